import { type ComponentType, type FunctionComponent, lazy, type ReactNode, Suspense } from 'react';
import { Platform } from 'react-native';

export type LazyComponent<Props extends object> = FunctionComponent<Props> & {
  /** Starts loading the code now, so that the first draw finds it ready. */
  preload: () => Promise<void>;
  /** The load under way (settling either way), or none when the code is in or not asked for. */
  loadInFlight: () => Promise<void> | undefined;
};

/**
 * A component whose code stays out of the web start bundle: the web loads it the first time it
 * is drawn (or preloaded), and nothing (or `fallback`) shows until it has. Phones carry every
 * module in their one bundle: there the load starts at once, so that the component draws
 * without a blank frame, in the middle of a stack transition too. A failed load goes to the
 * nearest error boundary, and the next draw tries again.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode = null,
  /**
   * Loads of the on-demand parts it draws at once (such as a list), started with its own so
   * that its first draw does not wait on a second load.
   */
  parts: readonly (() => Promise<unknown>)[] = [],
): LazyComponent<Props> {
  type Module = { default: ComponentType<Props> };
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;

  // Once the code is in, the lazy's load answers in place (a thenable that resolves at once),
  // so React draws it without suspending.
  const createLoaded = () =>
    lazy(() =>
      loaded
        ? ({
            then: (resolve: (module: Module) => void) => resolve({ default: loaded! }),
          } as Promise<Module>)
        : start().then((component) => ({ default: component })),
    );
  // React keeps a lazy's failure for good: after one, the next draw takes a fresh lazy.
  let Loaded = createLoaded();

  const start = () => {
    loading ??= Promise.all([load(), ...parts.map((part) => part())])
      .then(([component]) => component)
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          loading = undefined;
          Loaded = createLoaded();
          throw error;
        },
      );
    return loading;
  };
  const preload = () =>
    start().then(
      () => undefined,
      // The draw that needs it reports the failure.
      () => undefined,
    );
  if (Platform.OS !== 'web') void preload();

  function LazyComponent(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.preload = preload;
  LazyComponent.loadInFlight = () => (loading && !loaded ? preload() : undefined);
  return LazyComponent;
}
