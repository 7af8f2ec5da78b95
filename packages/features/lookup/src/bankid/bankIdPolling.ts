import { isErrorWithMessage } from './bankidQRCodeApi';
import type { BankIdQrStatus } from './types';

/** Pause between an answer and the next status request. */
export const POLL_INTERVAL_MS = 2000;
/** The longest pause after failures in a row. */
export const MAX_POLL_BACKOFF_MS = 30_000;

export const QR_CODE_EXPIRED = 'QR Code expired';

/** The pause before the next request, after `failures` failed ones in a row. */
export function nextPollDelay(failures: number): number {
  if (failures <= 0) return POLL_INTERVAL_MS;
  return Math.min(POLL_INTERVAL_MS * 2 ** failures, MAX_POLL_BACKOFF_MS);
}

export type StatusFetch = (orderRef: string) => Promise<{ data?: BankIdQrStatus; error?: unknown }>;

export interface BankIdPollingOptions {
  orderRef: string;
  fetchStatus: StatusFetch;
  onAnswer: (answer: BankIdQrStatus) => void;
  onFailure: (error: unknown) => void;
}

/**
 * Asks for the order's status at once, then again a while after each answer, so one
 * request at most is in flight. Gives back the stop: no request starts after it, and
 * an answer still on its way is dropped.
 */
export function startBankIdPolling({
  orderRef,
  fetchStatus,
  onAnswer,
  onFailure,
}: BankIdPollingOptions): () => void {
  let stopped = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const poll = async () => {
    timer = undefined;
    let outcome: Awaited<ReturnType<StatusFetch>>;
    try {
      outcome = await fetchStatus(orderRef);
    } catch (error) {
      outcome = { error };
    }
    if (stopped) return;
    if (outcome.error !== undefined || !outcome.data) {
      failures += 1;
      onFailure(outcome.error);
    } else {
      failures = 0;
      onAnswer(outcome.data);
    }
    if (!stopped) timer = setTimeout(() => void poll(), nextPollDelay(failures));
  };

  void poll();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

export type BankIdDialog = 'IrrelevantQRCodeDialog' | 'FailedQRCodeDialog';

/** Which dialog a failed status request opens. */
export function dialogForStatusFailure(error: unknown): BankIdDialog {
  const data = (error as { data?: unknown } | undefined)?.data;
  return isErrorWithMessage(data) && data.message === QR_CODE_EXPIRED
    ? 'FailedQRCodeDialog'
    : 'IrrelevantQRCodeDialog';
}
