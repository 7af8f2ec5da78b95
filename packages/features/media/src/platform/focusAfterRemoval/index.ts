import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

// What Tab reaches, as the browser counts it.
const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';
// The screen under a dialog is hidden and shown again around its close: tries for a moment.
const RETRY_MS = 100;
const RETRIES = 10;

/**
 * The web build: a tile that held the keyboard's focus and leaves the block (its upload
 * failed, or it was removed) would drop the focus to the page; it goes to the block's first
 * control instead, a tile still there or the add button. A dialog over the block, which hands
 * the focus back when it closes, does not count as leaving it.
 */
export function useFocusAfterRemoval(block: RefObject<View | null>, items: readonly unknown[]) {
  const refocus = useRef<() => void>(() => {});

  useEffect(() => {
    const blockNode = () => block.current as unknown as HTMLElement | null;
    let lastInside: HTMLElement | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hasLostFocus = () => {
      const active = document.activeElement;
      return !!lastInside && !lastInside.isConnected && (!active || active === document.body);
    };
    const tryFocus = (triesLeft: number) => {
      clearTimeout(timer);
      if (!hasLostFocus()) return;
      const next = Array.from(blockNode()?.querySelectorAll<HTMLElement>(TAB_STOPS) ?? []).find(
        (element) =>
          element.tabIndex >= 0 &&
          !element.hasAttribute('disabled') &&
          element.getAttribute('aria-disabled') !== 'true',
      );
      next?.focus();
      if (document.activeElement !== next && triesLeft > 0) {
        timer = setTimeout(() => tryFocus(triesLeft - 1), RETRY_MS);
      }
    };
    refocus.current = () => tryFocus(RETRIES);

    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      if (blockNode()?.contains(target)) lastInside = target;
      else if (!target.closest('[aria-modal="true"]')) lastInside = null;
    };
    // The focus leaving for nothing: once things have settled, was it the tile's removal?
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget) return;
      clearTimeout(timer);
      timer = setTimeout(() => tryFocus(RETRIES), RETRY_MS);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [block]);

  // A removed tile takes the focus with it without a word from the browser.
  useEffect(() => refocus.current(), [items]);
}
