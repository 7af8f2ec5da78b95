import type { StoryLoader } from '@corvana/ui/stories';

/* eslint-disable @typescript-eslint/no-require-imports -- the catalogue loads them in order */
export const consultationStoryLoader: StoryLoader = {
  stories: [
    './components/ButtonPanel/ButtonPanel.stories',
    './components/CallButton/CallButton.stories',
    './components/VideoButton/VideoButton.stories',
  ],
  loadStories() {
    require('./components/ButtonPanel/ButtonPanel.stories');
    require('./components/CallButton/CallButton.stories');
    require('./components/VideoButton/VideoButton.stories');
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const fnConsultation = consultationStoryLoader.loadStories;
