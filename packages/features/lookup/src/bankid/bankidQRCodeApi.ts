import { createApi, fetchBaseQuery, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import { GetOrderRefReply, GetQRCodeReply } from '@corvana/contracts';
import { getIdsBaseUrl, replyChecks, UNUSED_DATA_SECONDS } from '@corvana/utilities';

import type { BankIdQrStatus } from '@corvana/contracts';

// Plain JSON to the identity server: no app headers, no bearer token. The address is read at
// each request, so an environment switched in the developer menu applies at once.
const identityServerQuery: BaseQueryFn = (args, api, extraOptions) =>
  fetchBaseQuery({ baseUrl: getIdsBaseUrl() })(args, api, extraOptions);

/** The identity server's BankID order: the first request starts it, later ones poll it. */
export const bankidQRCodeApi = createApi({
  reducerPath: 'bankidQRCodeApi',
  baseQuery: identityServerQuery,
  keepUnusedDataFor: UNUSED_DATA_SECONDS,
  ...replyChecks,
  endpoints: (builder) => ({
    getOrderRef: builder.query<BankIdQrStatus, void>({
      query: () => 'login/bankid/qr',
      rawResponseSchema: GetOrderRefReply,
    }),
    getQRCode: builder.query<BankIdQrStatus, { orderRef: string }>({
      query: ({ orderRef }) => ({ url: 'login/bankid/qr', params: { orderRef } }),
      rawResponseSchema: GetQRCodeReply,
    }),
  }),
});

const { useGetOrderRefQuery, useLazyGetQRCodeQuery } = bankidQRCodeApi;
export { useGetOrderRefQuery, useLazyGetQRCodeQuery };

export const bankidQRCodeReducerPath = bankidQRCodeApi.reducerPath;
export const bankidQRCodeReducer = { [bankidQRCodeApi.reducerPath]: bankidQRCodeApi.reducer } as {
  bankidQRCodeApi: typeof bankidQRCodeApi.reducer;
};
export const bankidQRCodeReducerMiddleWare = bankidQRCodeApi.middleware;

/** Whether a failure body carries a text message. */
export function isErrorWithMessage(value: unknown): value is { message: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}
