import { useCallKit } from './useCallKit';
import { useVoipToken } from './useVoipToken';

/** The system call screen's side of the app (iOS); draws nothing. */
export function CallKit() {
  useCallKit();
  useVoipToken();
  return null;
}
