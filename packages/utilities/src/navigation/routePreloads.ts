import type { ComponentType } from 'react';

/** A screen whose code loads on demand: it can be asked to load before its first draw. */
interface Preloadable {
  preload: () => Promise<unknown>;
  /** The load under way, if any: none once the code is in. */
  loadInFlight?: () => Promise<unknown> | undefined;
}

const isPreloadable = (component: unknown): component is Preloadable =>
  (typeof component === 'function' || (typeof component === 'object' && component !== null)) &&
  typeof (component as Partial<Preloadable>).preload === 'function';

const preloads = new Map<string, Preloadable>();

/**
 * Makes the screens of these routes that load on demand reachable by name, for
 * `preloadRoute`. The app registers its route tables once, at start.
 */
export function registerRoutePreloads(
  routes: readonly { name: string; component: ComponentType<never> }[],
): void {
  for (const { name, component } of routes) {
    if (isPreloadable(component)) preloads.set(name, component);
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
      .get(name)
      ?.preload()
      .catch(() => undefined);
}

// Past this a press opens its screen anyway, over the screen's fallback, so that a stalled
// link never swallows it.
const OPEN_WAIT_LIMIT_MS = 1000;

let cancelWaitingOpen: (() => void) | undefined;

/**
 * Opens a route (`open` navigates there) once the code of its screen is in, when that code is
 * already loading: until then the current screen stays shown instead of the new screen's
 * fallback. Otherwise it opens at once. Only the last press waiting counts.
 */
export function openWhenRouteCodeIsIn(name: string, open: () => void): void {
  cancelWaitingOpen?.();
  cancelWaitingOpen = undefined;
  const loading = preloads.get(name)?.loadInFlight?.();
  if (!loading) {
    open();
    return;
  }
  let isWaiting = true;
  const go = () => {
    if (!isWaiting) return;
    isWaiting = false;
    clearTimeout(limit);
    cancelWaitingOpen = undefined;
    open();
  };
  const limit = setTimeout(go, OPEN_WAIT_LIMIT_MS);
  void loading.then(go, go);
  cancelWaitingOpen = () => {
    isWaiting = false;
    clearTimeout(limit);
  };
}
