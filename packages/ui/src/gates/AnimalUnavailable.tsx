import { View } from 'react-native';
import { goBack, useTranslation } from '@corvana/utilities';

import { Button, EmptyState } from '../molecules';
import { tw } from '../theme';

export interface AnimalUnavailableProps {
  /** Test id of the way back. */
  testID: string;
}

/**
 * In place of a pet screen whose pet cannot be read (another owner's, gone, or the
 * back end failing): the way back, never a spinner for good or a crash.
 */
export function AnimalUnavailable({ testID }: AnimalUnavailableProps) {
  const { t } = useTranslation();
  return (
    <EmptyState
      title="global.error_boundary.header"
      message="global.error.server_unreachable_caption"
    >
      <View style={tw`mt-4 self-stretch`}>
        <Button
          testID={testID}
          text={t('global.error_boundary.go_back')}
          onPress={() => goBack()}
        />
      </View>
    </EmptyState>
  );
}
