import { corvanaApi, type ApiErrorBody } from '@corvana/utilities';

/** The vet team's estimate for one appointment, in whole minutes. */
export interface QueueTime {
  slotDuration: number;
  estimatedWaitingTimeRange: { min: number; max: number };
}

const queueUrl = (appointmentId: number) => `api/v2/queues/appointments/${appointmentId}`;

export const vetNurseQueueApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getQueueTime: builder.query<QueueTime, { appointmentId: number }>({
      query: ({ appointmentId }) => ({ url: `${queueUrl(appointmentId)}/status` }),
      transformResponse: (reply: { data: QueueTime }) => reply.data,
    }),
    confirmVetNurseQueue: builder.mutation<unknown, { appointmentId: number }>({
      query: ({ appointmentId }) => ({
        url: queueUrl(appointmentId),
        method: 'POST',
        params: { appointmentId },
      }),
      transformResponse: (reply: { data?: unknown }) => reply?.data,
      // Only the server's body: the common error dialogs stay out of the join.
      transformErrorResponse: (error: { data?: unknown }) => error.data as ApiErrorBody | undefined,
    }),
  }),
});

const { useGetQueueTimeQuery, useConfirmVetNurseQueueMutation } = vetNurseQueueApi;
export { useGetQueueTimeQuery, useConfirmVetNurseQueueMutation };
