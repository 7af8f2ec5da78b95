import type { StoryLoader } from '@corvana/ui/stories';

/* eslint-disable @typescript-eslint/no-require-imports -- the catalogue loads them in order */
export const animalsStoryLoader: StoryLoader = {
  stories: [
    '../components/AddAnimalButton.stories',
    '../components/AnimalListItem.stories',
    '../components/AnimalList.stories',
    '../components/BasicInformation.stories',
    '../components/DeleteAnimalButton.stories',
    '../components/Insurance.stories',
    '../components/MedicalRecords.stories',
    '../components/SelectableQuestions.stories',
    '../screens/AnimalTypesScreen/AnimalTypesList.stories',
  ],
  loadStories() {
    require('../components/AddAnimalButton.stories');
    require('../components/AnimalListItem.stories');
    require('../components/AnimalList.stories');
    require('../components/BasicInformation.stories');
    require('../components/DeleteAnimalButton.stories');
    require('../components/Insurance.stories');
    require('../components/MedicalRecords.stories');
    require('../components/SelectableQuestions.stories');
    require('../screens/AnimalTypesScreen/AnimalTypesList.stories');
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const animalsFeatureStories = animalsStoryLoader.loadStories;
