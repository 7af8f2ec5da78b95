export interface HttpRequest {
  method?: string;
  /** Path relative to the client's base address. */
  url: string;
  /** Sent as JSON. */
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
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

  constructor(message: string, request: HttpRequest, response?: HttpResponse) {
    super(message);
    this.name = 'HttpRequestError';
    this.request = request;
    this.response = response;
  }
}

export type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
export type ResponseSuccessInterceptor = (response: HttpResponse) => unknown;
export type ResponseFailureInterceptor = (error: unknown) => unknown;
