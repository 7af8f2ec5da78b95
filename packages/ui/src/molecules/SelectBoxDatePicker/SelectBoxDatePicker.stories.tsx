import { datePickerStories } from '../datePickerStories';
import { SelectBoxDatePicker, type SelectBoxDatePickerProps } from '.';

datePickerStories(
  'ui/molecules/SelectBoxDatePicker',
  (props) => <SelectBoxDatePicker {...(props as SelectBoxDatePickerProps)} />,
  { Required: {}, 'Required with error message': { errorMessage: 'Date of birth is required' } },
);
