import { SKIP_SNAPSHOT, storiesOf } from '@corvana/ui/stories';

import { SlotDatePicker } from './SlotDatePicker';

storiesOf('features/booking/SlotDatePicker').add(
  'Default',
  (args) => (
    <SlotDatePicker
      dayCount={8}
      selectedDateIndex={0}
      scrollRef={{ current: null }}
      onDateSelected={() => undefined}
      {...args}
    />
  ),
  SKIP_SNAPSHOT,
);
