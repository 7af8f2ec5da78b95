import type { StoryLoader } from '../stories/registry';

/* eslint-disable @typescript-eslint/no-require-imports -- the catalogue loads them in order */
export const atomsStoryLoader: StoryLoader = {
  stories: [
    './HTMLRenderer/HTMLRenderer.stories',
    './Icon/icon.stories',
    './Image/Image.stories',
    './LoadingBar/LoadingBar.stories',
    './LoadingSpinner/LoadingSpinner.stories',
    './Logo/Logo.stories',
    './Typography/Typography.stories',
  ],
  loadStories() {
    require('./HTMLRenderer/HTMLRenderer.stories');
    require('./Icon/icon.stories');
    require('./Image/Image.stories');
    require('./LoadingBar/LoadingBar.stories');
    require('./LoadingSpinner/LoadingSpinner.stories');
    require('./Logo/Logo.stories');
    require('./Typography/Typography.stories');
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const uiAtomsStories = atomsStoryLoader.loadStories;
