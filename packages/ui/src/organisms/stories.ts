import type { StoryLoader } from '../stories/registry';

/* eslint-disable @typescript-eslint/no-require-imports -- the catalogue loads them in order */
export const organismsStoryLoader: StoryLoader = {
  stories: [
    './BasicFramedList/basic-framed-list.stories',
    './BottomActionsWrapper/bottom-actions-wrapper.stories',
    './FramedList/FramedList.stories',
    './RatingModule/rating-modules.stories',
    './SectionFlashList/SectionFlashList.stories',
    './SelectBox/SelectBox.stories',
    './WeightInput/weight-input-presentation.stories',
  ],
  loadStories() {
    require('./BasicFramedList/basic-framed-list.stories');
    require('./BottomActionsWrapper/bottom-actions-wrapper.stories');
    require('./FramedList/FramedList.stories');
    require('./RatingModule/rating-modules.stories');
    require('./SectionFlashList/SectionFlashList.stories');
    require('./SelectBox/SelectBox.stories');
    require('./WeightInput/weight-input-presentation.stories');
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const uiOrganismsStories = organismsStoryLoader.loadStories;
