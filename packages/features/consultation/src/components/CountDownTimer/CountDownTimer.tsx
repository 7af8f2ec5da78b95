import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { AnimatedCircle } from './AnimatedCircle';
import { calculateRemainingSeconds } from './geometry';

const TICK_MS = 1000;
const DEFAULT_SLOT_MINUTES = 10;

export interface CountDownTimerProps {
  callActive: boolean;
  /** ISO 8601; without it the slot starts when the timer is first drawn. */
  bookingTime?: string;
  /** Minutes. */
  slotDuration?: number;
}

function clampedRemaining(start: string, slotMinutes: number) {
  const seconds = calculateRemainingSeconds(start, slotMinutes);
  return seconds > 0 ? seconds : 0;
}

/** Counts the booked slot down once the call is active and its time has come. */
export function CountDownTimer({ callActive, bookingTime, slotDuration }: CountDownTimerProps) {
  const { t } = useTranslation();
  const [firstDrawn] = useState(() => new Date().toISOString());
  const start = bookingTime ?? firstDrawn;
  const slotMinutes = slotDuration ?? DEFAULT_SLOT_MINUTES;
  const fullDuration = slotMinutes * 60;
  const [remaining, setRemaining] = useState(fullDuration);
  const [started, setStarted] = useState(false);
  const isOut = remaining === 0;

  useEffect(() => {
    if (isOut) return undefined;
    const ticker = setInterval(() => {
      const isRunning = callActive && new Date(start).getTime() <= Date.now();
      if (!isRunning) return;
      if (started) {
        setRemaining((seconds) => Math.max(0, seconds - 1));
        return;
      }
      // The count starts from the clock, wherever in the slot the call begins.
      setStarted(true);
      setRemaining(clampedRemaining(start, slotMinutes));
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [started, start, slotMinutes, callActive, isOut]);

  // A slot that moves after the start re-syncs the count from the clock.
  const slotKey = `${start}|${slotMinutes}`;
  const [syncedSlot, setSyncedSlot] = useState(slotKey);
  if (syncedSlot !== slotKey) {
    setSyncedSlot(slotKey);
    if (started) setRemaining(clampedRemaining(start, slotMinutes));
  }

  if (!started) return null;
  return (
    <View
      testID="CountDownTimer"
      style={tw`flex-row items-center self-center rounded-full bg-black-3 px-3 py-1`}
    >
      <AnimatedCircle fullDuration={fullDuration} timeRemainingInSeconds={remaining} />
      <Typography
        testID="timer"
        type="secondary"
        inverted
        extraStyle="ml-2 text-[14px] tracking-widest text-white-1"
        text={
          isOut
            ? t('features.consultation.call_out_of_time')
            : t('global.time_min_short', { time: Math.ceil(remaining / 60) })
        }
      />
    </View>
  );
}
