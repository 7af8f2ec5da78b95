import { useState } from 'react';
import { View } from 'react-native';
import { Checkbox, colors, Dialog, Icon, tw } from '@corvana/ui';
import { formatToStringDate, useTranslation, useAppSelector } from '@corvana/utilities';

import { getAnimal, getSlot } from '../../slice';

export interface BookingPetPresenceProps {
  visible: boolean;
  confirmAction: () => void;
  dismissAction: () => void;
}

/** For a prescription the vet must see the pet: the owner confirms it will be there. */
export function BookingPetPresence({
  visible,
  confirmAction,
  dismissAction,
}: BookingPetPresenceProps) {
  const { t } = useTranslation();
  const petName = useAppSelector(getAnimal).name;
  const { dateTime } = useAppSelector(getSlot);
  // Kept while the summary lives, across closing and opening the dialog.
  const [isChecked, setIsChecked] = useState(false);
  const [hasTried, setHasTried] = useState(false);
  const showsWarning = hasTried && !isChecked;

  return (
    <Dialog
      visible={visible}
      testID="BookingPetPresenceDialog"
      title={t('features.booking.pet_presence_dialog.title', { petName })}
      message={t('features.booking.pet_presence_dialog.message', { petName })}
      actionDirection="vertical"
      primaryAction={{
        text: t('global.confirm'),
        testID: 'ConfirmDialogButton',
        onPress: () => {
          if (!isChecked) {
            setHasTried(true);
            return;
          }
          confirmAction();
          dismissAction();
        },
      }}
      secondaryAction={{
        text: t('features.booking.cancel'),
        type: 'secondary',
        testID: 'CancelDialogButton',
        onPress: dismissAction,
      }}
    >
      <View style={tw`mb-4`}>
        {showsWarning && (
          <View testID="ErrorLine" style={tw`mb-3 flex-row items-center`}>
            <View style={tw`h-px flex-1 bg-warning`} />
            <View style={tw`mx-2`}>
              <Icon icon="WarningIcon" size={20} fill={colors.warning} />
            </View>
            <View style={tw`h-px flex-1 bg-warning`} />
          </View>
        )}
        <Checkbox
          testID="PetPresenceCheckbox"
          checked={isChecked}
          warning={showsWarning}
          onChange={setIsChecked}
          text={t('features.booking.pet_presence_dialog.checkbox_message', {
            petName,
            consultationDateAndTime: dateTime ? formatToStringDate(dateTime) : '',
          })}
        />
      </View>
    </Dialog>
  );
}
