import type { ComponentType } from 'react';

/** A screen whose code loads on demand: it can be asked to load before its first draw. */
interface Preloadable {
  preload: () => Promise<unknown>;
}

const isPreloadable = (component: unknown): component is Preloadable =>
  (typeof component === 'function' || (typeof component === 'object' && component !== null)) &&
  typeof (component as Partial<Preloadable>).preload === 'function';

const preloads = new Map<string, () => Promise<unknown>>();

/**
 * Makes the screens of these routes that load on demand reachable by name, for
 * `preloadRoute`. The app registers its route tables once, at start.
 */
export function registerRoutePreloads(
  routes: readonly { name: string; component: ComponentType<never> }[],
): void {
  for (const { name, component } of routes) {
    if (isPreloadable(component)) preloads.set(name, () => component.preload());
  }
}

/**
 * Starts loading the code of the routes' screens, so that opening one finds it ready: the
 * web build otherwise waits on the load, and on React's fallback, at the first visit. A screen
 * already loaded, in the one bundle of a phone or unknown, costs nothing; a failed load is
 * left to the screen's own draw.
 */
export function preloadRoute(...names: string[]): void {
  for (const name of names)
    void preloads
      .get(name)?.()
      .catch(() => undefined);
}
