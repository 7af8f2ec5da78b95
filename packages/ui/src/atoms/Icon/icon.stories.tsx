import { colors } from '../../theme';
import { storiesOf } from '../../stories/registry';
import { Icon, type IconName } from '.';

const story = (icon: IconName) => (args: object) => <Icon icon={icon} {...args} />;

storiesOf('Icon')
  .setArgs({ fill: colors.accent, size: 40 })
  .add('HomeIcon', story('HomeIcon'))
  .add('PetsIcon', story('PetsIcon'))
  .add('Appointment', story('AppointmentIcon'));
