import { createApi } from '@reduxjs/toolkit/query/react';

import { UNUSED_DATA_SECONDS } from './cacheLifetime';
import { dynamicBaseQueryWithPerf } from './dynamicBaseQueryWithPerf';
import { replyChecks } from './replyChecks';

/**
 * The shared request client. Features inject their endpoints (and tag types)
 * into it so that they share one cache and one set of tags.
 */
export const corvanaApi = createApi({
  reducerPath: 'GlobalApiReducerPath',
  baseQuery: dynamicBaseQueryWithPerf,
  tagTypes: ['Cases'],
  keepUnusedDataFor: UNUSED_DATA_SECONDS,
  endpoints: () => ({}),
  ...replyChecks,
});

export const corvanaApiReducer = { [corvanaApi.reducerPath]: corvanaApi.reducer } as {
  GlobalApiReducerPath: typeof corvanaApi.reducer;
};
export const corvanaApiMiddleware = corvanaApi.middleware;
