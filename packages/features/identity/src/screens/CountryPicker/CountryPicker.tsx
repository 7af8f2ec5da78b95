/*
 * Hosts the two steps of the country choice in a nested stack that starts at the country list. A
 * country with the localization 'en' leads on to the states list, whose header has a back button
 * aimed at the country list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createHeader } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { IdentityRouteName, type CountryPickerParamList } from '../../routeNames';
import { CountryList } from './CountryList';
import { UsStatesList } from './UsStatesList';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const ModalStack = createNativeStackNavigator<CountryPickerParamList>();

/** The country choice: a small stack of its own inside the root modal. */
export function CountryPicker() {
  const { t } = useTranslation();
  return (
    <ModalStack.Navigator initialRouteName={IdentityRouteName.CountryList}>
      <ModalStack.Screen
        name={IdentityRouteName.CountryList}
        component={CountryList}
        options={{
          ...createHeader({ title: t('features.identity.select_country') }),
          animation: 'slide_from_right',
        }}
      />
      <ModalStack.Screen
        name={IdentityRouteName.UsStatesList}
        component={UsStatesList}
        options={{
          ...createHeader({
            title: t('features.identity.select_state'),
            showBackButton: true,
            goBackScreen: { name: IdentityRouteName.CountryList, navigateFromState: true },
          }),
          animation: 'slide_from_left',
        }}
      />
    </ModalStack.Navigator>
  );
}
