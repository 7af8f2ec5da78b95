import { View } from 'react-native';
import { goBack, useTranslation } from '@corvana/utilities';

import { Typography } from '../atoms';
import { Button } from '../molecules';
import { ScreenHeading } from '../organisms/NavigationHeader/ScreenHeading';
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
  // The empty state's look, with its title as the screen's heading and the page's name.
  return (
    <View testID="EmptyState" style={tw`flex-1 items-center justify-center px-5 bg-light`}>
      <View style={tw`mb-3`}>
        <ScreenHeading text={t('global.error_boundary.header')} textAlign="center" />
      </View>
      <Typography
        type="secondary"
        text={t('global.error.server_unreachable_caption')}
        textAlign="center"
      />
      <View style={tw`mt-4 self-stretch`}>
        <Button
          testID={testID}
          text={t('global.error_boundary.go_back')}
          onPress={() => goBack()}
        />
      </View>
    </View>
  );
}
