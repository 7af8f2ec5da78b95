import type { Contract } from '@corvana/contracts';

export interface HttpRequest {
  method?: string;
  /** Path relative to the client's base address. */
  url: string;
  /** Sent as JSON. */
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** The reply's contract: a body of another shape fails the request as malformed. */
  reply?: Contract;
}

export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: T;
  /** The request as it was sent (after the request interceptors). */
  request: HttpRequest;
}

/** A failed request: a reply outside 200-299, or none when no server was reached. */
export class HttpRequestError extends Error {
  readonly request: HttpRequest;
  readonly response?: HttpResponse;
  /** A reply of another shape than its contract's; reported when it was found. */
  readonly isMalformed: boolean;

  constructor(message: string, request: HttpRequest, response?: HttpResponse, isMalformed = false) {
    super(message);
    this.name = 'HttpRequestError';
    this.request = request;
    this.response = response;
    this.isMalformed = isMalformed;
  }
}

export type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
export type ResponseSuccessInterceptor = (response: HttpResponse) => unknown;
export type ResponseFailureInterceptor = (error: unknown) => unknown;
