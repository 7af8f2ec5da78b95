import { AccessibilityInfo } from 'react-native';

/** iOS has no live regions: VoiceOver reads the reason when it is announced. */
export function announceReason(reason: string): void {
  AccessibilityInfo.announceForAccessibility(reason);
}
