import { Provider } from 'react-redux';
import { mock } from '@corvana/utilities/fixtures';
import { storiesOf } from '@corvana/ui/stories';

import { NavigationDecorator, TailwindDecorator } from '../stories/decorators';
import { createDeleteAnimalButtonStoryStore } from '../stories/stores';
import { DeleteAnimalButton } from './DeleteAnimalButton';

const store = createDeleteAnimalButtonStoryStore();

storiesOf('features/animals/DeleteAnimalButton')
  .addDecorator(TailwindDecorator('p-10'))
  .addDecorator(NavigationDecorator)
  .add('default', (args) => (
    <Provider store={store}>
      <DeleteAnimalButton animal={mock.ANIMAL} onSuccess={() => undefined} {...args} />
    </Provider>
  ));
