import { SKIP_SNAPSHOT, storiesOf } from '../../stories/registry';
import { Logo } from '.';

storiesOf('Logo').add(
  'DorudeVezu',
  (args) => <Logo icon="Logo" width={56} height={300} {...args} />,
  SKIP_SNAPSHOT,
);
