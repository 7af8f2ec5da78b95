// The web build loads the HTML renderer and its parsers the first time a text needs them.
import { lazyComponent } from '../../lazyComponent';
import type { HTMLRendererProps } from './HTMLRenderer';

export type { HTMLRendererProps } from './HTMLRenderer';

export const HTMLRenderer = lazyComponent<HTMLRendererProps>(() =>
  import('./HTMLRenderer').then((module) => module.HTMLRenderer),
);
