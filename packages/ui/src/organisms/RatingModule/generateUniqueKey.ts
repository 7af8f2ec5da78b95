/** A fresh identity: the time in milliseconds, a hyphen and a random fraction. */
export function generateUniqueKey(): string {
  return `${Date.now()}-${Math.random()}`;
}
