import {
  GetAppointmentVideoSettingsReply,
  GetOngoingAppointmentReply,
  GetShowPostConsultationReply,
  type ShowPostConsultation,
  type VideoSettings,
} from '@corvana/contracts';
import { corvanaApi, type Envelope } from '@corvana/utilities';

export type { ShowPostConsultation, VideoSettings };

export type OngoingAppointmentParams = Record<string, string | number | boolean>;

// Kept half a minute after the last screen using them has gone.
const KEEP_S = 30;

export const videoMeetingApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getAppointmentVideoSettings: builder.query<VideoSettings, number>({
      query: (appointmentId) => `api/v2/appointments/${appointmentId}/video-settings`,
      rawResponseSchema: GetAppointmentVideoSettingsReply,
      transformResponse: (reply: Envelope<VideoSettings>) => reply.data,
      keepUnusedDataFor: KEEP_S,
    }),
    getShowPostConsultation: builder.query<ShowPostConsultation, number | string>({
      query: (appointmentId) => `api/v2/appointments/${appointmentId}/show-post-consultation`,
      rawResponseSchema: GetShowPostConsultationReply,
      transformResponse: (reply: Envelope<ShowPostConsultation>) => reply.data,
      keepUnusedDataFor: KEEP_S,
    }),
    getOngoingAppointment: builder.query<unknown, OngoingAppointmentParams>({
      query: (params) => ({ url: 'api/v2/appointments/has-ongoing', params }),
      rawResponseSchema: GetOngoingAppointmentReply,
      keepUnusedDataFor: KEEP_S,
    }),
  }),
});

const {
  useGetAppointmentVideoSettingsQuery,
  useGetShowPostConsultationQuery,
  useLazyGetShowPostConsultationQuery,
  useGetOngoingAppointmentQuery,
} = videoMeetingApi;
export {
  useGetAppointmentVideoSettingsQuery,
  useGetShowPostConsultationQuery,
  useLazyGetShowPostConsultationQuery,
  useGetOngoingAppointmentQuery,
};
