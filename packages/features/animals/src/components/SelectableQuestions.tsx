import { View } from 'react-native';
import { BasicFramedList, ListItemAction, ScreenHeading, WRAPPING_LINES } from '@corvana/ui';

export interface SelectableQuestionOption {
  label: string;
  value: string;
}

export interface SelectableQuestionProps {
  question: string;
  options: SelectableQuestionOption[];
  onOptionSelect: (option: SelectableQuestionOption) => void;
  testID?: string;
}

/** A question as a heading with one tappable row per answer. */
export function SelectableQuestions({
  question,
  options,
  onOptionSelect,
  testID,
}: SelectableQuestionProps) {
  return (
    <View>
      <ScreenHeading type="h2" textAlign="center" text={question} />
      <View testID={testID}>
        <BasicFramedList>
          {options.map((option) => (
            <ListItemAction
              numberOfLinesOverride={WRAPPING_LINES}
              key={option.value}
              testID="SelectableQuestionsOption"
              primaryLabel={option.label}
              onPress={() => onOptionSelect(option)}
            />
          ))}
        </BasicFramedList>
      </View>
    </View>
  );
}
