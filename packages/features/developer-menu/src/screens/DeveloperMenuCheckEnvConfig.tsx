import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { Button, ListItemDivider, tw, Typography } from '@corvana/ui';
import {
  buildConfig,
  Config,
  useMMKVOverrideEnvironmentConfigValues,
  useMMKVOverrideUserToken,
} from '@corvana/utilities';

import { DeveloperScreenFrame } from '../components/DeveloperScreenFrame';
import { EditableEnvItem } from '../components/EditableEnvItem';
import { MASKED_TOKEN, OverrideSection } from '../components/OverrideList';
import { DeveloperMenuRouteName } from '../routeNames';

function readConfigList() {
  return Object.keys(buildConfig)
    .sort((a, b) => a.localeCompare(b))
    .map((key) => ({ key, value: Config[key] }));
}

export function DeveloperMenuCheckEnvConfig() {
  const { overrideUserToken, deleteOverrideUserToken } = useMMKVOverrideUserToken();
  const { overrideValuesObject, deleteAllOverrideValues } =
    useMMKVOverrideEnvironmentConfigValues();
  // Read once: a saved override reopens the screen to show the new values.
  const [items] = useState(readConfigList);

  return (
    <DeveloperScreenFrame testID="DeveloperMenuCheckEnvConfig">
      <Typography type="h3" text="Override user token:" />
      <Typography type="secondary" text={overrideUserToken ? MASKED_TOKEN : 'No override token'} />
      <Button
        type="secondary"
        text="Delete override token"
        onPress={() => void deleteOverrideUserToken()}
      />
      <ListItemDivider />
      <OverrideSection
        title="Override environment variables:"
        values={overrideValuesObject}
        deleteAll={deleteAllOverrideValues}
        toolRoute={DeveloperMenuRouteName.DeveloperMenuCheckEnvConfig}
      />
      <ListItemDivider />
      <View style={tw`mt-2`}>
        <Typography type="h3" text="Actual environment variables:" />
      </View>
      <FlatList
        scrollEnabled={false}
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <EditableEnvItem label={item.key} value={item.value} />}
      />
    </DeveloperScreenFrame>
  );
}
