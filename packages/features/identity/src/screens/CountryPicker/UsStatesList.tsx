/*
 * Lists the US states as the second step of the country choice. Pressing one stores it through
 * useCountry and closes the modal onto the welcome screen, handing on the deep link that
 * CountryList put in the route params.
 */
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { ListItemAction, ListItemDivider, LoadingSpinner, tw, WRAPPING_LINES } from '@corvana/ui';
import { useCountry, useGetUsStateListQuery } from '@corvana/utilities';

import type { CountryPickerParamList } from '../../routeNames';
import { openWelcomeFromModal } from './CountryList';

export function UsStatesList() {
  const navigation = useNavigation<NavigationProp<CountryPickerParamList>>();
  const { params } = useRoute<RouteProp<CountryPickerParamList, 'UsStatesList'>>();
  const { setSelectedUsState } = useCountry();
  const { data, isLoading } = useGetUsStateListQuery();

  // Checked before data, which is still undefined during the first load; the throw below would
  // otherwise treat waiting as a failure. An empty array passes both checks and draws no rows.
  if (isLoading) {
    return (
      <View testID="UsStateLoadingView" style={tw`flex-1 bg-light`}>
        <LoadingSpinner size={56} fullScreen />
      </View>
    );
  }
  // The route's error boundary offers to try again.
  if (!data) throw new Error('[UsStatesList] No US states provided!');

  return (
    <ScrollView style={tw`flex-1 bg-light`}>
      <View testID="UsStateList" style={tw`px-4`}>
        {data.map((state) => (
          <Fragment key={state.id}>
            <ListItemDivider />
            <ListItemAction
              numberOfLinesOverride={WRAPPING_LINES}
              testID={`${state.id}UsState`}
              primaryLabel={state.state}
              infoMode
              onPress={() => {
                // The state is handed over before navigating, so the selection is already under
                // way when the welcome screen comes forward.
                setSelectedUsState(state);
                openWelcomeFromModal(navigation, params?.deeplinkRedirect);
              }}
            />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}
