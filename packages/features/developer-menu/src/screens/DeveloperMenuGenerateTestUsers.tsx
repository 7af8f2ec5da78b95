import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { Button, ListItemDivider, ListItemSwitch, Typography } from '@corvana/ui';
import { restartApp, useMMKVOverrideUserToken } from '@corvana/utilities';

import { PropertyFields } from '../components/PropertyFields';
import { DeveloperScreenFrame } from '../components/DeveloperScreenFrame';
import { MASKED_TOKEN } from '../components/OverrideList';
import { showAlert } from '../tools/alert';
import { refuseOutsideDevelopment } from '../tools/guard';
import {
  generateDeveloperUser,
  generateE2EUser,
  MARKETS,
  type Market,
  TEST_USER_FIELDS,
  type TestUserProperties,
} from '../tools/testData';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function DeveloperMenuGenerateTestUsers() {
  const params = useRoute().params as { isLoggedIn?: boolean } | undefined;
  const { overrideUserToken, deleteOverrideUserToken } = useMMKVOverrideUserToken();
  const [isE2E, setIsE2E] = useState(false);
  const [properties, setProperties] = useState<TestUserProperties>({});

  const generate = async (market: Market) => {
    if (refuseOutsideDevelopment()) return;
    try {
      if (isE2E) await generateE2EUser(market);
      else if (!(await generateDeveloperUser(market, properties)).ok) {
        showAlert('Error', 'Failed to generate test user');
        return;
      }
    } catch (error) {
      showAlert('Error', `Failed to generate test user: ${errorText(error)}`);
      return;
    }
    showAlert('User token generated and set');
    // Opened from the welcome screen: start again, signed in as the test user.
    if (params?.isLoggedIn === false) await restartApp();
  };

  return (
    <DeveloperScreenFrame testID="DeveloperMenuGenerateTestUsers">
      {overrideUserToken ? (
        <>
          <Typography type="primary" text="Current test user override token: " />
          <Typography type="secondary" text={MASKED_TOKEN} />
        </>
      ) : (
        <Typography type="primary" text="No test user override token" />
      )}
      <ListItemDivider />
      <ListItemSwitch
        testId="E2EUserSwitch"
        primaryLabel="Use E2E test user - generates account with appointments (random data is used)"
        value={isE2E}
        onValueChange={setIsE2E}
      />
      <ListItemDivider />
      <Typography type="primary" text="Custom properties used for account generation" />
      <Typography type="secondary" text="This is overriden if E2E test user is activated" />
      <PropertyFields
        fields={TEST_USER_FIELDS}
        testIDPrefix="TestUserField"
        properties={properties}
        setProperties={setProperties}
      />
      <ListItemDivider />
      <Typography type="primary" text="Select market:" />
      {MARKETS.map((market) => (
        <Button
          key={market.label}
          testID={`MarketButton-${market.label}`}
          type="secondary"
          text={market.label}
          onPress={() => void generate(market)}
        />
      ))}
      <ListItemDivider />
      <Button
        type="secondary"
        text="Remove override"
        onPress={() => {
          showAlert('Override removed', 'Might need app reload');
          void deleteOverrideUserToken();
        }}
      />
    </DeveloperScreenFrame>
  );
}
