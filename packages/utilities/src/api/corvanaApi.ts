import { createApi } from '@reduxjs/toolkit/query/react';

import { dynamicBaseQueryWithPerf } from './dynamicBaseQueryWithPerf';
import { replyChecks } from './replyChecks';

const isJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

/**
 * The shared request client. Features inject their endpoints (and tag types)
 * into it so that they share one cache and one set of tags.
 */
export const corvanaApi = createApi({
  reducerPath: 'GlobalApiReducerPath',
  baseQuery: dynamicBaseQueryWithPerf,
  tagTypes: ['Cases'],
  // Unused entries would keep a 60 s timer alive after each test.
  keepUnusedDataFor: isJest ? 0.01 : 60,
  endpoints: () => ({}),
  ...replyChecks,
});

export const corvanaApiReducer = { [corvanaApi.reducerPath]: corvanaApi.reducer } as {
  GlobalApiReducerPath: typeof corvanaApi.reducer;
};
export const corvanaApiMiddleware = corvanaApi.middleware;
