// The story catalogue: a development entry of its own, on phones and on the web.
import '../app/src/chunkLoading';
import '@corvana/utilities';

import { registerRootComponent } from 'expo';
import { StoryCatalogue } from '@corvana/ui/stories';

import { loadAllStories } from './loadStories';

loadAllStories();
registerRootComponent(StoryCatalogue);
