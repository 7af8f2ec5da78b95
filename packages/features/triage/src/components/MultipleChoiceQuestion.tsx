import { Fragment } from 'react';
import { Pressable, ScrollView, type ScrollViewProps, View } from 'react-native';
import { Checkbox, QuestionHeading, tw, Typography } from '@corvana/ui';

import type { TriageAnswerOption } from '../types';

/** An option as the list takes it: matched by `key`, which is the option's reference. */
export interface MultiChoiceQuestionOption {
  key: string;
  text: string;
  reference: string;
  id: number | string;
}

export function triageAnswerOptionsToMultiChoiceQuestionOptions(
  options: readonly TriageAnswerOption[] = [],
): MultiChoiceQuestionOption[] {
  return options.map(({ id, key, reference }) => ({ key: reference, text: key, reference, id }));
}

export interface MultipleChoiceQuestionProps {
  testID?: string;
  question?: string;
  subCopy?: string;
  options: MultiChoiceQuestionOption[];
  selectedOptions: { key: string }[];
  onOptionSelect: (option: MultiChoiceQuestionOption) => void;
  scrollViewProps?: ScrollViewProps;
}

/** A question with a tickable row per option. */
export function MultipleChoiceQuestion({
  testID,
  question,
  subCopy,
  options,
  selectedOptions,
  onOptionSelect,
  scrollViewProps,
}: MultipleChoiceQuestionProps) {
  return (
    <>
      <QuestionHeading
        question={question}
        subCopy={subCopy}
        subCopyTestID="MultipleChoiceQuestionSubCopy"
      />
      <ScrollView {...scrollViewProps}>
        <View testID={testID} style={tw`mt-6 bg-light border border-black-5 rounded-small`}>
          {options.map((option, index) => {
            const isChecked = selectedOptions.some((selected) => selected.key === option.key);
            return (
              <Fragment key={option.key}>
                {index > 0 && <View style={tw`border-b border-black-5`} />}
                <Pressable
                  testID="MultipleChoiceQuestionOption"
                  onPress={() => onOptionSelect(option)}
                  accessibilityRole="checkbox"
                  accessibilityLabel={option.text}
                  aria-checked={isChecked}
                  style={tw`min-h-11 flex-row items-center px-4 py-3`}
                >
                  <Checkbox checked={isChecked} disablePress />
                  <View style={tw`ml-3 shrink`}>
                    <Typography type="primary" text={option.text} />
                  </View>
                </Pressable>
              </Fragment>
            );
          })}
        </View>
      </ScrollView>
    </>
  );
}
