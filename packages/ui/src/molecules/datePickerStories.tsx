import type { ReactElement } from 'react';
import { View } from 'react-native';

import { tw } from '../theme';
import { type StoryArgs, storiesOf } from '../stories/registry';

// Midnight UTC: west of UTC the picker shows the day before.
const SAMPLE_DATE = new Date('2023-05-16');

const COMMON = {
  title: 'Pick pet birthday',
  placeholder: 'Date of birth',
  onConfirm: () => undefined,
  onCancel: () => undefined,
};

/**
 * The scenes both date pickers share (a date, a disabled one), then the `required` ones,
 * each with no date and its own further props.
 */
export function datePickerStories(
  title: string,
  render: (props: StoryArgs) => ReactElement,
  required: Record<string, StoryArgs>,
) {
  const scene = (props: StoryArgs) => (args: StoryArgs) => (
    <View style={tw`mt-20 mx-2`}>{render({ ...COMMON, ...props, ...args })}</View>
  );
  const stories = storiesOf(title)
    .add('Default', scene({ date: SAMPLE_DATE }))
    .add('Disabled', scene({ date: SAMPLE_DATE, isDisabled: true }));
  for (const [name, props] of Object.entries(required)) {
    stories.add(name, scene({ isRequired: true, ...props }));
  }
  return stories;
}
