const hinted = new Set<string>();

/**
 * Starts fetching a chunk's script now, while the chunk it must run after still loads; the
 * loader's own script element then finds it fetched. Only where there is a page.
 */
export function fetchChunkEarly(path: string): void {
  const page = (globalThis as { document?: Document }).document;
  if (!page?.head || hinted.has(path)) return;
  hinted.add(path);
  const link = page.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  page.head.appendChild(link);
}
