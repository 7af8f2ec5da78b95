import { Fragment, useEffect, useState } from 'react';
import { Linking, ScrollView, View } from 'react-native';
import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { ListItemAction, ListItemDivider, tw } from '@corvana/ui';
import { useCountry, type Country } from '@corvana/utilities';

import { countryFlagIcon } from '../../components/countryFlag';
import { useIgnoreHardwareBack } from '../../hooks/useIgnoreHardwareBack';
import { isAppLink } from '../../links';
import { asAppLink } from '../../pageLink';
import { IdentityRouteName, type CountryPickerParamList } from '../../routeNames';

const US_LOCALIZATION = 'en';

/** Closes the country choice onto the welcome screen, the one in the stack if there is one. */
export function openWelcomeFromModal(
  navigation: NavigationProp<CountryPickerParamList>,
  deeplinkRedirect: string | undefined,
) {
  const root = navigation.getParent() ?? navigation;
  root.dispatch(
    CommonActions.navigate(IdentityRouteName.WelcomeScreen, { deeplinkRedirect }, { pop: true }),
  );
}

export function CountryList() {
  const navigation = useNavigation<NavigationProp<CountryPickerParamList>>();
  const { countryList, setSelectedCountry } = useCountry();
  const [deeplinkRedirect, setDeeplinkRedirect] = useState<string>();

  useEffect(() => {
    void Linking.getInitialURL().then((url) => {
      const link = asAppLink(url);
      if (isAppLink(link)) setDeeplinkRedirect(link);
    });
  }, []);

  // The choice is needed to go on.
  useIgnoreHardwareBack();

  const onChoose = (country: Country) => {
    void setSelectedCountry(country);
    if (country.localization === US_LOCALIZATION) {
      navigation.navigate(IdentityRouteName.UsStatesList, { deeplinkRedirect });
      return;
    }
    const root = navigation.getParent();
    if (root?.canGoBack()) root.goBack();
    else openWelcomeFromModal(navigation, deeplinkRedirect);
  };

  return (
    <ScrollView style={tw`flex-1 bg-light`}>
      <View testID="CountryItems" style={tw`px-4`}>
        {countryList.map((country) => (
          <Fragment key={country.id}>
            <ListItemDivider />
            <ListItemAction
              testID={`${country.localization}CountryItems`}
              icon={{ icon: countryFlagIcon(country.localization), size: 40 }}
              primaryLabel={country.name}
              infoMode={country.localization !== US_LOCALIZATION}
              onPress={() => onChoose(country)}
            />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}
