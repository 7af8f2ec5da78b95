import { ConfirmVetNurseQueueReply, GetQueueTimeReply } from '@corvana/contracts';
import type { QueueTime } from '@corvana/contracts';
import { corvanaApi, errorBodyOnly } from '@corvana/utilities';

const queueUrl = (appointmentId: number) => `api/v2/queues/appointments/${appointmentId}`;

export const vetNurseQueueApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getQueueTime: builder.query<QueueTime, { appointmentId: number }>({
      query: ({ appointmentId }) => ({ url: `${queueUrl(appointmentId)}/status` }),
      rawResponseSchema: GetQueueTimeReply,
      transformResponse: (reply: { data: QueueTime }) => reply.data,
    }),
    confirmVetNurseQueue: builder.mutation<unknown, { appointmentId: number }>({
      query: ({ appointmentId }) => ({
        url: queueUrl(appointmentId),
        method: 'POST',
        params: { appointmentId },
      }),
      rawResponseSchema: ConfirmVetNurseQueueReply,
      transformResponse: (reply: { data?: unknown }) => reply.data,
      // Only the server's body: the common error dialogs stay out of the join.
      ...errorBodyOnly,
    }),
  }),
});

const { useGetQueueTimeQuery, useConfirmVetNurseQueueMutation } = vetNurseQueueApi;
export { useGetQueueTimeQuery, useConfirmVetNurseQueueMutation };

export type { QueueTime };
