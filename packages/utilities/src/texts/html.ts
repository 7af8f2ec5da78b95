import { HTML_TEXT_KEYS } from './textKinds';

const HTML_KEYS = new Set<string>(HTML_TEXT_KEYS);

export function isHtmlTextKey(key: string): boolean {
  return HTML_KEYS.has(key);
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Keeps a value from adding markup (or leaving an attribute) in a text shown as HTML. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

/** A link's target as the renderer should open it: trimmed, or nothing when empty. */
export function getLinkTarget(href: string | null | undefined): string | undefined {
  const target = href?.trim();
  return target ? target : undefined;
}
