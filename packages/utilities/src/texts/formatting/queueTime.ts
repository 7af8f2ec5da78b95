export interface WaitingTimeRange {
  min: number;
  max: number;
}

/** What a queue status and the vet-team queue's answer have in common. */
export interface QueueWaitTimeSource {
  estimatedWaitingTimeRange: WaitingTimeRange;
}

import type { TextKey } from '../textKeys';

type Translate = (key: TextKey) => string;

export function formatQueueWaitTime(
  t: Translate,
  queueStatus?: QueueWaitTimeSource | null,
): string {
  const range = queueStatus?.estimatedWaitingTimeRange;
  if (!range) return '-';
  const minutes = t('features.booking.minutes').toLowerCase();
  if (range.min >= 60) return `60+ ${minutes}`;
  return `${range.min}-${range.max} ${minutes}`;
}
