import { createServer, type Server } from 'node:http';
import { request } from 'node:http';

import { slowLink } from '../benchProbe';

const BIG = Buffer.alloc(250_000, 1);

// A server with a large answer and a small one, reached over a 1 MB/s link with 40 ms round trips.
async function setUp() {
  const server: Server = createServer((req, res) => res.end(req.url === '/big' ? BIG : 'ok'));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const link = slowLink({
    latency: 40,
    downloadThroughput: 1_000_000,
    uploadThroughput: 1_000_000,
  });
  const port = await link.relay((server.address() as { port: number }).port);
  const close = async () => {
    await link.close();
    await new Promise((done) => server.close(done));
  };
  return { port, close };
}

function get(port: number, path: string, onResponse?: (abort: () => void) => void) {
  const started = performance.now();
  return new Promise<number>((resolve, reject) => {
    const req = request({ port, host: '127.0.0.1', path, agent: false }, (res) => {
      onResponse?.(() => req.destroy());
      res.on('data', () => undefined);
      res.on('end', () => resolve(performance.now() - started));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the slow link of the start benchmark', () => {
  it('carries a large answer at its rate, and a small one behind a closed connection at once', async () => {
    const { port, close } = await setUp();
    try {
      // 250 kB at 1 MB/s: a quarter of a second, and the round trip.
      expect(await get(port, '/big')).toBeGreaterThanOrEqual(250);

      // A page gone while its answer crosses: the next page's answer does not wait behind it.
      let aborted!: () => void;
      const gone = new Promise<void>((resolve) => (aborted = resolve));
      void get(port, '/big', (abort) => {
        abort();
        aborted();
      }).catch(() => undefined);
      await gone;
      expect(await get(port, '/small')).toBeLessThan(150);
    } finally {
      await close();
    }
  });
});
