import { Pressable, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AnimalsRouteName, useCompletePetFlow } from '@corvana/animals';
import { Dialog, tw, useDialog } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { SERVICES } from '../../constants';
import { ServiceCard } from './ServiceCard';

export function ServiceCardListDisabled() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.home' });
  const navigation = useNavigation();
  const route = useRoute();
  const { setStartScreen } = useCompletePetFlow();
  const { dialogVisible, openDialog, closeDialog } = useDialog();
  return (
    <View testID="ServiceCardListDisabledContainer" style={tw`mx-4 opacity-50`}>
      <Pressable
        testID="ServiceCardListDisabledPressable"
        onPress={openDialog}
        accessibilityRole="button"
        // Named by the cards as they read (so a spoken "Veterinarian" finds it); the hint
        // says what a tap does.
        accessibilityHint={t('add_a_pet_to_get_started_dialog_title')}
        style={tw`gap-4`}
      >
        {SERVICES.map((service) => (
          <ServiceCard
            key={service.id}
            title={service.name}
            highlighted={service.order === 1}
            iconKey={service.key}
            disabled
          />
        ))}
      </Pressable>
      <Dialog
        testID="AddAPetToGetStartedDialog"
        visible={dialogVisible}
        title={t('add_a_pet_to_get_started_dialog_title')}
        message={t('add_a_pet_to_get_started_dialog_subtitle')}
        primaryAction={{
          text: t('add_a_pet_to_get_started_dialog_primary_button'),
          testID: 'AddAPetToGetStartedDialogPrimaryButton',
          onPress: () => {
            closeDialog();
            setStartScreen(route.name);
            navigation.navigate(AnimalsRouteName.AnimalTypesScreen);
          },
        }}
        secondaryAction={{
          text: t('add_a_pet_to_get_started_dialog_secondary_button'),
          testID: 'AddAPetToGetStartedDialogSecondaryButton',
          onPress: closeDialog,
        }}
      />
    </View>
  );
}
