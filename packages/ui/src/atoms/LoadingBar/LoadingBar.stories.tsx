import { SKIP_SNAPSHOT, storiesOf } from '../../stories/registry';
import { LoadingBar } from '.';

storiesOf('ui/atoms/LoadingBar').add(
  'Default',
  (args) => <LoadingBar isLoading {...args} />,
  SKIP_SNAPSHOT,
);
