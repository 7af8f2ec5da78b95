/** A short hash of a theme configuration (FNV-1a over its JSON text). */
export function styleFingerprint(theme: unknown): string {
  const text = JSON.stringify(theme) ?? '';
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
