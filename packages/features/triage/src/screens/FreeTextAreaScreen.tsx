import { useCallback, useState } from 'react';
import { Platform, View } from 'react-native';
import { ListItemTextArea, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { TriageQuestionFrame } from '../components/TriageQuestionFrame';
import { useQuestionAnswer } from '../hooks/useQuestionAnswer';
import { useTriagePreviousAnswer } from '../hooks/useTriagePreviousAnswer';

const MAX_LENGTH = 1000;

/** A multi-line answer of at most 1000 characters; may be empty when the node allows it. */
export function FreeTextAreaScreen() {
  const { t } = useTranslation();
  const { params, submit, isLoading } = useQuestionAnswer();
  const isRequired = params.required !== false;
  const isValidText = useCallback(
    (text: string) => (!isRequired || text !== '') && text.length <= MAX_LENGTH,
    [isRequired],
  );
  const [state, setState] = useState({ value: '', isValid: !isRequired });
  // The area takes its text when drawn: a restore draws it anew.
  const [restoreCount, setRestoreCount] = useState(0);

  const previous = params.history?.answers[0]?.answerText ?? '';
  const restore = useCallback(() => {
    setState({ value: previous, isValid: isValidText(previous) });
    setRestoreCount((count) => count + 1);
  }, [previous, isValidText]);
  useTriagePreviousAnswer(restore);

  return (
    <TriageQuestionFrame
      params={params}
      testID="FreeTextAreaScreen"
      loaderTestID="FreeTextAreaScreenLoader"
      titleTestID="FreeTextAreaScreenQuestion"
      descriptionTestID="FreeTextAreaScreenSubCopy"
      isLoading={isLoading}
      button={{
        text: params.cta?.buttonText || t('features.triage.next'),
        testID: 'FreeTextAreaScreenSubmit',
        isDisabled: !state.isValid,
        onPress: () =>
          submit([{ reference: params.reference, freeTextAnswer: state.value }], state.value),
      }}
    >
      <View style={tw`mt-6`}>
        <ListItemTextArea
          key={restoreCount}
          value={state.value}
          withBorder
          withEditIcon={false}
          maxLength={MAX_LENGTH}
          autoFocus
          isRequired={{ message: t('features.triage.answer_is_required') }}
          accessibilityLabel={params.key}
          accessibilityRole={Platform.OS === 'android' ? 'none' : undefined}
          testID="TriageFreeTextAreaAnswer"
          onChangeText={({ value }) => setState({ value, isValid: isValidText(value) })}
        />
      </View>
    </TriageQuestionFrame>
  );
}
