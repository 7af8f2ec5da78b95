import { View } from 'react-native';
import { ListItemAction, ListItemDivider, tw } from '@corvana/ui';
import { isDeveloperEnvironment, navigate } from '@corvana/utilities';
import { DeveloperMenuRouteName } from '../routeNames';

/** The Account tab's way into the developer menu, in development and local builds only. */
export function DeveloperMenuAccountSection() {
  if (!isDeveloperEnvironment()) return null;
  return (
    <>
      <ListItemAction
        testID="DeveloperMenuButton"
        primaryLabel="Developer Menu"
        onPress={() => navigate(DeveloperMenuRouteName.DeveloperMenu)}
      />
      <View style={tw`my-1`}>
        <ListItemDivider />
      </View>
    </>
  );
}
