import { storiesOf } from '@corvana/ui/stories';

import { NavigationDecorator, TailwindDecorator } from '../../stories/decorators';
import { AnimalTypesList } from './AnimalTypesList';

const onSelected = () => undefined;

storiesOf('features/animals/AnimalTypesList')
  .addDecorator(TailwindDecorator('mx-5 mt-20'))
  .addDecorator(NavigationDecorator)
  .add('Dog', (args) => (
    <AnimalTypesList
      list={[{ id: 1, name: 'Dog', key: 'dog' }]}
      onSelected={onSelected}
      {...args}
    />
  ))
  .add('Cat', (args) => (
    <AnimalTypesList
      list={[{ id: 3, name: 'Bird', key: 'bird' }]}
      onSelected={onSelected}
      {...args}
    />
  ));
