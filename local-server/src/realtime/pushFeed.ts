import type { ServerResponse } from 'node:http';

/** A push as the messaging service delivers it. */
export interface FeedPush {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/**
 * The local stand-in for the messaging service: web builds listen on an
 * event stream and receive each push sent to it.
 */
export class PushFeed {
  private readonly listeners = new Set<ServerResponse>();
  readonly sent: FeedPush[] = [];

  listen(response: ServerResponse) {
    this.listeners.add(response);
    response.on('close', () => this.listeners.delete(response));
    response.write(': connected\n\n');
  }

  send(push: FeedPush) {
    this.sent.push(push);
    for (const response of this.listeners) response.write(`data: ${JSON.stringify(push)}\n\n`);
    return this.listeners.size;
  }

  get listenerCount() {
    return this.listeners.size;
  }

  reset() {
    this.sent.length = 0;
  }

  close() {
    for (const response of this.listeners) response.end();
    this.listeners.clear();
  }
}
