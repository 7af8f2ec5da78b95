import { ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import {
  BottomActionsWrapper,
  colors,
  Icon,
  tw,
  Typography,
  type IconName,
  ScreenHeading,
} from '@corvana/ui';
import { useConsultationPermissions } from '@corvana/consultation';
import {
  isCorvanaApp,
  navigate,
  resetRoot,
  useTranslation,
  useAppSelector,
  TAB_NAVIGATOR,
  TabRouteName,
} from '@corvana/utilities';

import { setPermissionClickEvent } from '../analytics';
import { getAnimal } from '../slice';
import { BookingRouteName } from '../routeNames';

const PERMISSIONS: {
  icon: IconName;
  text: 'camera_permissions' | 'microphone_permissions' | 'push_notifications';
}[] = [
  { icon: 'VideocamOnIcon', text: 'camera_permissions' },
  { icon: 'MicOnIcon', text: 'microphone_permissions' },
  { icon: 'AttentionIcon', text: 'push_notifications' },
];

/** Asks for the camera, microphone and notifications a video call needs. */
export function SetPermissionsScreen() {
  const { t } = useTranslation();
  const { askForPermissions } = useConsultationPermissions();
  const animal = useAppSelector(getAnimal);

  const onAllowAccess = async () => {
    setPermissionClickEvent();
    try {
      // Whatever the owner answers, the booking goes on.
      await askForPermissions();
    } catch {
      return;
    }
    if (animal.isIncomplete && isCorvanaApp) navigate(BookingRouteName.CompletePetProfile);
    else resetRoot(TAB_NAVIGATOR, { screen: TabRouteName.Home });
  };

  return (
    <View testID="SetPermissionsScreen" style={tw`flex-1 bg-main`}>
      <StatusBar style="dark" />
      <BottomActionsWrapper
        buttonProps={{
          text: t('features.booking.set_permissions_cta'),
          testID: 'SetPermissionsButton',
          onPress: () => void onAllowAccess(),
        }}
      >
        <ScrollView contentContainerStyle={tw`px-4 pt-16`}>
          <ScreenHeading
            type="h1"
            textAlign="center"
            testID="SetPermissionsTitle"
            text={t('features.booking.set_permissions_title')}
          />
          <View testID="SetPermissionsHeader" style={tw`mt-8`}>
            {PERMISSIONS.map(({ icon, text }) => (
              <View key={icon} style={tw`mb-4 flex-row items-center`}>
                <Icon icon={icon} size={24} fill={colors.accent} />
                <View style={tw`ml-3`}>
                  <Typography type="primary" text={t(`features.booking.${text}`)} />
                </View>
              </View>
            ))}
          </View>
          <Typography
            type="secondary"
            extraStyle="mt-4"
            text={t('features.booking.set_permissions_caption')}
          />
        </ScrollView>
      </BottomActionsWrapper>
    </View>
  );
}
