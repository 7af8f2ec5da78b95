import { ScrollView, View } from 'react-native';
import { BottomActionsWrapper, tw, Typography, ScreenHeading } from '@corvana/ui';
import { useConsultationPermissions } from '@corvana/consultation';
import {
  isCorvanaApp,
  navigate,
  resetRoot,
  useOverrideNavigationHandler,
  useTranslation,
  useAppSelector,
  TAB_NAVIGATOR,
  TabRouteName,
} from '@corvana/utilities';

import { prepareInstructionsRead } from '../analytics';
import { BookingCompleteDialog } from '../components/AfterBooking/BookingCompleteDialog';
import { getAnimal } from '../slice';
import { BookingRouteName } from '../routeNames';

const STEPS = ['step_1', 'step_2', 'step_3', 'step_4'] as const;

/** How to prepare for the call; the booking is made, so there is no way back. */
export function PreparationInstructionsScreen() {
  const { t } = useTranslation();
  const { removeListener } = useOverrideNavigationHandler();
  const { hasRequiredPermissions } = useConsultationPermissions();
  const animal = useAppSelector(getAnimal);

  const onGotIt = async () => {
    removeListener();
    prepareInstructionsRead();
    if (!(await hasRequiredPermissions())) navigate(BookingRouteName.SetPermissions);
    else if (isCorvanaApp && animal.isIncomplete) navigate(BookingRouteName.CompletePetProfile);
    else resetRoot(TAB_NAVIGATOR, { screen: TabRouteName.Home });
  };

  return (
    <View testID="PreparationInstructionsContainer" style={tw`flex-1 bg-main`}>
      <BottomActionsWrapper
        buttonProps={{
          text: t('features.booking.preparation_instructions.got_it'),
          testID: 'GotItButton',
          onPress: () => void onGotIt(),
        }}
      >
        <ScrollView contentContainerStyle={tw`px-4 pt-16`}>
          <ScreenHeading
            type="h1"
            textAlign="center"
            text={t('features.booking.preparation_instructions.title')}
          />
          <View style={tw`mt-8`}>
            {STEPS.map((step) => (
              <View key={step} style={tw`mb-5 flex-row items-center`}>
                <View style={tw`h-8 w-8 items-center justify-center rounded-full bg-accent`}>
                  <Typography
                    type="primary"
                    inverted
                    text={t(`features.booking.preparation_instructions.${step}.title`)}
                  />
                </View>
                <View style={tw`ml-4 shrink`}>
                  <Typography
                    type="body"
                    text={t(`features.booking.preparation_instructions.${step}.text`)}
                  />
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      </BottomActionsWrapper>
      <BookingCompleteDialog />
    </View>
  );
}
