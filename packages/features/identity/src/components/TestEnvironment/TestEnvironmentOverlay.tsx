import { Platform, StatusBar, View } from 'react-native';
import { colors, Icon, tw, Typography } from '@corvana/ui';
import { isSandbox, useTranslation } from '@corvana/utilities';

// iOS gives no status bar height: 30 stands for it.
const STATUS_BAR_FALLBACK = 30;

/** Floats over every screen while the install talks to the sandbox; touches pass through. */
export function TestEnvironmentOverlay() {
  const { t } = useTranslation();
  if (!isSandbox()) return null;
  const statusBar =
    Platform.OS === 'android'
      ? (StatusBar.currentHeight ?? STATUS_BAR_FALLBACK)
      : STATUS_BAR_FALLBACK;
  return (
    <View
      testID="TestEnvironmentOverlay"
      pointerEvents="none"
      style={[tw`absolute left-0 right-0 items-center`, { zIndex: 100, marginTop: statusBar + 40 }]}
    >
      <View style={tw`flex-row items-center rounded border border-warning bg-white px-2 py-1`}>
        <Icon icon="WarningIcon" fill={colors.warning} size={16} />
        <Typography type="h2" warning text={` ${t('features.identity.test.test_environment')}`} />
      </View>
    </View>
  );
}
