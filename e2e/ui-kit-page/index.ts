import '../../app/src/chunkLoading';
import '@corvana/utilities';

import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { StoryCatalogue } from '@corvana/ui/stories';

import { loadAllStories } from '../../catalogue/loadStories';
import { UiKitPage } from './UiKitPage';

// One export per edition serves both the atoms page and, under `?catalogue`, every story.
loadAllStories();
const showsCatalogue =
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('catalogue');

registerRootComponent(() => createElement(showsCatalogue ? StoryCatalogue : UiKitPage));
