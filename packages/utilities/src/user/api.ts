import { createApi } from '@reduxjs/toolkit/query/react';
import { useMemo } from 'react';

import { DeleteUserReply, GetUserReply, UpdateUserReply } from '@corvana/contracts';

import { UNUSED_DATA_SECONDS } from '../api/cacheLifetime';
import { dynamicBaseQuery } from '../api/dynamicBaseQuery';
import { replyChecks } from '../api/replyChecks';
import type { User } from './types';
import type { Envelope } from '../api/types';

export const userApi = createApi({
  reducerPath: 'userApi',
  baseQuery: dynamicBaseQuery,
  tagTypes: ['User'],
  ...replyChecks,
  keepUnusedDataFor: UNUSED_DATA_SECONDS,
  endpoints: (builder) => ({
    getUser: builder.query<User, void>({
      query: () => '/api/v2/user',
      rawResponseSchema: GetUserReply,
      transformResponse: (reply: Envelope<User>) => reply.data,
      providesTags: ['User'],
    }),
    updateUser: builder.mutation<User, Partial<User>>({
      query: (fields) => ({ url: '/api/v2/user', method: 'PUT', body: fields }),
      rawResponseSchema: UpdateUserReply,
      transformResponse: (reply: Envelope<User>) => reply.data,
      invalidatesTags: ['User'],
    }),
    deleteUser: builder.mutation<unknown, void | null>({
      query: () => ({ url: '/api/v2/user', method: 'DELETE' }),
      rawResponseSchema: DeleteUserReply,
    }),
  }),
});

const { useGetUserQuery, useLazyGetUserQuery, useUpdateUserMutation, useDeleteUserMutation } =
  userApi;
export { useGetUserQuery, useLazyGetUserQuery, useUpdateUserMutation, useDeleteUserMutation };

/**
 * The cached user, read without subscribing or requesting. Its `data` is the
 * entry's own, so after a reset there is none until a request succeeds.
 */
export function useGetUserQueryState() {
  const state = userApi.endpoints.getUser.useQueryState();
  return useMemo(() => ({ ...state, data: state.currentData }), [state]);
}

export const getUserIsFulfilled = userApi.endpoints.getUser.matchFulfilled;

export const selectCachedUser = userApi.endpoints.getUser.select();
