import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icon, tw, Typography } from '@corvana/ui';
import { getSelectedCountry, useCountry, useAppSelector, pushRoute } from '@corvana/utilities';

import { IdentityRouteName } from '../../routeNames';
import { countryFlagIcon } from '../countryFlag';

/** The selected market; opens the country choice when there is a choice. */
export function CountryPickerButton() {
  const navigation = useNavigation();
  const { isMultipleCountriesAvailable } = useCountry();
  const country = useAppSelector(getSelectedCountry);

  if (!isMultipleCountriesAvailable) return null;
  return (
    <Pressable
      testID="CountryPickerButton"
      accessibilityRole="button"
      accessibilityLabel={country.name}
      // A 44-point target; the margin keeps the row where it is drawn.
      style={tw`-my-2.5 min-h-11 flex-row items-center justify-end self-end`}
      onPress={() => navigation.dispatch(pushRoute(IdentityRouteName.CountryPickerModal))}
    >
      <Typography type="secondary" inverted text={country.name} extraStyle="mr-2" />
      {!!country.localization && <Icon icon={countryFlagIcon(country.localization)} size={24} />}
    </Pressable>
  );
}
