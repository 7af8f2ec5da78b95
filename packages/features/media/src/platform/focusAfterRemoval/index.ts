import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

// What Tab reaches, as the browser counts it.
const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * The web build: a tile that held the keyboard's focus and leaves the block (its upload
 * failed, or it was removed) would drop the focus to the page; it goes to the block's next
 * control instead, a tile still there or the add button.
 */
export function useFocusAfterRemoval(block: RefObject<View | null>, items: readonly unknown[]) {
  const wasFocusInside = useRef(false);

  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const node = block.current as unknown as HTMLElement | null;
      wasFocusInside.current = !!node && node.contains(event.target as Node);
    };
    // A click on nothing leaves the focus on the page: that was the owner's doing.
    const onFocusOut = (event: FocusEvent) => {
      const left = event.target as Node;
      if (!event.relatedTarget) setTimeout(() => left.isConnected && (wasFocusInside.current = false));
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [block]);

  useEffect(() => {
    const active = document.activeElement;
    if (!wasFocusInside.current || (active && active !== document.body)) return;
    const node = block.current as unknown as HTMLElement | null;
    const next = Array.from(node?.querySelectorAll<HTMLElement>(TAB_STOPS) ?? []).find(
      (element) =>
        element.tabIndex >= 0 &&
        !element.hasAttribute('disabled') &&
        element.getAttribute('aria-disabled') !== 'true',
    );
    next?.focus();
  }, [block, items]);
}
