import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  CreateAppointmentReply,
  GetAppointmentDetailsReply,
  GetAppointmentsReply,
  GetJournalReply,
  GetUpcomingAppointmentReply,
  LeaveQueueReply,
  PutAppointmentCancelReply,
  PutMarkJournalAsReadReply,
} from '@corvana/contracts';

import { corvanaApi } from '../api/corvanaApi';
import { errorBodyOnly } from '../api/replyChecks';
import { appointmentsAdapter, mergeAppointments, pageToCollection, selectAll } from './collection';
import {
  AppointmentEvents,
  DEFAULT_APPOINTMENTS_PER_PAGE,
  SLOT_DURATION_MINUTES,
} from './constants';
import { isAlreadyCancelledError } from './errors';
import type {
  Appointment,
  AppointmentsCollection,
  AppointmentsPage,
  CreateAppointmentParams,
  GetAppointmentsArgs,
  GetUpcomingAppointmentArgs,
  JournalRecord,
} from './types';
import type { Envelope } from '../api/types';

/** The store key of the second copy of the shared cache, read by the list code. */
export const appointmentsReducerPath = 'appointmentsApi';

const api = corvanaApi.enhanceEndpoints({ addTagTypes: ['Appointment', 'Journal'] });

type CacheState = ReturnType<typeof corvanaApi.reducer>;
type StateWithCaches = { [appointmentsReducerPath]?: CacheState } & {
  [key: string]: unknown;
};

/**
 * The cached appointment list, read from the "appointmentsApi" copy of the
 * shared cache (the shared client's own key when a store lacks the copy).
 */
export function selectCachedAppointments(state: unknown): AppointmentsCollection | undefined {
  const root = state as StateWithCaches;
  const cache = root[appointmentsReducerPath] ?? root[corvanaApi.reducerPath];
  if (!cache) return undefined;
  return appointmentsApi.endpoints.getAppointments.select({})({
    [corvanaApi.reducerPath]: cache,
  } as never).data;
}

// The dispatch RTK Query hands its lifecycle handlers; it takes the thunks of any client.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- RTK Query's own type
type AppDispatch = ThunkDispatch<any, any, UnknownAction>;

/**
 * After a cancel or queue exit: drop the appointment from the cached list and
 * read the list again from the first page, as many as were loaded.
 */
async function onQueryPutAppointmentCancel(
  id: number,
  {
    dispatch,
    getState,
    queryFulfilled,
  }: { dispatch: AppDispatch; getState: () => unknown; queryFulfilled: Promise<unknown> },
) {
  const cached = selectCachedAppointments(getState());
  if (!cached) return;
  const heldBefore = cached.ids.length;
  try {
    await queryFulfilled;
  } catch (failure) {
    if (!isAlreadyCancelledError((failure as { error?: unknown })?.error)) return;
  }
  dispatch(
    appointmentsApi.util.updateQueryData('getAppointments', {}, (draft) => {
      appointmentsAdapter.removeOne(draft, id);
    }),
  );
  dispatch(
    appointmentsApi.endpoints.getAppointments.initiate(
      { perPage: heldBefore || DEFAULT_APPOINTMENTS_PER_PAGE },
      { forceRefetch: true, subscribe: false },
    ),
  );
}

/** After a journal is read: its appointment loses the unread-journal marker. */
async function onQueryMarkJournalAsRead(
  journalId: number,
  {
    dispatch,
    getState,
    queryFulfilled,
  }: { dispatch: AppDispatch; getState: () => unknown; queryFulfilled: Promise<unknown> },
) {
  const cached = selectCachedAppointments(getState());
  if (!cached) return;
  const appointment = selectAll(cached).find((candidate) => candidate.journal?.id === journalId);
  if (!appointment) return;
  try {
    await queryFulfilled;
  } catch {
    return;
  }
  dispatch(
    appointmentsApi.util.updateQueryData('getAppointments', {}, (draft) => {
      const entity = draft.entities[appointment.id];
      if (entity) {
        entity.events = (entity.events ?? []).filter(
          (event) => event !== AppointmentEvents.JOURNAL,
        );
      }
    }),
  );
  dispatch(appointmentsApi.util.invalidateTags([{ type: 'Appointment', id: appointment.id }]));
}

/** ISO 8601 in UTC with milliseconds; from now, or from one slot ago. */
export function upcomingFromDateTime(includeSlotDuration = false, now = Date.now()) {
  const from = includeSlotDuration ? now - SLOT_DURATION_MINUTES * 60_000 : now;
  return new Date(from).toISOString();
}

export const appointmentsApi = api.injectEndpoints({
  endpoints: (builder) => ({
    createAppointment: builder.mutation<Appointment, CreateAppointmentParams>({
      query: (params) => ({ url: 'api/v2/appointments', method: 'POST', params: { ...params } }),
      rawResponseSchema: CreateAppointmentReply,
      transformResponse: (reply: Envelope<Appointment>) => reply.data,
      // Callers branch on the server's error body only.
      ...errorBodyOnly,
    }),

    getAppointments: builder.query<AppointmentsCollection, GetAppointmentsArgs>({
      query: ({ cursor, perPage } = {}) => ({
        url: 'api/v2/appointments',
        params: { cursor: cursor || undefined, perPage },
      }),
      // All pages share one entry.
      serializeQueryArgs: ({ endpointName }) => endpointName,
      rawResponseSchema: GetAppointmentsReply,
      transformResponse: (page: AppointmentsPage) => pageToCollection(page),
      merge: mergeAppointments,
      forceRefetch: ({ currentArg, previousArg }) =>
        (currentArg?.cursor || undefined) !== (previousArg?.cursor || undefined),
      keepUnusedDataFor: 0,
      providesTags: (result) => [
        { type: 'Appointment' as const, id: 'PARTIAL-LIST' },
        ...(result?.ids ?? []).map((id) => ({ type: 'Appointment' as const, id })),
      ],
    }),

    getAppointmentDetails: builder.query<Appointment, number>({
      query: (id) => `api/v2/appointments/${id}`,
      rawResponseSchema: GetAppointmentDetailsReply,
      transformResponse: (reply: Envelope<Appointment>) => reply.data,
      keepUnusedDataFor: 0,
      providesTags: (result) =>
        result ? [{ type: 'Appointment', id: result.id }] : ['Appointment'],
    }),

    putAppointmentCancel: builder.mutation<unknown, number>({
      query: (id) => ({ url: `api/v2/appointments/${id}/cancel`, method: 'PUT' }),
      rawResponseSchema: PutAppointmentCancelReply,
      onQueryStarted: onQueryPutAppointmentCancel,
      invalidatesTags: ['Cases'],
    }),

    leaveQueue: builder.mutation<unknown, number>({
      query: (id) => ({ url: `api/v2/queues/appointments/${id}`, method: 'DELETE' }),
      rawResponseSchema: LeaveQueueReply,
      onQueryStarted: onQueryPutAppointmentCancel,
      invalidatesTags: (_result, _error, id) => [{ type: 'Appointment', id }, 'Cases'],
    }),

    getJournal: builder.query<JournalRecord, number>({
      query: (id) => `api/v2/journals/${id}`,
      rawResponseSchema: GetJournalReply,
      transformResponse: (reply: Envelope<JournalRecord>) => reply.data,
      keepUnusedDataFor: 0,
      providesTags: (result) => (result ? [{ type: 'Journal', id: result.id }] : ['Journal']),
    }),

    putMarkJournalAsRead: builder.mutation<unknown, number>({
      query: (id) => ({ url: `api/v2/journals/${id}/read`, method: 'PUT' }),
      rawResponseSchema: PutMarkJournalAsReadReply,
      onQueryStarted: onQueryMarkJournalAsRead,
      invalidatesTags: (_result, _error, id) => [{ type: 'Journal', id }],
    }),

    getUpcomingAppointment: builder.query<Appointment | null, GetUpcomingAppointmentArgs | void>({
      // Worked out when the request goes out, so a refetch asks from its own now.
      query: (args) => ({
        url: 'api/v2/appointments',
        params: {
          fromDateTime: upcomingFromDateTime(args?.includeSlotDuration),
          orderDirection: 'asc',
        },
      }),
      rawResponseSchema: GetUpcomingAppointmentReply,
      transformResponse: (reply: Envelope<Appointment[]>) => reply.data[0] ?? null,
      keepUnusedDataFor: 0,
    }),
  }),
});

const {
  useCreateAppointmentMutation,
  useGetAppointmentsQuery,
  useGetAppointmentDetailsQuery,
  useLazyGetAppointmentDetailsQuery,
  usePutAppointmentCancelMutation,
  useLeaveQueueMutation,
  useGetJournalQuery,
  usePutMarkJournalAsReadMutation,
  useGetUpcomingAppointmentQuery,
  useLazyGetUpcomingAppointmentQuery,
} = appointmentsApi;
export {
  useCreateAppointmentMutation,
  useGetAppointmentsQuery,
  useGetAppointmentDetailsQuery,
  useLazyGetAppointmentDetailsQuery,
  usePutAppointmentCancelMutation,
  useLeaveQueueMutation,
  useGetJournalQuery,
  usePutMarkJournalAsReadMutation,
  useGetUpcomingAppointmentQuery,
  useLazyGetUpcomingAppointmentQuery,
};

/** Subscribing reads: they request when nothing is cached. */
export const useGetAppointmentsState = useGetAppointmentsQuery;
export const useGetAppointmentDetailsState = useGetAppointmentDetailsQuery;

export const appointmentsReducer = corvanaApi.reducer;
export const appointmentsMiddleware = [corvanaApi.middleware];
export const appointmentsApiMiddleware = appointmentsMiddleware;
