import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  DEFAULT_APPOINTMENTS_PER_PAGE,
  selectAll,
  useGetAppointmentsQuery,
  useTranslation,
} from '@corvana/utilities';

import { selectAppointmentList, translateListTitles } from './sections';

const FRESH_FOR_S = 30;
const REFRESH_PAUSE_MS = 10_000;

interface FetchArgs {
  paginationCursor?: string | null;
  perPage: number;
}

/** The loaded appointments of the one list entry, sectioned, with its paging state. */
export function useFetchAppointments({ paginationCursor, perPage }: FetchArgs) {
  // The language is read so the section titles follow a change of it.
  const { i18n } = useTranslation();
  const { data, error, isLoading, isUninitialized, isFetching, refetch } = useGetAppointmentsQuery(
    { cursor: paginationCursor ?? undefined, perPage },
    { refetchOnMountOrArgChange: FRESH_FOR_S },
  );
  const appointments = useMemo(() => (data ? selectAll(data) : undefined), [data]);
  const list = useMemo(
    () => (appointments?.length ? translateListTitles(selectAppointmentList(appointments)) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language changes the titles
    [appointments, i18n.language],
  );
  return {
    list,
    error,
    isLoading: isLoading || isUninitialized,
    isFetching,
    totalAppointments: appointments?.length ?? 0,
    cursor: data?.meta.cursor,
    refetch,
  };
}

/** The list screen's paging and pull-to-refresh. */
export function useAppointmentsList() {
  const [paginationCursor, setPaginationCursor] = useState<string | null>();
  const [perPage, setPerPage] = useState(DEFAULT_APPOINTMENTS_PER_PAGE);
  const [refreshing, setRefreshing] = useState(false);
  // Starts at the first mount: a pull in the first 10 seconds is ignored too.
  const lastRefreshAt = useRef(0);
  useEffect(() => {
    lastRefreshAt.current = Date.now();
  }, []);
  const { list, error, isLoading, isFetching, totalAppointments, cursor, refetch } =
    useFetchAppointments({ paginationCursor, perPage });

  const next = cursor?.next;
  const onEndReached = useCallback(() => {
    if (!next) return;
    setPaginationCursor(next);
    setPerPage(DEFAULT_APPOINTMENTS_PER_PAGE);
  }, [next]);

  const onPullToRefresh = useCallback(() => {
    setRefreshing(true);
    if (Date.now() - lastRefreshAt.current < REFRESH_PAUSE_MS) return;
    if (totalAppointments === perPage) {
      void refetch();
    } else {
      setPaginationCursor(undefined);
      setPerPage(totalAppointments);
    }
    lastRefreshAt.current = Date.now();
  }, [perPage, refetch, totalAppointments]);

  // Also ends the indicator of a pull that was ignored.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the request's flight
    if (refreshing && !isFetching) setRefreshing(false);
  }, [isFetching, refreshing]);

  return { list, error, isLoading, onEndReached, onPullToRefresh, refreshing };
}
