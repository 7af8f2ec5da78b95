import { View } from 'react-native';

import { Typography } from '../../atoms';
import { tw } from '../../theme';

export interface QuestionHeadingProps {
  question?: string;
  subCopy?: string;
  questionTestID?: string;
  subCopyTestID?: string;
}

/** A question's centred title and, when given, its explanation under it. */
export function QuestionHeading({
  question,
  subCopy,
  questionTestID,
  subCopyTestID,
}: QuestionHeadingProps) {
  return (
    <>
      <Typography type="h2" text={question} textAlign="center" testID={questionTestID} />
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
