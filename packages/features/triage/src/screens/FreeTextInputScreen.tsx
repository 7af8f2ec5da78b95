import { View } from 'react-native';
import { TextField, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { TriageQuestionFrame } from '../components/TriageQuestionFrame';
import { useQuestionAnswer } from '../hooks/useQuestionAnswer';
import { useAnswerForm, type AnswerForm } from '../hooks/useAnswerForm';

/** A one-line text answer; required. */
export function FreeTextInputScreen() {
  const { t } = useTranslation();
  const { params, submit, isLoading } = useQuestionAnswer();
  const { control, formState, getValues } = useAnswerForm(params, true);

  const answer = getValues('answer');
  return (
    <TriageQuestionFrame
      params={params}
      testID="FreeTextInputScreen"
      loaderTestID="FreeTextInputScreenLoader"
      titleTestID="FreeTextInputScreenQuestion"
      descriptionTestID="FreeTextInputScreenSubCopy"
      isLoading={isLoading}
      button={{
        text: params.cta?.buttonText || t('features.triage.next'),
        testID: 'FreeTextInputScreenSubmit',
        isDisabled: !formState.isValid || !answer,
        onPress: () => {
          const text = getValues('answer');
          submit([{ reference: params.reference, freeTextAnswer: text }], text);
        },
      }}
    >
      <View style={tw`mt-6`}>
        <TextField<AnswerForm>
          control={control}
          name="answer"
          isRequired
          autoFocus
          accessibilityLabel={params.key}
          testID="TriageFreeTextInputAnswer"
        />
      </View>
    </TriageQuestionFrame>
  );
}
