import { useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  ListItemDivider,
  ListItemInput,
  ListItemSwitch,
  tw,
  Typography,
} from '@corvana/ui';
import {
  EXPERIMENT_PREFIX,
  remoteConfig,
  useMMKVOverrideRemoteConfigValues,
} from '@corvana/utilities';

import { DeveloperScreenFrame } from '../components/DeveloperScreenFrame';
import { OverrideSection } from '../components/OverrideList';
import { DeveloperMenuRouteName } from '../routeNames';

function readRemoteValues() {
  return Object.entries(remoteConfig.getAll()).map(([key, value]) => ({
    key,
    text: value.asString(),
  }));
}

export function DeveloperMenuCheckRemoteConfig() {
  const { overrideValuesObject, setOverrideValue, deleteAllOverrideValues } =
    useMMKVOverrideRemoteConfigValues();
  const [edited, setEdited] = useState(() => ({ ...overrideValuesObject }));
  const [onlyExperiments, setOnlyExperiments] = useState(false);
  const [remoteValues] = useState(readRemoteValues);
  const listed = onlyExperiments
    ? remoteValues.filter(({ key }) => key.startsWith(EXPERIMENT_PREFIX))
    : remoteValues;

  return (
    <DeveloperScreenFrame testID="DeveloperMenuCheckRemoteConfig">
      <OverrideSection
        title="Override remote variables:"
        values={overrideValuesObject}
        deleteAll={deleteAllOverrideValues}
        toolRoute={DeveloperMenuRouteName.DeveloperMenuCheckRemoteConfig}
      />
      <Button
        type="secondary"
        text="Save all overrides"
        onPress={() => {
          // An emptied field never removes a stored override.
          for (const [key, value] of Object.entries(edited)) {
            if (value) setOverrideValue(key, value);
          }
        }}
      />
      <ListItemDivider />
      <Typography type="h3" text="Actual remote variables:" />
      <ListItemSwitch
        testId="FilterExperimentsSwitch"
        primaryLabel="Filter only experiments"
        value={onlyExperiments}
        onValueChange={setOnlyExperiments}
      />
      {listed.map(({ key, text }) => (
        <View key={key} testID={`RemoteItem-${key}`}>
          <Typography
            type="secondary"
            text={
              <>
                {`${key}: `}
                <Typography type="tertiary" text={text ?? 'undefined'} />
              </>
            }
          />
          <View style={tw`flex-row items-center`}>
            <Typography type="tertiary" text="Override value: " />
            <View style={tw`flex-1`}>
              <ListItemInput
                inputTestID={`RemoteOverrideInput-${key}`}
                value={edited[key] ?? ''}
                onChangeText={(value) => setEdited((current) => ({ ...current, [key]: value }))}
              />
            </View>
          </View>
          <ListItemDivider />
        </View>
      ))}
    </DeveloperScreenFrame>
  );
}
