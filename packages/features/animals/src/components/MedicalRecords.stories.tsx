import { colors } from '@corvana/ui';
import { storiesOf } from '@corvana/ui/stories';

import { TailwindDecorator, withBackground } from '../stories/decorators';
import { MedicalRecords } from './MedicalRecords';

const onPress = () => undefined;

// The palettes have five shades of black: the lightest stands in for a sixth.
storiesOf('features/animals/MedicalRecords')
  .addDecorator(TailwindDecorator('mx-5 mt-20'))
  .addDecorator(withBackground(colors.black[5]))
  .add('1 record', (args) => <MedicalRecords numberOfRecords={1} onPress={onPress} {...args} />)
  .add('2 records', (args) => <MedicalRecords numberOfRecords={2} onPress={onPress} {...args} />)
  .add('no records', (args) => <MedicalRecords numberOfRecords={0} onPress={onPress} {...args} />);
