import { View } from 'react-native';
import { useTranslation } from '@corvana/utilities';

import { useHeadingFocusWhenGone } from '../../accessibility';
import { Typography } from '../../atoms';
import { tw } from '../../theme';
import { Button } from '../Button';

export interface RetryNoticeProps {
  testID: string;
  /** Without it the notice only says the server cannot be reached. */
  onRetry?: () => void;
  retryTestID?: string;
  /** Extra utility classes for the frame's spacing. */
  extraStyle?: string;
}

/** A part of a screen that could not be loaded: why, and a way to ask again. */
export function RetryNotice({ testID, onRetry, retryTestID, extraStyle = '' }: RetryNoticeProps) {
  const { t } = useTranslation();
  // Once what it asked for has come, the focus goes to the screen's heading.
  const noticeRef = useHeadingFocusWhenGone();
  return (
    <View ref={noticeRef} testID={testID} style={tw`mx-4 items-center gap-3 ${extraStyle}`}>
      <Typography
        type="secondary"
        textAlign="center"
        text={t('global.error.server_unreachable_caption')}
      />
      {!!onRetry && (
        <Button
          text={t('global.retry')}
          type="secondary"
          onPress={onRetry}
          testID={retryTestID}
        />
      )}
    </View>
  );
}
