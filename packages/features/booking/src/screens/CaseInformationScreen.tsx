import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  BottomActionsWrapper,
  ListItemAdditionalInformation,
  ListItemDivider,
  ListItemTextArea,
  tw,
  useDialog,
} from '@corvana/ui';
import { MediaUploadContainer, useMediaQueueLoadingStatus } from '@corvana/media';
import { getAppointment } from '@corvana/triage';
import { navigate, useTranslation, useAppSelector } from '@corvana/utilities';

import { saveCaseInformationClickEvent } from '../analytics';
import { useUpdateAppointmentMutation } from '../api';
import { SelectAnotherTimeDialog } from '../components/SelectAnotherTimeDialog';
import { useCaseInformationScreenNavigation } from '../hooks/useCaseInformationScreenNavigation';
import { BookingRouteName } from '../routeNames';

export const DESCRIPTION_MAX_LENGTH = 1000;

const hasValidLength = (text: string) => text.length >= 1 && text.length <= DESCRIPTION_MAX_LENGTH;

/** The owner describes the pet's problem, with photos and a video if they like. */
export function CaseInformationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const appointment = useAppSelector(getAppointment);
  const [value, setValue] = useState(appointment.description ?? '');
  const [isValid, setIsValid] = useState(true);
  const { dialogVisible, openDialog, closeDialog } = useDialog();
  const { navigationHelper, isLoading } = useCaseInformationScreenNavigation({
    description: value,
    openDialog,
  });
  const isMediaLoading = useMediaQueueLoadingStatus(appointment.id);
  const [updateAppointment] = useUpdateAppointmentMutation();

  // Leaving the step keeps what the owner wrote so far.
  const latestValue = useRef(value);
  useEffect(() => {
    latestValue.current = value;
  }, [value]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!latestValue.current || !appointment.id) return;
        void updateAppointment({ appointmentId: appointment.id, description: latestValue.current });
      }),
    [appointment.id, navigation, updateAppointment],
  );

  const onContinue = async () => {
    saveCaseInformationClickEvent();
    Keyboard.dismiss();
    const isTrimmedValid = hasValidLength(value.trim());
    setIsValid(isTrimmedValid);
    if (!isTrimmedValid) return;
    await navigationHelper();
  };

  return (
    <View testID="CaseInformationScreen" style={tw`flex-1 bg-light`}>
      <BottomActionsWrapper
        buttonProps={{
          text: t('global.continue'),
          testID: 'CaseInformationButton',
          disabled: isMediaLoading || !isValid,
          isLoading,
          onPress: () => void onContinue(),
        }}
      >
        <ScrollView
          testID="CaseInformationScrollViewContainer"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={tw`px-4 pt-4 pb-8`}
        >
          <ListItemAdditionalInformation
            testID="CaseInformationGuide"
            text={t(
              appointment.followUp
                ? 'features.booking.follow_up_booking_description'
                : 'features.booking.case_information_guide',
            )}
          />
          <ListItemDivider />
          <View style={tw`py-3`}>
            <ListItemTextArea
              testID="CaseInformationDescription"
              primaryLabel={t('features.booking.your_description')}
              value={value}
              maxLength={DESCRIPTION_MAX_LENGTH}
              autoFocus
              isRequired={{ message: t('features.booking.description_required') }}
              accessibilityRole={Platform.OS === 'android' ? 'none' : undefined}
              onChangeText={({ value: text }) => {
                setValue(text);
                setIsValid(hasValidLength(text));
              }}
            />
          </View>
          <ListItemDivider />
          <MediaUploadContainer appointmentId={appointment.id} />
        </ScrollView>
      </BottomActionsWrapper>
      <SelectAnotherTimeDialog
        visible={dialogVisible}
        onPress={() => {
          closeDialog();
          navigate(BookingRouteName.SelectSlot);
        }}
      />
    </View>
  );
}
