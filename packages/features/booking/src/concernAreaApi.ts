import { GetQuestionsReply, UpdateAnswerReply } from '@corvana/contracts';
import { corvanaApi } from '@corvana/utilities';

import type { ConcernAreaQuestion } from './types';

export const SelectAreaOfConcernApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getQuestions: builder.query<{ questions: ConcernAreaQuestion[] }, void>({
      query: () => 'api/v2/appointments/triage/questions',
      rawResponseSchema: GetQuestionsReply,
    }),
    updateAnswer: builder.mutation<
      unknown,
      { appointmentId: number; answer_key: string; question_key: string }
    >({
      query: ({ appointmentId, answer_key, question_key }) => ({
        url: `api/v2/appointments/triage/${appointmentId}/answer`,
        method: 'PUT',
        params: { appointmentId, answer_key, question_key },
      }),
      rawResponseSchema: UpdateAnswerReply,
    }),
  }),
});

const { useGetQuestionsQuery, useUpdateAnswerMutation } = SelectAreaOfConcernApi;
export { useGetQuestionsQuery, useUpdateAnswerMutation };
