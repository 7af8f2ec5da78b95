import { storiesOf } from '../../stories/registry';
import { ListSectionHeader } from '.';

storiesOf('ui/molecules/ListSectionHeader').add('Default', (args) => (
  <ListSectionHeader text="This is a list section header" {...args} />
));
