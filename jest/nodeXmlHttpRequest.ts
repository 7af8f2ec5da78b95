// XMLHttpRequest over Node's http, for the upload transport under Jest: React Native's
// own sends nothing without its native side, and the tests talk to a real local back end.
// It reports upload progress as each chunk is handed to the socket, as a browser does,
// so a receiver that reads slowly, or stops, slows or stops the progress too.
import http from 'node:http';

type Handler = ((event: ProgressEventLike) => void) | null;

interface ProgressEventLike {
  type: string;
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

const CHUNK_BYTES = 64 * 1024;

class UploadEvents {
  onprogress: Handler = null;
  onload: Handler = null;
}

export class NodeXMLHttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly DONE = 4;

  readyState = NodeXMLHttpRequest.UNSENT;
  status = 0;
  statusText = '';
  responseText = '';
  upload = new UploadEvents();
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private responseHeaders: http.IncomingHttpHeaders = {};
  private request?: http.ClientRequest;
  private isAborted = false;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = NodeXMLHttpRequest.OPENED;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }

  getAllResponseHeaders() {
    return Object.entries(this.responseHeaders)
      .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}`)
      .join('\r\n');
  }

  send(body: unknown = null) {
    void this.sendBody(body);
  }

  abort() {
    if (this.isAborted || this.readyState === NodeXMLHttpRequest.DONE) return;
    this.isAborted = true;
    this.request?.destroy();
    this.finish(this.onabort);
  }

  private async sendBody(body: unknown) {
    // fetch's own body rules turn a form, a binary object or a text into bytes and a type.
    const encoded = body === null ? undefined : new Response(body as BodyInit);
    const bytes = encoded ? Buffer.from(await encoded.arrayBuffer()) : Buffer.alloc(0);
    const type = encoded?.headers.get('content-type');
    if (type && !this.headers['content-type']) this.headers['content-type'] = type;
    if (this.isAborted) return;
    const request = http.request(this.url, {
      method: this.method,
      headers: { ...this.headers, 'content-length': String(bytes.length) },
    });
    this.request = request;
    request.on('error', () => {
      if (!this.isAborted) this.finish(this.onerror);
    });
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        if (this.isAborted) return;
        this.status = response.statusCode ?? 0;
        this.statusText = response.statusMessage ?? '';
        this.responseHeaders = response.headers;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.finish(this.onload);
      });
    });
    const total = bytes.length;
    const writeFrom = (offset: number) => {
      if (this.isAborted) return;
      if (offset >= total) {
        this.upload.onload?.(this.event('load', total, total));
        request.end();
        return;
      }
      const end = Math.min(offset + CHUNK_BYTES, total);
      request.write(bytes.subarray(offset, end), () => {
        if (this.isAborted) return;
        this.upload.onprogress?.(this.event('progress', end, total));
        writeFrom(end);
      });
    };
    writeFrom(0);
  }

  private event(type: string, loaded: number, total: number): ProgressEventLike {
    return { type, lengthComputable: true, loaded, total };
  }

  private finish(handler: Handler) {
    this.readyState = NodeXMLHttpRequest.DONE;
    handler?.(this.event('loadend', 0, 0));
  }
}
