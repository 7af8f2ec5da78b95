import { ScrollView, type ScrollViewProps, View } from 'react-native';

import { Typography } from '../../atoms';
import { ListItemAction } from '../../molecules';
import { tw } from '../../theme';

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
      <Typography type="h2" text={question} textAlign="center" />
      {!!subCopy && (
        <View style={tw`mt-4`}>
          <Typography
            type="secondary"
            text={subCopy}
            textAlign="center"
            extraStyle="text-base"
            testID="SelectableQuestionSubCopy"
          />
        </View>
      )}
      <ScrollView {...scrollViewProps}>
        <View testID={testID} style={tw`mt-6 bg-light border border-black-5 rounded-small`}>
          {options?.map((option, index) => (
            <View
              key={option.key}
              style={tw.style('px-4 py-2', index < options.length - 1 && 'border-b border-black-5')}
            >
              <ListItemAction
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
