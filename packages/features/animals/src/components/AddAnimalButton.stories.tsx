import { storiesOf } from '@corvana/ui/stories';

import { NavigationDecorator, TailwindDecorator } from '../stories/decorators';
import { AddAnimalButton } from './AddAnimalButton';

storiesOf('features/animals/AddAnimalButton')
  .addDecorator(TailwindDecorator('p-10'))
  .addDecorator(NavigationDecorator)
  .add('default', () => <AddAnimalButton />);
