/**
 * Braze marks the pushes it sends: through Firebase Cloud Messaging with the data
 * field "_ab" set to "true", through Apple's service with its "ab" dictionary.
 */
export function isBrazeNotification(message: { data?: Record<string, string> } | undefined): boolean {
  const data = message?.data;
  return data?._ab === 'true' || data?.ab !== undefined;
}
