import { datePickerStories } from '../datePickerStories';
import { ListItemDatePicker, type ListItemDatePickerProps } from '.';

datePickerStories(
  'ui/molecules/ListItemDatePicker',
  (props) => (
    <ListItemDatePicker primaryLabel="Date of Birth" {...(props as ListItemDatePickerProps)} />
  ),
  { 'Required but no date given': {} },
);
