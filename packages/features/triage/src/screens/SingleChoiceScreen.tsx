import { SelectableQuestion } from '@corvana/ui';

import { TriageQuestionFrame } from '../components/TriageQuestionFrame';
import { useQuestionAnswer } from '../hooks/useQuestionAnswer';
import type { TriageAnswerOption } from '../types';

// The frame scrolls; the list inside it does not.
const LIST_SCROLL_PROPS = { scrollEnabled: false } as const;

type SingleChoiceOption = TriageAnswerOption & { text: string };

/** One tap on an option answers. */
export function SingleChoiceScreen() {
  const { params, submit, isLoading } = useQuestionAnswer();
  const options: SingleChoiceOption[] = (params.answers ?? []).map((option) => ({
    ...option,
    text: option.key,
  }));
  return (
    <TriageQuestionFrame
      params={params}
      testID="SingleChoiceScreen"
      loaderTestID="SingleChoiceScreenLoader"
      isLoading={isLoading}
      hideTitle
    >
      <SelectableQuestion
        testID="SelectableQuestionSingleChoice"
        question={params.key}
        subCopy={params.cta?.description}
        options={options.map((option) => ({ ...option, key: option.reference }))}
        scrollViewProps={LIST_SCROLL_PROPS}
        onOptionSelect={(option) => submit([{ reference: option.reference }], option.text)}
      />
    </TriageQuestionFrame>
  );
}
