import { useCallback, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from '@corvana/utilities';

import {
  MultipleChoiceQuestion,
  triageAnswerOptionsToMultiChoiceQuestionOptions,
  type MultiChoiceQuestionOption,
} from '../components/MultipleChoiceQuestion';
import { TriageQuestionFrame } from '../components/TriageQuestionFrame';
import { useQuestionAnswer } from '../hooks/useQuestionAnswer';
import { useTriagePreviousAnswer } from '../hooks/useTriagePreviousAnswer';
import type { TriageQuestionParams } from '../types';

/** A chosen option: its text, id and reference, in the order it was ticked. */
interface SelectedOption {
  key: string;
  id: number | string;
  reference: string;
}

const LIST_SCROLL_PROPS = { scrollEnabled: false } as const;

export function MultipleChoiceScreen() {
  const { t } = useTranslation();
  const { params, submit, isLoading } = useQuestionAnswer();
  const route = useRoute();
  const navigation = useNavigation();
  const [selection, setSelection] = useState<SelectedOption[]>([]);
  const options = triageAnswerOptionsToMultiChoiceQuestionOptions(params.answers);

  // Read from the navigator, so the restore sees the parameters the back step just merged.
  const restore = useCallback(() => {
    const state = navigation.getState();
    const current = state?.routes.find((candidate) => candidate.key === route.key);
    const { history, answers = [] } = (current?.params ?? {}) as TriageQuestionParams;
    setSelection(
      (history?.answers ?? []).map(({ answerText, answerReference }) => ({
        key: answerText,
        id: answers.find((option) => option.key === answerText)?.id ?? '',
        reference: answerReference,
      })),
    );
  }, [navigation, route.key]);
  useTriagePreviousAnswer(restore);

  const toggle = (option: MultiChoiceQuestionOption) =>
    setSelection((current) =>
      current.some((selected) => selected.reference === option.reference)
        ? current.filter((selected) => selected.reference !== option.reference)
        : [...current, { key: option.text, id: option.id, reference: option.reference }],
    );

  return (
    <TriageQuestionFrame
      params={params}
      testID="MultipleChoiceScreen"
      loaderTestID="MultipleChoiceScreenLoader"
      isLoading={isLoading}
      hideTitle
      button={{
        text: params.cta?.buttonText || t('features.triage.next'),
        testID: 'MultipleChoiceScreenSubmitButton',
        isDisabled: selection.length === 0,
        onPress: () =>
          submit(
            selection.map(({ reference }) => ({ reference })),
            selection.map(({ key }) => key),
          ),
      }}
    >
      <MultipleChoiceQuestion
        testID="MultipleChoiceQuestion"
        question={params.key}
        subCopy={params.cta?.description}
        options={options}
        // Ticked by reference, the list's own key.
        selectedOptions={selection.map(({ reference }) => ({ key: reference }))}
        onOptionSelect={toggle}
        scrollViewProps={LIST_SCROLL_PROPS}
      />
    </TriageQuestionFrame>
  );
}
