/** Phones take their pushes from the messaging service itself. */
export function connectLocalPushFeed(_baseUrl: string) {
  return () => undefined;
}
