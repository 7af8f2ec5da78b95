import { useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Button, ListItemTextArea, tw } from '@corvana/ui';
import { isDeveloperBuild, setConfigOverrideValue } from '@corvana/utilities';

import { resetToTool } from '../tools/resetToTool';
import { DeveloperMenuRouteName } from '../routeNames';

type SheetParams = { label: string; currentValue?: string };

/** Edits one configuration key's override; saving reopens the configuration screen. */
export function BottomSheetOverrideEnvironmentValueScreen() {
  const { label, currentValue = '' } = useRoute().params as SheetParams;
  const [text, setText] = useState(currentValue);
  if (!isDeveloperBuild()) return null;
  return (
    <View style={tw`p-4`} testID="DevMenuOverrideEnvironmentValue">
      <ListItemTextArea
        testID="OverrideValueInput"
        primaryLabel={label}
        value={text}
        autoFocus
        onChangeText={(change) => setText(change.value)}
      />
      <Button
        type="primary"
        text="Override value"
        onPress={() => {
          setConfigOverrideValue(label, text);
          // Resetting the root stack also closes the sheet.
          resetToTool(DeveloperMenuRouteName.DeveloperMenuCheckEnvConfig);
        }}
      />
    </View>
  );
}
