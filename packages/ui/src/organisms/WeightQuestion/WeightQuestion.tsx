import { ScrollView } from 'react-native';

import { Typography, type TypographyProps } from '../../atoms';
import { tw } from '../../theme';
import { WeightInput } from '../WeightInput';
import type { WeightForm, WeightFormFields } from './useWeightForm';

export interface WeightQuestionProps {
  form: WeightForm;
  /** The question; it also labels the field. */
  title: string;
  caption: string;
  captionType: TypographyProps['type'];
  testID?: string;
  titleTestID?: string;
}

/** The weight step's body: the question, a hint under it and the weight field. */
export function WeightQuestion({
  form,
  title,
  caption,
  captionType,
  testID,
  titleTestID,
}: WeightQuestionProps) {
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={tw`px-4 pt-6`}
    >
      <Typography type="h2" textAlign="center" testID={titleTestID} text={title} />
      <Typography type={captionType} textAlign="center" extraStyle="mt-2 mb-4" text={caption} />
      <WeightInput<WeightFormFields> {...form.input} accessibilityLabel={title} />
    </ScrollView>
  );
}
