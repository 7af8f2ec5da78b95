import { RingtoneManager, vibration } from '../device';

// Wait, vibrate, wait, vibrate; repeated until cancelled.
export const RINGING_PATTERN = [0, 250, 250, 250];

export function startRinging() {
  void RingtoneManager.playDefaultRingtone().catch(() => undefined);
  vibration.repeat(RINGING_PATTERN);
}

export function stopRinging() {
  void RingtoneManager.stopDefaultRingtone().catch(() => undefined);
  vibration.cancel();
}
