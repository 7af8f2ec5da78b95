import { storiesOf } from '@corvana/ui/stories';

import { TailwindDecorator } from '../stories/decorators';
import { BasicInformation } from './BasicInformation';

const onPress = () => undefined;

const STORIES: [string, Parameters<typeof BasicInformation>[0]][] = [
  ['female', { breed: 'Persian', dateOfBirth: '2024-04-06', gender: 'female', weight: '3kg' }],
  ['male', { breed: 'Persian', dateOfBirth: '2023-01-01', gender: 'male', weight: '5kg' }],
  [
    'unknown gender',
    { breed: 'Persian', dateOfBirth: '1990-09-26', gender: 'unknown', weight: '1kg' },
  ],
  ['missing breed', { breed: '', dateOfBirth: '2024-04-06', gender: 'female', weight: '4kg' }],
  ['missing date of birth', { breed: 'Persian', dateOfBirth: '', gender: 'female', weight: '3kg' }],
  ['missing weight', { breed: 'Persian', dateOfBirth: '2024-04-06', gender: 'female' }],
  ['missing everything', { breed: '', dateOfBirth: '', gender: 'unknown' }],
];

const stories = storiesOf('features/animals/BasicInformation').addDecorator(
  TailwindDecorator('mx-5 mt-20'),
);
for (const [name, props] of STORIES) {
  stories.add(name, (args) => <BasicInformation {...props} onPress={onPress} {...args} />);
}
