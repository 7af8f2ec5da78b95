import {
  GetServicePriceReply,
  GoBackReply,
  JourneyByIdReply,
  JourneyReply,
  ResumeTriageReply,
  StartTriageReply,
  SubmitAnswerReply,
  UpdateAppointmentServiceIdReply,
} from '@corvana/contracts';
import { corvanaApi, errorBodyOnly } from '@corvana/utilities';

import type {
  GetServicePriceArgs,
  JourneyPayload,
  JourneyResponse,
  ServicePrice,
  TriageAnswer,
  TriageNode,
} from './types';

type NodeReply = { node: TriageNode };
type AppointmentArg = { appointmentId: number };

/** Every screen's back step shares this one request state. */
export const GO_BACK_JOURNEY_MUTATION_CACHE_KEY = 'go_back_journey_mutation_cache_key';

export const triageJourneyApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    startTriage: builder.mutation<TriageNode, AppointmentArg>({
      query: ({ appointmentId }) => ({
        url: 'api/v2/triage/start',
        method: 'POST',
        body: { appointment_id: appointmentId },
      }),
      rawResponseSchema: StartTriageReply,
      transformResponse: (reply: NodeReply) => reply.node,
    }),
    resumeTriage: builder.mutation<TriageNode, AppointmentArg>({
      query: ({ appointmentId }) => ({
        url: 'api/v2/triage/start',
        method: 'POST',
        body: { appointment_id: appointmentId, resume: true },
      }),
      rawResponseSchema: ResumeTriageReply,
      transformResponse: (reply: NodeReply) => reply.node,
    }),
    submitAnswer: builder.mutation<TriageNode, TriageAnswer>({
      query: ({ appointmentId, questionReference, answers }) => ({
        url: 'api/v2/triage/next',
        method: 'POST',
        // JSON leaves an absent `answers` out of the body.
        body: { appointment_id: appointmentId, questionReference, answers },
      }),
      rawResponseSchema: SubmitAnswerReply,
      transformResponse: (reply: NodeReply) => reply.node,
    }),
    goBack: builder.mutation<TriageNode, AppointmentArg>({
      query: ({ appointmentId }) => ({
        url: 'api/v2/triage/back',
        method: 'POST',
        body: { appointment_id: appointmentId },
      }),
      rawResponseSchema: GoBackReply,
      transformResponse: (reply: NodeReply) => reply.node,
    }),
    updateAppointmentServiceId: builder.mutation<unknown, AppointmentArg & { serviceId: number }>({
      query: ({ appointmentId, serviceId }) => ({
        url: `api/v2/appointments/${appointmentId}`,
        method: 'PUT',
        body: { serviceId },
      }),
      rawResponseSchema: UpdateAppointmentServiceIdReply,
    }),
    journey: builder.query<JourneyPayload | null | undefined, AppointmentArg>({
      query: ({ appointmentId }) => `api/v2/triage/appointment/${appointmentId}/journey`,
      rawResponseSchema: JourneyReply,
      transformResponse: (reply: JourneyResponse) => reply.payload,
    }),
    journeyById: builder.query<JourneyResponse, { journeyId: number }>({
      query: ({ journeyId }) => `api/v2/triage/journey/${journeyId}`,
      rawResponseSchema: JourneyByIdReply,
    }),
  }),
});

const {
  useStartTriageMutation: useStartTriageJourneyMutation,
  useResumeTriageMutation: useResumeTriageJourneyMutation,
  useSubmitAnswerMutation: useSubmitTriageJourneyAnswerMutation,
  useGoBackMutation: useGoBackJourneyMutation,
  useUpdateAppointmentServiceIdMutation,
  useLazyJourneyQuery,
  useJourneyByIdQuery,
} = triageJourneyApi;
export {
  useStartTriageJourneyMutation,
  useResumeTriageJourneyMutation,
  useSubmitTriageJourneyAnswerMutation,
  useGoBackJourneyMutation,
  useUpdateAppointmentServiceIdMutation,
  useLazyJourneyQuery,
  useJourneyByIdQuery,
};

export const multipleServicePriceApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getServicePrice: builder.query<ServicePrice, GetServicePriceArgs>({
      query: ({ service, animal, country }) => ({
        url: 'api/v2/payments/price/lowest',
        params: { service, animal, country },
      }),
      rawResponseSchema: GetServicePriceReply,
      // Only the server's body reaches the caller, so the error middleware stays silent.
      ...errorBodyOnly,
    }),
  }),
});

const { useGetServicePriceQuery } = multipleServicePriceApi;
export { useGetServicePriceQuery };
