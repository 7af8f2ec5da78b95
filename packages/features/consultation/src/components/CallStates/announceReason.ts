/** Android and the web hear the reason through its live region: nothing more to do. */
export function announceReason(_reason: string): void {}
