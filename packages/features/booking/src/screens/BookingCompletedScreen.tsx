import { ScrollView, View } from 'react-native';
import {
  BottomActionsWrapper,
  colors,
  Icon,
  ListItemDivider,
  ListSectionHeader,
  tw,
  Typography,
  ScreenHeading,
} from '@corvana/ui';
import { useConsultationPermissions } from '@corvana/consultation';
import { navigate, useTranslation, TabRouteName } from '@corvana/utilities';

const LINES = [
  'completed_information_1',
  'completed_information_2',
  'completed_information_3',
] as const;

/** A booking-completed summary; routed, though no flow leads here. */
export function BookingCompletedScreen() {
  const { t } = useTranslation();
  const { askForPermissions } = useConsultationPermissions();

  const onAllowAccess = async () => {
    const isGranted = await askForPermissions().catch(() => false);
    if (isGranted) navigate(TabRouteName.Home);
  };

  return (
    <View testID="BookingCompletedScreen" style={tw`flex-1 bg-main`}>
      <BottomActionsWrapper
        buttonProps={{
          text: t('features.booking.set_permissions_cta'),
          testID: 'BookingCompletedButton',
          onPress: () => void onAllowAccess(),
        }}
      >
        <ScrollView contentContainerStyle={tw`px-4 pt-16`}>
          <View style={tw`items-center`}>
            <View style={tw`h-16 w-16 items-center justify-center rounded-full bg-accent`}>
              <Icon icon="CheckMarkIcon" size={32} fill={colors.light} />
            </View>
          </View>
          <ScreenHeading
            type="h1"
            textAlign="center"
            extraStyle="mt-4"
            testID="BookingCompletedTitle"
            text={t('features.booking.completed_title')}
          />
          <ListItemDivider />
          <View testID="BookingCompletedHeader">
            <ListSectionHeader text={t('features.booking.completed_header')} />
          </View>
          {LINES.map((line) => (
            <Typography
              key={line}
              type="body"
              extraStyle="mt-3"
              testID="BookingCompletedInformation"
              text={t(`features.booking.${line}`)}
            />
          ))}
        </ScrollView>
      </BottomActionsWrapper>
    </View>
  );
}
