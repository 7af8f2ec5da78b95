import { View } from 'react-native';
import { ListItemAction, ListItemDivider, tw } from '@corvana/ui';
import { isDeveloperEnvironment, navigate } from '@corvana/utilities';

/** The Account tab's way into the developer menu, in development and local builds only. */
export function DeveloperMenuAccountSection() {
  if (!isDeveloperEnvironment()) return null;
  return (
    <>
      <ListItemAction
        testID="DeveloperMenuButton"
        primaryLabel="Developer Menu"
        onPress={() => navigate('DeveloperMenu')}
      />
      <View style={tw`my-1`}>
        <ListItemDivider />
      </View>
    </>
  );
}
