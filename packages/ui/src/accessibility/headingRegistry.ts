// The web's screen headings, for the web's own modules (phones move no DOM focus).
import type { NavigationContext } from '@react-navigation/native';
import type { ContextType } from 'react';

export type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

// Each screen's headings in the order they showed: a header title, then perhaps a heading of
// its own content that goes again (an error state's).
const headings = new WeakMap<Navigation, HTMLElement[]>();

// A tab index of -1 lets a heading take focus without becoming a tab stop.
export function focusElement(element: HTMLElement) {
  if (typeof element.focus !== 'function') return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

export function registerScreenHeading(navigation: Navigation | undefined, element: HTMLElement) {
  if (!navigation) return;
  const shown = (headings.get(navigation) ?? []).filter(
    (heading) => heading !== element && heading.isConnected,
  );
  headings.set(navigation, [...shown, element]);
}

export function screenHeading(navigation: Navigation | undefined) {
  for (let screen = navigation; screen; screen = screen.getParent<Navigation>()) {
    const heading = headings
      .get(screen)
      ?.filter((shown) => shown.isConnected)
      .at(-1);
    if (heading) return heading;
  }
  return undefined;
}
