import { ScrollView, type ScrollViewProps, View } from 'react-native';

import { ListItemAction, WRAPPING_LINES } from '../../molecules';
import { tw } from '../../theme';
import { QuestionHeading } from './QuestionHeading';

export interface AnswerOption {
  key: string;
  text: string;
}

export interface SelectableQuestionProps<TOption extends AnswerOption = AnswerOption> {
  question?: string;
  subCopy?: string;
  options?: readonly TOption[];
  onOptionSelect?: (option: TOption) => void;
  testID?: string;
  scrollViewProps?: ScrollViewProps;
}

export function SelectableQuestion<TOption extends AnswerOption = AnswerOption>({
  question,
  subCopy,
  options,
  onOptionSelect,
  testID,
  scrollViewProps,
}: SelectableQuestionProps<TOption>) {
  return (
    <>
      <QuestionHeading
        question={question}
        subCopy={subCopy}
        subCopyTestID="SelectableQuestionSubCopy"
      />
      <ScrollView {...scrollViewProps}>
        <View testID={testID} style={tw`mt-6 bg-light border border-black-5 rounded-small`}>
          {options?.map((option, index) => (
            <View
              key={option.key}
              style={tw.style('px-4 py-2', index < options.length - 1 && 'border-b border-black-5')}
            >
              <ListItemAction
                numberOfLinesOverride={WRAPPING_LINES}
                primaryLabel={option.text}
                testID="SelectableQuestionsOption"
                onPress={() => onOptionSelect?.(option)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </>
  );
}
