import { Fragment, useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, View } from 'react-native';
import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { ListItemAction, ListItemDivider, RetryNotice, tw, WRAPPING_LINES } from '@corvana/ui';
import { useCountry, type Country } from '@corvana/utilities';

import { countryFlagIcon } from '../../components/countryFlag';
import { useIgnoreHardwareBack } from '../../hooks/useIgnoreHardwareBack';
import { isAppLink } from '../../links';
import { asAppLink } from '../../pageLink';
import { IdentityRouteName, type CountryPickerParamList } from '../../routeNames';

const US_LOCALIZATION = 'en';
// The welcome screen waits this long at most for the market's list and texts, so that a slow
// network never holds the owner on the list.
const SELECTION_WAIT_MS = 1500;

const atMost = (promise: Promise<unknown>, ms: number) =>
  Promise.race([promise, new Promise<void>((resolve) => setTimeout(resolve, ms))]);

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
  const { countryList, isCountryListUnavailable, retryCountryList, setSelectedCountry } =
    useCountry();
  const [deeplinkRedirect, setDeeplinkRedirect] = useState<string>();

  useEffect(() => {
    void Linking.getInitialURL().then((url) => {
      const link = asAppLink(url);
      if (isAppLink(link)) setDeeplinkRedirect(link);
    });
  }, []);

  // The choice is needed to go on.
  useIgnoreHardwareBack();

  const isChoosing = useRef(false);

  // The next screen opens once the market's list and texts are in (fetched side by side), so
  // that it draws in the market's language from its first frame.
  const onChoose = async (country: Country) => {
    if (isChoosing.current) return;
    isChoosing.current = true;
    try {
      await atMost(setSelectedCountry(country), SELECTION_WAIT_MS);
    } finally {
      isChoosing.current = false;
    }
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
              numberOfLinesOverride={WRAPPING_LINES}
              testID={`${country.localization}CountryItems`}
              icon={{ icon: countryFlagIcon(country.localization), size: 40 }}
              primaryLabel={country.name}
              infoMode={country.localization !== US_LOCALIZATION}
              onPress={() => void onChoose(country)}
            />
          </Fragment>
        ))}
      </View>
      {countryList.length === 0 && isCountryListUnavailable && (
        // Without a list there is nothing to choose: the owner can ask for it again.
        <RetryNotice
          testID="CountryListError"
          extraStyle="mt-6"
          onRetry={() => void retryCountryList()}
          retryTestID="CountryListRetry"
        />
      )}
    </ScrollView>
  );
}
