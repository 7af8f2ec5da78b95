/**
 * iOS reads a dialog by moving VoiceOver into its modal frame, the web by the dialog's role
 * and label: nothing to announce.
 */
export function announceDialog(_name: string | undefined): void {}
