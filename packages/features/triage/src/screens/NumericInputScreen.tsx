import { View } from 'react-native';
import { TextField, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { TriageQuestionFrame } from '../components/TriageQuestionFrame';
import { useQuestionAnswer } from '../hooks/useQuestionAnswer';
import { useAnswerForm, type AnswerForm } from '../hooks/useAnswerForm';
import { modifyNumericQuestionValue, numericQuestionMatchPattern } from '../numericQuestion';

/** A decimal answer, sent as text. */
export function NumericInputScreen() {
  const { t } = useTranslation();
  const { params, submit, isLoading } = useQuestionAnswer();
  // Put back without validating: the button waits for the owner's next edit.
  const { control, formState, getValues } = useAnswerForm(params, false);

  return (
    <TriageQuestionFrame
      params={params}
      testID="NumericInputScreen"
      loaderTestID="NumericInputScreenLoader"
      titleTestID="NumericInputScreenQuestion"
      descriptionTestID="NumericInputScreenSubCopy"
      isLoading={isLoading}
      button={{
        text: params.cta?.buttonText || t('features.triage.next'),
        testID: 'NumericInputScreenSubmit',
        isDisabled: !formState.isValid,
        onPress: () => {
          const number = getValues('answer');
          submit([{ reference: params.reference, number }], number);
        },
      }}
    >
      <View style={tw`mt-6 w-32 self-center`}>
        <TextField<AnswerForm>
          control={control}
          name="answer"
          isRequired
          matchPattern={numericQuestionMatchPattern}
          modifyValue={modifyNumericQuestionValue}
          autoFocus
          keyboardType="decimal-pad"
          textAlign="right"
          accessibilityLabel={params.key}
          testID="NumericInputScreenInput"
        />
      </View>
    </TriageQuestionFrame>
  );
}
