import { Species } from '@corvana/utilities';
import { storiesOf } from '@corvana/ui/stories';

import { TailwindDecorator } from '../stories/decorators';
import { AnimalListItem } from './AnimalListItem';

const onPress = () => undefined;

storiesOf('features/animals/AnimalListItem')
  .addDecorator(TailwindDecorator('p-4'))
  .add('cat', (args) => (
    <AnimalListItem
      name="Poppy"
      age="13 yr."
      species={Species.Cat}
      race="Bengal"
      onPress={onPress}
      {...args}
    />
  ))
  .add('dog', (args) => (
    <AnimalListItem
      name="Stitch"
      age="2 yr."
      species={Species.Dog}
      race="Cockapoo"
      onPress={onPress}
      {...args}
    />
  ))
  .add('other', (args) => (
    <AnimalListItem
      name="Thumper"
      age="3 months"
      species={Species.Other}
      race="Rabbit"
      onPress={onPress}
      {...args}
    />
  ));
