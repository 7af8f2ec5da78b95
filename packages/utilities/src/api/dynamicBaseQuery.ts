import {
  fetchBaseQuery,
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query';
import i18next from 'i18next';

import { getAppVersionName, getBundleId } from '../device';
import { userToken } from '../storage/userToken';
import { getDeviceTimeZone } from '../texts';
import { getApiBaseUrl } from './baseUrl';
import { getRequestTimeoutMs } from './requestTimeout';
import { NETWORK_REQUEST_FAILED, type ApiError, type ApiErrorBody } from './types';
import { sendUpload } from './uploadTransport';

/** The part of the state the request frame reads. */
interface StateWithCountry {
  country?: { country?: { id?: number } | null };
}

export interface BaseQueryExtraOptions {
  /** An upload's stall limit: its body goes by the upload transport (`sendUpload`). */
  uploadStallMs?: number;
}

export type CorvanaBaseQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  ApiError,
  BaseQueryExtraOptions,
  FetchBaseQueryMeta
>;

function selectedCountryId(api: BaseQueryApi) {
  return (api.getState() as StateWithCountry | undefined)?.country?.country?.id;
}

// Parameters without a value are left out.
function serializeParams(params: Record<string, unknown>) {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) search.append(name, String(value));
  }
  return search.toString();
}

async function prepareHeaders(headers: Headers) {
  const token = await userToken.get();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  headers.set('funnel', getBundleId());
  headers.set('app-version', getAppVersionName());
  headers.set('X-Timezone', getDeviceTimeZone() ?? '');
  headers.set('Accept-Language', i18next.language || 'en');
  return headers;
}

// Browsers word an unreachable network their own way ("Failed to fetch", ...);
// callers compare with React Native's text. Aborts keep theirs.
function isNetworkFailure(error: string) {
  return error.startsWith('TypeError');
}

function toApiError(error: FetchBaseQueryError): ApiError {
  switch (error.status) {
    case 'FETCH_ERROR':
      return {
        status: 'FETCH_ERROR',
        error: isNetworkFailure(error.error) ? NETWORK_REQUEST_FAILED : error.error,
      };
    case 'PARSING_ERROR':
      return { status: 'PARSING_ERROR', originalStatus: error.originalStatus, error: error.error };
    case 'TIMEOUT_ERROR':
    case 'CUSTOM_ERROR':
      return { status: error.status, error: error.error };
    default:
      return { status: error.status, data: error.data as ApiErrorBody | undefined };
  }
}

// Photos and videos take as long as the owner's connection needs.
function isUpload(args: string | FetchArgs) {
  return (
    typeof args !== 'string' && typeof FormData !== 'undefined' && args.body instanceof FormData
  );
}

/**
 * The request as fetch would send it, with the caller's own body: the request's copy of a
 * form carries a boundary of its own, and the platform writes the one it sends.
 */
function sendWithUploadProgress(body: unknown, stallMs: number) {
  // fetchBaseQuery hands its fetch a built request.
  return (input: RequestInfo) => {
    const request = input as Request;
    const headers = new Headers(request.headers);
    headers.delete('content-type');
    return sendUpload(
      {
        url: request.url,
        method: request.method,
        headers,
        body: body as FormData,
        signal: request.signal,
      },
      { stallMs },
    );
  };
}

/**
 * The app's base request: the selected market's base address and the app's
 * headers, worked out afresh for every request. Failures are results, never
 * thrown; nothing is retried. A reply that does not come within the time limit
 * fails with "TIMEOUT_ERROR"; an upload has no such limit, and one given a stall
 * limit fails when its transfer makes no progress for that long.
 */
export const dynamicBaseQuery: CorvanaBaseQuery = async (args, api, extraOptions) => {
  const baseUrl = getApiBaseUrl(selectedCountryId(api));
  const stallMs = extraOptions?.uploadStallMs;
  const query = fetchBaseQuery({
    baseUrl,
    prepareHeaders,
    paramsSerializer: serializeParams,
    timeout: isUpload(args) ? undefined : getRequestTimeoutMs(),
    fetchFn:
      isUpload(args) && stallMs !== undefined && typeof args !== 'string'
        ? sendWithUploadProgress(args.body, stallMs)
        : undefined,
  });
  try {
    const result = await query(args, api, extraOptions);
    if (result.error) return { error: toApiError(result.error), meta: result.meta };
    return { data: result.data, meta: result.meta };
  } catch (error) {
    // An address the platform refuses to build a request for, e.g. no base configured.
    return { error: { status: 'FETCH_ERROR', error: String(error) } };
  }
};
