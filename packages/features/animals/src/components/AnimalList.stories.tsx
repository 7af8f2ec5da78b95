import { Provider } from 'react-redux';
import { mock } from '@corvana/utilities/fixtures';
import { SKIP_SNAPSHOT, storiesOf, type StoryArgs } from '@corvana/ui/stories';

import { NavigationDecorator } from '../stories/decorators';
import { createAnimalListStoryStore } from '../stories/stores';
import { AnimalList } from './AnimalList';

const store = createAnimalListStoryStore();
// Ages are counted to a fixed day, so they do not change with the day the catalogue runs.
const CURRENT_DATE = new Date('2023-04-06T00:00:00.000Z');

function ListStory(props: StoryArgs & Partial<Parameters<typeof AnimalList>[0]>) {
  return (
    <Provider store={store}>
      <AnimalList animals={[]} isLoading={false} currentDate={CURRENT_DATE} {...props} />
    </Provider>
  );
}

storiesOf('features/animals/AnimalList')
  .addDecorator(NavigationDecorator)
  .add('loading', (args) => <ListStory isLoading {...args} />, SKIP_SNAPSHOT);

storiesOf('features/animals/AnimalList')
  .addDecorator(NavigationDecorator)
  .add('empty', (args) => <ListStory {...args} />)
  .add('one pet', (args) => <ListStory animals={[mock.ANIMAL]} {...args} />)
  .add('several pets', (args) => <ListStory animals={mock.ANIMAL_LIST} {...args} />);
