import type { StoryLoader } from '../stories/registry';

/* eslint-disable @typescript-eslint/no-require-imports -- the catalogue loads them in order */
export const moleculesStoryLoader: StoryLoader = {
  stories: [
    './Button/Button.stories',
    './Checkbox/checkbox.stories',
    './EmptyState/EmptyState.stories',
    './ListItemButton/list-item-button.stories',
    './ListItemSwitch/list-item-switch.stories',
    './ListItemAction/ListItemAction.stories',
    './ListItemAdditionalInformation/ListItemAdditionalInformation.stories',
    './ListItemDatePicker/ListItemDatePicker.stories',
    './ListItemDivider/ListItemDivider.stories',
    './ListItemInput/ListItemInput.stories',
    './ListItemSelect/ListItemSelect.stories',
    './ListItemTextArea/ListItemTextArea.stories',
    './ListSectionHeader/ListSectionHeader.stories',
    './RatingOption/rating-option.stories',
    './SelectBoxDatePicker/SelectBoxDatePicker.stories',
    './TabNavigationItem/TabNavigationItem.stories',
    './TextField/TextField.stories',
    './ZoomableImage/ZoomableImage.stories',
  ],
  loadStories() {
    require('./Button/Button.stories');
    require('./Checkbox/checkbox.stories');
    require('./EmptyState/EmptyState.stories');
    require('./ListItemButton/list-item-button.stories');
    require('./ListItemSwitch/list-item-switch.stories');
    require('./ListItemAction/ListItemAction.stories');
    require('./ListItemAdditionalInformation/ListItemAdditionalInformation.stories');
    require('./ListItemDatePicker/ListItemDatePicker.stories');
    require('./ListItemDivider/ListItemDivider.stories');
    require('./ListItemInput/ListItemInput.stories');
    require('./ListItemSelect/ListItemSelect.stories');
    require('./ListItemTextArea/ListItemTextArea.stories');
    require('./ListSectionHeader/ListSectionHeader.stories');
    require('./RatingOption/rating-option.stories');
    require('./SelectBoxDatePicker/SelectBoxDatePicker.stories');
    require('./TabNavigationItem/TabNavigationItem.stories');
    require('./TextField/TextField.stories');
    require('./ZoomableImage/ZoomableImage.stories');
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const uiMoleculesStories = moleculesStoryLoader.loadStories;
