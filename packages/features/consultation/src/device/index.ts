import * as StoreReview from 'expo-store-review';
import { Sentry } from '@corvana/utilities';

import { deviceLock } from '../services/deviceLock';
import { flashlight } from '../services/flashlight';
import { ringtone } from '../services/ringtone';

export const FlashlightManager = {
  hasTorch: flashlight.hasTorch,
  switchState: flashlight.switchState,
};

export const RingtoneManager = {
  playDefaultRingtone: ringtone.playDefaultRingtone,
  stopDefaultRingtone: ringtone.stopDefaultRingtone,
};

export const DeviceManager = {
  isPhoneLocked: deviceLock.isPhoneLocked,
};

/** The store's review prompt; null where the platform offers none. */
export async function openInAppReview(): Promise<void | null> {
  if (!(await StoreReview.isAvailableAsync())) return null;
  try {
    return await StoreReview.requestReview();
  } catch (error) {
    Sentry.captureException(error, { extra: { error: 'Failed to open in app review' } });
    throw error;
  }
}

export function publisherWindowSizeCal(base: number, factor: number, ratio: number) {
  const height = Math.round(base * factor);
  return { height, width: Math.round(height * ratio) };
}

export { useKeepScreenAwake } from './keepAwake';
export { vibration } from './vibration';
export { exitApp } from './exitApp';
