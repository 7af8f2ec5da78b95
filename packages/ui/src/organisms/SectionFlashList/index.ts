// The web build loads the list (and the fast-list library) the first time a screen draws one.
import { lazyComponent } from '../../lazyComponent';
import type { SectionFlashList as Eager, SectionFlashListProps } from './SectionFlashList';

export type { SectionFlashListEntry, SectionFlashListProps } from './SectionFlashList';

export const SectionFlashList = lazyComponent<SectionFlashListProps<unknown>>(() =>
  import('./SectionFlashList').then(
    (module) =>
      module.SectionFlashList as (props: SectionFlashListProps<unknown>) => React.JSX.Element,
  ),
) as typeof Eager;
