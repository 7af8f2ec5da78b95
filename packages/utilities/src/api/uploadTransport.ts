import { getRequestTimeoutMs } from './requestTimeout';

/** The failure text of an upload that made no progress within its limit. */
export const UPLOAD_STALLED = 'UploadStalled: Upload made no progress';

/** The time limits of one upload. */
export interface UploadTimeLimits {
  /** How long the transfer may go without sending a byte. */
  stallMs: number;
  /** How long the answer may take once the last byte has gone; the request time limit unless given. */
  replyMs?: number;
}

export interface UploadRequest {
  url: string;
  method: string;
  headers?: Headers;
  body: XMLHttpRequestBodyInit | null;
  signal?: AbortSignal | null;
}

/** Whether a request's failure is an upload that made no progress within its limit. */
export const isUploadStalled = (failure: unknown) =>
  (failure as { error?: unknown } | undefined)?.error === UPLOAD_STALLED;

const named = (name: string, message: string) => Object.assign(new Error(message), { name });

const NULL_BODY_STATUSES = [101, 204, 205, 304];

function parseHeaders(raw: string) {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * Sends `body` and gives the answer as fetch would, over XMLHttpRequest: fetch reports
 * nothing of what it has sent, and a large file on a slow uplink is still moving long
 * after any fixed limit. The stall limit starts again with every chunk sent; once the
 * last byte is out, the answer gets the request time limit. Either running out aborts
 * the request with `UPLOAD_STALLED`.
 */
export function sendUpload(
  { url, method, headers, body, signal }: UploadRequest,
  { stallMs, replyMs = getRequestTimeoutMs() }: UploadTimeLimits,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(named('AbortError', 'The upload was aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failure: Error | undefined;

    const settle = (outcome: () => void) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const stop = (error: Error) => {
      failure = error;
      xhr.abort();
    };
    const startLimit = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => stop(named('UploadStalled', 'Upload made no progress')), ms);
    };
    function onAbort() {
      stop(named('AbortError', 'The upload was aborted'));
    }

    xhr.open(method, url);
    headers?.forEach((value, name) => xhr.setRequestHeader(name, value));
    // React Native reports the last chunk as progress only; browsers also send `load`.
    xhr.upload.onprogress = (event) =>
      startLimit(event.lengthComputable && event.loaded >= event.total ? replyMs : stallMs);
    xhr.upload.onload = () => startLimit(replyMs);
    xhr.onload = () =>
      settle(() =>
        resolve(
          new Response(NULL_BODY_STATUSES.includes(xhr.status) ? null : xhr.responseText, {
            status: xhr.status,
            statusText: xhr.statusText,
            headers: parseHeaders(xhr.getAllResponseHeaders()),
          }),
        ),
      );
    // The text React Native gives an unreachable network, as fetch fails with it there.
    xhr.onerror = () => settle(() => reject(new TypeError('Network request failed')));
    xhr.onabort = () =>
      settle(() => reject(failure ?? named('AbortError', 'The upload was aborted')));
    signal?.addEventListener('abort', onAbort);
    startLimit(stallMs);
    xhr.send(body);
  });
}
