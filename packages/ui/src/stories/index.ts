// The story catalogue's own entry: development hosts only, never the app's bundle.
export { SKIP_SNAPSHOT, getSnapshotStories, getStories, storiesOf } from './registry';
export type {
  Story,
  StoryArgs,
  StoryBuilder,
  StoryDecorator,
  StoryLoader,
  StoryParameters,
  StoryRender,
} from './registry';
export { StoryCatalogue } from './StoryCatalogue';
export { StoryScene } from './StoryScene';
export { uiAtomsStories, atomsStoryLoader } from '../atoms/stories';
export { uiMoleculesStories, moleculesStoryLoader } from '../molecules/stories';
export { uiOrganismsStories, organismsStoryLoader } from '../organisms/stories';
