// The web build loads the list (and the fast-list library) the first time a screen draws one.
import { lazyComponent } from '../../lazyComponent';
import type { SectionFlashList as Eager, SectionFlashListProps } from './SectionFlashList';

export type { SectionFlashListEntry, SectionFlashListProps } from './SectionFlashList';

const LazySectionFlashList = lazyComponent<SectionFlashListProps<unknown>>(() =>
  import('./SectionFlashList').then(
    (module) =>
      module.SectionFlashList as (props: SectionFlashListProps<unknown>) => React.JSX.Element,
  ),
);

export const SectionFlashList = LazySectionFlashList as typeof Eager;

/** Loads the list's code ahead of the first screen that draws one. */
export const preloadSectionFlashList = LazySectionFlashList.preload;
