// What lets the start benchmark time pages no DevTools client is attached to: Chromium driven
// through its browser endpoint alone, a probe the bench server puts into the page so that the
// page times itself and posts the time back, and a relay that slows the link where the
// browser's own network conditions (a protocol command to the page) cannot be used.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createConnection, createServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

/** The path the probe posts its times to, and the page that seeds a tab's storage. */
export const REPORT_PATH = '/__bench/report';
export const SEED_PATH = '/__bench/seed';

const PHASE_KEY = '__bench_phase';

export interface ProbeReport {
  /** "first" for a cold load, "timed" for the reload after a seeded or warm load. */
  phase: string;
  time: number;
}

/**
 * An inline script for the page's head: it checks each frame until `first` (a cold load) or
 * `reload` (once the tab was seeded) matches and posts `performance.now()` then. The seeded
 * load is not timed: it reloads the tab once it has fetched what it fetches, and that reload is.
 */
export function probeScript(selectors: { first: string; reload: string }): string {
  const body = `(function () {
  var phase = sessionStorage.getItem(${JSON.stringify(PHASE_KEY)});
  var selector = phase ? ${JSON.stringify(selectors.reload)} : ${JSON.stringify(selectors.first)};
  function report(time) {
    navigator.sendBeacon(${JSON.stringify(REPORT_PATH)}, JSON.stringify({ phase: phase || 'first', time: time }));
  }
  requestAnimationFrame(function tick() {
    if (!document.querySelector(selector)) return requestAnimationFrame(tick);
    var time = performance.now();
    if (phase !== 'warm') return report(time);
    sessionStorage.setItem(${JSON.stringify(PHASE_KEY)}, 'timed');
    // Reloads once the untimed load has fetched all it goes on to fetch (no new resource for
    // a second), as a tab the owner comes back to: until the reload's answer is in, the old
    // page's downloads would share the link with it (and on this relay go first).
    var seen = -1, quiet = 0, rounds = 0;
    (function waitForQuiet() {
      var count = performance.getEntriesByType('resource').length;
      quiet = count === seen ? quiet + 1 : 0;
      seen = count;
      if (quiet >= 4 || ++rounds > 60) return location.reload();
      setTimeout(waitForQuiet, 250);
    })();
  });
})();`;
  return `<script>${body}</script>`;
}

/** A page that writes `#<json>`'s storage entries into the tab, marks it warm and opens the app. */
export const SEED_PAGE = `<!doctype html><script>
var seed = JSON.parse(decodeURIComponent(location.hash.slice(1)) || '{}');
Object.entries(seed.local || {}).forEach(function (e) { localStorage.setItem(e[0], e[1]); });
Object.entries(seed.session || {}).forEach(function (e) { sessionStorage.setItem(e[0], e[1]); });
sessionStorage.setItem(${JSON.stringify(PHASE_KEY)}, 'warm');
location.replace('/');
</script>`;

export interface StorageSeed {
  local: Record<string, string>;
  session: Record<string, string>;
}

export const seedUrl = (origin: string, seed: StorageSeed = { local: {}, session: {} }) =>
  `${origin}${SEED_PATH}#${encodeURIComponent(JSON.stringify(seed))}`;

/** Waits for the reports a probed server receives, one at a time. */
export class ReportQueue {
  private reports: ProbeReport[] = [];
  private waiting: ((report: ProbeReport) => void) | undefined;

  push(report: ProbeReport) {
    if (this.waiting) {
      const take = this.waiting;
      this.waiting = undefined;
      take(report);
    } else {
      this.reports.push(report);
    }
  }

  clear() {
    this.reports = [];
  }

  next(timeoutMs = 60_000): Promise<ProbeReport> {
    const ready = this.reports.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting = undefined;
        reject(new Error(`No time reported within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiting = (report) => {
        clearTimeout(timer);
        resolve(report);
      };
    });
  }
}

interface Pending {
  resolve: (result: Record<string, unknown>) => void;
  reject: (error: Error) => void;
}

/**
 * Chromium started with remote debugging over a pipe, driven only by browser-level commands
 * (contexts and targets): nothing attaches to a page, so pages run as in an owner's browser.
 */
export class BareChromium {
  private nextId = 1;
  private pending = new Map<number, Pending>();
  private buffered = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const output = child.stdio[4] as Readable;
    output.setEncoding('utf8');
    output.on('data', (text: string) => {
      const parts = (this.buffered + text).split('\0');
      this.buffered = parts.pop() ?? '';
      for (const part of parts) this.receive(part);
    });
  }

  static async launch(executablePath: string, args: string[] = []): Promise<BareChromium> {
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(
      executablePath,
      [
        '--headless',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-extensions',
        '--mute-audio',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ...args,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const browser = new BareChromium(child, profile);
    await browser.send('Browser.getVersion');
    return browser;
  }

  private receive(text: string) {
    const message = JSON.parse(text) as {
      id?: number;
      result?: Record<string, unknown>;
      error?: { message: string };
    };
    const waiting = message.id === undefined ? undefined : this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id!);
    if (message.error) waiting.reject(new Error(message.error.message));
    else waiting.resolve(message.result ?? {});
  }

  send(method: string, params: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    const input = this.child.stdio[3] as Writable;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      input.write(`${JSON.stringify({ id, method, params })}\0`);
    });
  }

  /** Opens `url` in a new tab of a fresh context (no cache, no storage); `close` drops both. */
  async open(url: string): Promise<{ close: () => Promise<void> }> {
    const { browserContextId } = await this.send('Target.createBrowserContext', {
      disposeOnDetach: true,
    });
    await this.send('Target.createTarget', { url, browserContextId });
    return {
      close: async () => {
        await this.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  async close() {
    await this.send('Browser.close').catch(() => undefined);
    await new Promise((done) => {
      if (this.child.exitCode !== null) done(undefined);
      else this.child.once('exit', done);
    });
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 3 });
  }
}

export interface Link {
  /** Round trip, ms. */
  latency: number;
  /** Bytes a second, each way. */
  downloadThroughput: number;
  uploadThroughput: number;
}

interface Crossing {
  connection: object;
  bytes: number;
  arrive: () => void;
}

/**
 * One direction of the link: chunks leave one after another at its rate, then take half the
 * round trip. A connection that is gone sends nothing more: its chunks still waiting are
 * dropped, as a real link stops carrying what a closed tab asked for.
 */
class Lane {
  private waiting: Crossing[] = [];
  private isSending = false;
  // When the chunk on the wire has left: the rate is kept however late a timer fires.
  private sentAt = 0;

  constructor(
    private readonly bytesPerSecond: number,
    private readonly delayMs: number,
  ) {}

  send(crossing: Crossing) {
    this.waiting.push(crossing);
    if (!this.isSending) this.sendNext();
  }

  drop(connection: object) {
    this.waiting = this.waiting.filter((crossing) => crossing.connection !== connection);
  }

  private sendNext() {
    const crossing = this.waiting.shift();
    this.isSending = crossing !== undefined;
    if (!crossing) return;
    this.sentAt =
      Math.max(performance.now(), this.sentAt) + (crossing.bytes / this.bytesPerSecond) * 1000;
    const arrivesAt = this.sentAt + this.delayMs;
    setTimeout(
      () => {
        setTimeout(crossing.arrive, Math.max(0, arrivesAt - performance.now()));
        this.sendNext();
      },
      Math.max(0, this.sentAt - performance.now()),
    );
  }
}

/**
 * TCP relays to local ports over one shared slow link, as the browser's network conditions
 * give it (every request waits a round trip; the bandwidth is shared), without a DevTools
 * client on the page.
 */
export function slowLink(link: Link) {
  const down = new Lane(link.downloadThroughput, link.latency / 2);
  const up = new Lane(link.uploadThroughput, link.latency / 2);
  const servers: ReturnType<typeof createServer>[] = [];
  const sockets = new Set<Socket>();
  return {
    async relay(targetPort: number): Promise<number> {
      const server = createServer((client) => {
        const target = createConnection({ port: targetPort, host: '127.0.0.1' });
        const connection = {};
        for (const socket of [client, target]) {
          sockets.add(socket);
          socket.on('close', () => sockets.delete(socket));
          socket.on('error', () => {
            client.destroy();
            target.destroy();
          });
        }
        // The browser gone (a reload, a closed tab): what the link still holds for this
        // connection goes nowhere. The server's end waits for its last bytes to cross.
        client.on('close', () => {
          down.drop(connection);
          up.drop(connection);
          target.destroy();
        });
        const across = (lane: Lane, bytes: number, arrive: () => void) =>
          lane.send({ connection, bytes, arrive });
        client.on('data', (chunk: Buffer) =>
          across(up, chunk.length, () => target.writable && target.write(chunk)),
        );
        target.on('data', (chunk: Buffer) =>
          across(down, chunk.length, () => client.writable && client.write(chunk)),
        );
        client.on('end', () => across(up, 0, () => target.end()));
        target.on('end', () => across(down, 0, () => client.end()));
      });
      servers.push(server);
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      const address = server.address();
      return typeof address === 'object' && address ? address.port : 0;
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
    },
  };
}
