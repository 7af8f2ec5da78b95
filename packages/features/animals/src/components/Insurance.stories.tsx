import { storiesOf } from '@corvana/ui/stories';

import { TailwindDecorator } from '../stories/decorators';
import { Insurance } from './Insurance';

const COMPANY = 'Example Pet Insurance';
const POLICY_NUMBER = '01234567890';
const onPress = () => undefined;

storiesOf('features/animals/Insurance')
  .addDecorator(TailwindDecorator('mx-5 mt-20'))
  .add('default', (args) => (
    <Insurance company={COMPANY} policyNumber={POLICY_NUMBER} onPress={onPress} {...args} />
  ))
  .add('no policy number', (args) => (
    <Insurance company={COMPANY} policyNumber={null} onPress={onPress} {...args} />
  ))
  .add('no company name', (args) => (
    <Insurance company={null} policyNumber={POLICY_NUMBER} onPress={onPress} {...args} />
  ))
  .add('insurance', (args) => (
    <Insurance company={null} policyNumber={null} onPress={onPress} {...args} />
  ));
