import { type ComponentType, type FunctionComponent, lazy, type ReactNode, Suspense } from 'react';

/**
 * A component whose code loads the first time it is drawn, so the start bundle does not
 * carry it. Nothing (or `fallback`) shows for that first moment; later draws are immediate.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode = null,
): FunctionComponent<Props> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
