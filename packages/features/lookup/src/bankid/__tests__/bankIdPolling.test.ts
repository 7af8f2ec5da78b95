import {
  dialogForStatusFailure,
  MAX_POLL_BACKOFF_MS,
  POLL_INTERVAL_MS,
  startBankIdPolling,
  type StatusFetch,
} from '../bankIdPolling';
import type { BankIdQrStatus } from '../types';

type Step = { data: BankIdQrStatus } | { error: unknown };

const pending = (code: string): Step => ({ data: { status: 'pending', orderRef: 'o-1', code } });
const complete: Step = {
  data: {
    status: 'complete',
    orderRef: 'o-1',
    user: { personalNumber: '199001011234', givenName: 'Alma', surname: 'Lindqvist' },
  },
};
const expired: Step = { error: { status: 400, data: { message: 'QR Code expired' } } };
const networkDown: Step = { error: { status: 'FETCH_ERROR', error: 'TypeError' } };

/** A status server that answers each request with the next scripted step. */
function scripted(steps: Step[]) {
  const requests: number[] = [];
  const fetchStatus: StatusFetch = async () => {
    requests.push(Date.now());
    return steps[Math.min(requests.length - 1, steps.length - 1)]!;
  };
  return { fetchStatus, requests };
}

async function runFor(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('polling a BankID order', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('Given a pending order, asks at once, redraws each new code, then hands over the completion', async () => {
    const { fetchStatus, requests } = scripted([pending('a'), pending('b'), complete]);
    const answers: BankIdQrStatus[] = [];
    const stop = startBankIdPolling({
      orderRef: 'o-1',
      fetchStatus,
      onAnswer: (answer) => answers.push(answer),
      onFailure: () => {
        throw new Error('no failure expected');
      },
    });
    await runFor(0);
    expect(answers.map((answer) => answer.code)).toEqual(['a']);
    await runFor(POLL_INTERVAL_MS - 1);
    expect(requests).toHaveLength(1);
    await runFor(1);
    expect(answers.map((answer) => answer.code)).toEqual(['a', 'b']);
    await runFor(POLL_INTERVAL_MS);
    expect(answers.at(-1)?.status).toBe('complete');
    expect(requests).toEqual([0, POLL_INTERVAL_MS, 2 * POLL_INTERVAL_MS]);
    stop();
  });

  it('Given the screen stops polling, starts no request and drops an answer on its way', async () => {
    let release: (step: Step) => void = () => undefined;
    const fetchStatus: StatusFetch = () => new Promise((resolve) => (release = resolve));
    const onAnswer = jest.fn();
    const stop = startBankIdPolling({
      orderRef: 'o-1',
      fetchStatus,
      onAnswer,
      onFailure: jest.fn(),
    });
    stop();
    release(pending('late'));
    await runFor(10 * POLL_INTERVAL_MS);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('Given failures in a row, waits longer after each up to a cap, and back to the interval after an answer', async () => {
    const { fetchStatus, requests } = scripted([
      networkDown,
      networkDown,
      networkDown,
      networkDown,
      networkDown,
      pending('a'),
      pending('b'),
    ]);
    const failures: unknown[] = [];
    const stop = startBankIdPolling({
      orderRef: 'o-1',
      fetchStatus,
      onAnswer: () => undefined,
      onFailure: (error) => failures.push(error),
    });
    await runFor(5 * 60_000);
    stop();
    const gaps = requests.slice(1, 8).map((at, index) => at - requests[index]!);
    expect(gaps).toEqual([
      4000,
      8000,
      16_000,
      MAX_POLL_BACKOFF_MS,
      MAX_POLL_BACKOFF_MS,
      2000,
      2000,
    ]);
    expect(failures).toHaveLength(5);
  });

  it.each([
    ['an expired code', 'FailedQRCodeDialog', expired.error],
    ['another message', 'IrrelevantQRCodeDialog', { status: 400, data: { message: 'Not found' } }],
    ['a body without a message', 'IrrelevantQRCodeDialog', { status: 500, data: 'Bad gateway' }],
    ['a network failure', 'IrrelevantQRCodeDialog', networkDown.error],
    ['nothing at all', 'IrrelevantQRCodeDialog', undefined],
  ])('Given %s, the failure opens %s', (_case, dialog, error) => {
    expect(dialogForStatusFailure(error)).toBe(dialog);
  });
});
