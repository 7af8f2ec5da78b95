import { AccessibilityInfo } from 'react-native';

/** TalkBack reads no name of a modal window: the dialog says its name as it shows. */
export function announceDialog(name: string | undefined): void {
  if (name) AccessibilityInfo.announceForAccessibility(name);
}
