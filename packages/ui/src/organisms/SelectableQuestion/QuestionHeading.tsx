import { View } from 'react-native';

import { Typography } from '../../atoms';
import { tw } from '../../theme';
import { ScreenHeading } from '../NavigationHeader';

export interface QuestionHeadingProps {
  question?: string;
  subCopy?: string;
  questionTestID?: string;
  subCopyTestID?: string;
}

/** A question's centred title, the screen's heading, and, when given, its explanation under it. */
export function QuestionHeading({
  question,
  subCopy,
  questionTestID,
  subCopyTestID,
}: QuestionHeadingProps) {
  return (
    <>
      <ScreenHeading type="h2" text={question} textAlign="center" testID={questionTestID} />
      {!!subCopy && (
        <View style={tw`mt-4`}>
          <Typography
            type="secondary"
            text={subCopy}
            textAlign="center"
            extraStyle="text-base"
            testID={subCopyTestID}
          />
        </View>
      )}
    </>
  );
}
