import { checkContract } from '@corvana/contracts';

import { MALFORMED_REPLY, reportMalformedReply } from '../api/replyChecks';
import { shouldLogForDevelopment } from '../config/Config';
import {
  API_HOST_PAIRS,
  API_INTL_URL_DEV,
  API_INTL_URL_PRODUCTION,
  API_INTL_URL_STAGING,
} from './apiHosts';
import {
  HttpRequestError,
  type HttpRequest,
  type HttpResponse,
  type RequestInterceptor,
  type ResponseFailureInterceptor,
  type ResponseSuccessInterceptor,
} from './types';

type FetchFn = typeof fetch;

function joinUrl(base: string, path: string) {
  if (!base || /^[a-z][a-z\d+.-]*:/i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function queryString(params: Record<string, unknown> | undefined) {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) search.append(name, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

function parseBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function withoutAuthorization(headers: Record<string, string> | undefined) {
  return Object.fromEntries(
    Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

/** A small chainable client on `fetch` for the requests made outside the request cache. */
export class HttpClient {
  private readonly fetchFn: FetchFn;
  private readonly defaultHeaders: Record<string, string> = {};
  private readonly requestInterceptors: RequestInterceptor[] = [];
  private readonly responseInterceptors: [
    ResponseSuccessInterceptor | undefined,
    ResponseFailureInterceptor | undefined,
  ][] = [];
  private baseUrl: string;
  private timeLimitMs: number | undefined;

  constructor(environment = 'development', fetchFn?: FetchFn) {
    // Read at call time: tests install their own fetch.
    this.fetchFn = fetchFn ?? ((...args) => fetch(...args));
    this.baseUrl = this.setDefaultBaseUrl(environment);
  }

  async makeRequest<T = unknown>(request: HttpRequest): Promise<T> {
    let outcome: Promise<unknown> = this.send(request);
    for (const [onSuccess, onFailure] of this.responseInterceptors) {
      outcome = outcome.then(onSuccess as ((value: unknown) => unknown) | undefined, onFailure);
    }
    return outcome as Promise<T>;
  }

  private async send(original: HttpRequest): Promise<HttpResponse> {
    let request: HttpRequest = {
      ...original,
      headers: { ...this.defaultHeaders, ...original.headers },
    };
    for (const intercept of this.requestInterceptors) request = await intercept(request);

    const headers: Record<string, string> = { ...request.headers };
    const hasBody = request.data !== undefined;
    if (hasBody && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    const abort = new AbortController();
    const limit = this.timeLimitMs;
    let hasTimedOut = false;
    const timer =
      limit === undefined
        ? undefined
        : setTimeout(() => {
            hasTimedOut = true;
            abort.abort();
          }, limit);
    let reply: Response;
    let text: string;
    try {
      reply = await this.fetchFn(joinUrl(this.baseUrl, request.url) + queryString(request.params), {
        method: request.method ?? 'GET',
        headers,
        body: hasBody ? JSON.stringify(request.data) : undefined,
        signal: abort.signal,
      });
      text = await reply.text();
    } catch (error) {
      // A reply that never came fails as an unreachable server does: without a response.
      const message = hasTimedOut ? `TimeoutError: no reply within ${limit} ms` : String(error);
      throw new HttpRequestError(message, request);
    } finally {
      clearTimeout(timer);
    }
    const response: HttpResponse = {
      status: reply.status,
      statusText: reply.statusText,
      headers: Object.fromEntries(reply.headers.entries()),
      data: parseBody(text),
      request,
    };
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpRequestError(`Request failed with status ${reply.status}`, request, response);
    }
    if (request.reply) {
      const checked = checkContract(request.reply, response.data);
      if ('mismatch' in checked) {
        const path = request.url.split(/[?#]/)[0] ?? '';
        reportMalformedReply(`${request.method ?? 'GET'} ${path}`, checked.mismatch.paths);
        throw new HttpRequestError(MALFORMED_REPLY, request, response, true);
      }
    }
    return response;
  }

  getClient(): FetchFn {
    return this.fetchFn;
  }

  setHeader(name: string, value: string) {
    this.defaultHeaders[name] = value;
    return this;
  }

  setAuthHeader(token: string) {
    return this.setHeader('Authorization', `Bearer ${token}`);
  }

  getAuthHeader(): string | undefined {
    return this.defaultHeaders.Authorization;
  }

  /** Fails a request whose reply has not come within `ms`. */
  setTimeLimit(ms: number) {
    this.timeLimitMs = ms;
    return this;
  }

  setBaseUrl(baseUrl: string) {
    this.baseUrl = baseUrl;
    return this;
  }

  /** "SE" aims at the Swedish twin of the back end, anything else at the international one. */
  setApiPlatform(platform = 'INTL') {
    for (const { intl, se } of API_HOST_PAIRS()) {
      if (!intl || !se) continue;
      const [from, to] = platform === 'SE' ? [intl, se] : [se, intl];
      if (this.baseUrl.includes(from)) {
        this.baseUrl = this.baseUrl.replace(from, to);
        break;
      }
    }
    return this;
  }

  getBaseUrl() {
    return this.baseUrl;
  }

  interceptRequest(intercept: RequestInterceptor) {
    this.requestInterceptors.push(intercept);
    return this;
  }

  interceptResponse(
    onSuccess?: ResponseSuccessInterceptor,
    onFailure?: ResponseFailureInterceptor,
  ) {
    this.responseInterceptors.push([onSuccess, onFailure]);
    return this;
  }

  /** Logs replies and failures in development builds only; a failure then continues as a value. */
  logResponse() {
    return this.interceptResponse(
      (response) => {
        const reply = response as HttpResponse;
        if (shouldLogForDevelopment()) {
          console.log({
            status: reply.status,
            request: { ...reply.request, headers: withoutAuthorization(reply.request.headers) },
            data: reply.data,
          });
        }
        return response;
      },
      (error) => {
        if (shouldLogForDevelopment()) {
          const failure = error as Partial<HttpRequestError>;
          console.error({
            message: failure.message,
            status: failure.response?.status,
            request: failure.request && {
              ...failure.request,
              headers: withoutAuthorization(failure.request.headers),
            },
            data: failure.response?.data,
          });
        }
        return error;
      },
    );
  }

  /** The default base address of an environment (it is not set). */
  setDefaultBaseUrl(environment: string) {
    if (environment === 'production') return API_INTL_URL_PRODUCTION();
    if (environment === 'staging') return API_INTL_URL_STAGING();
    return API_INTL_URL_DEV();
  }
}

export function useHttpClient(environment?: string) {
  return new HttpClient(environment);
}
