import type { StoryLoader } from '@corvana/ui/stories';

/* eslint-disable @typescript-eslint/no-require-imports -- the catalogue loads them in order */
export const bookingStoryLoader: StoryLoader = {
  stories: ['./components/SlotCalendar/SlotDatePicker.stories'],
  loadStories() {
    require('./components/SlotCalendar/SlotDatePicker.stories');
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const bookingFeatureStories = bookingStoryLoader.loadStories;
