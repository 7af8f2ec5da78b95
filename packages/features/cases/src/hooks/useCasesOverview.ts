import { useCallback, useRef, useState } from 'react';
import { useTranslation } from '@corvana/utilities';

import { useGetCasesQuery } from '../api/casesApi';
import type { Case } from '../api/types';

/** The least number of seconds between two accepted pulls to refresh. */
export const PULL_REFRESH_LIMIT_SEC = 5;

const mergeById = (shown: Case[], page: Case[]) => {
  // A refetched page must not add its rows twice.
  const ids = new Set(page.map((item) => item.id));
  return [...shown.filter((item) => !ids.has(item.id)), ...page];
};

/** Paging, merging, refresh and layout of the cases list. */
export function useCasesOverview(groupByStatus = false) {
  const { t } = useTranslation();
  const [cursor, setCursor] = useState<string | undefined>(undefined);
  const [forceReload, setForceReload] = useState(0);
  const [mergedData, setMergedData] = useState<Case[]>([]);
  const [firstRender] = useState(() => Date.now());
  const lastRefresh = useRef(firstRender);

  const { data, error, isLoading, isFetching } = useGetCasesQuery(
    { cursor, forceReload },
    { refetchOnMountOrArgChange: true },
  );

  // Recomputed while drawing whenever the reply or the error changes.
  const [mergedFrom, setMergedFrom] = useState<{ data?: typeof data; error?: unknown }>({});
  if (mergedFrom.data !== data || mergedFrom.error !== error) {
    setMergedFrom({ data, error });
    if (!data) setMergedData([]);
    else if (data.cursor?.prev) setMergedData((shown) => mergeById(shown, data.data));
    else setMergedData(data.data);
  }

  const forceRefresh = useCallback(() => {
    setCursor(undefined);
    setForceReload((count) => count + 1);
    setMergedData([]);
  }, []);

  const onPullToRefresh = useCallback(() => {
    const now = Date.now();
    if (lastRefresh.current + PULL_REFRESH_LIMIT_SEC * 1000 > now) return;
    lastRefresh.current = now;
    forceRefresh();
  }, [forceRefresh]);

  const next = data?.cursor?.next;
  const onEndReached = useCallback(() => {
    if (next) setCursor(next);
  }, [next]);

  let list: (Case | string)[] = mergedData;
  if (groupByStatus) {
    const open = mergedData.filter((item) => item.status === 'open');
    const resolved = mergedData.filter((item) => item.status === 'resolved');
    list = [
      ...(open.length ? [t('features.cases.case_status.open'), ...open] : []),
      ...(resolved.length ? [t('features.cases.case_status.resolved'), ...resolved] : []),
    ];
  }

  return {
    list,
    isLoading: (isLoading || isFetching) && !cursor,
    onPullToRefresh,
    error,
    multiAnimalLayout: data?.meta?.layout === 'multiple',
    forceRefresh,
    onEndReached,
  };
}
