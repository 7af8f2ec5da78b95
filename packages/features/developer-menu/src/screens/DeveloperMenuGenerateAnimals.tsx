import { useState } from 'react';
import { View } from 'react-native';
import { Button, ListItemDivider, tw, Typography } from '@corvana/ui';

import { PropertyFields } from '../components/PropertyFields';
import { DeveloperScreenFrame } from '../components/DeveloperScreenFrame';
import { showAlert } from '../tools/alert';
import { overrideTokenOrSayWhy, refuseOutsideDevelopment } from '../tools/guard';
import { generateAnimal, TEST_ANIMAL_FIELDS, type TestAnimalProperties } from '../tools/testData';

export function DeveloperMenuGenerateAnimals() {
  const [properties, setProperties] = useState<TestAnimalProperties>({});

  const generate = async () => {
    if (refuseOutsideDevelopment()) return;
    const token = await overrideTokenOrSayWhy();
    if (!token) return;
    try {
      if (await generateAnimal(properties, token)) showAlert('Animal generated');
      else showAlert('Error', 'Failed to generate animal');
    } catch (error) {
      showAlert(
        'Error',
        `Failed to generate animal: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };

  return (
    <DeveloperScreenFrame testID="DeveloperMenuGenerateAnimals">
      <Typography type="primary" text="Custom properties used for animal generation" />
      <Typography type="secondary" text="If not provided, random values will be used" />
      <PropertyFields
        fields={TEST_ANIMAL_FIELDS}
        testIDPrefix="TestAnimalField"
        properties={properties}
        setProperties={setProperties}
      />
      <ListItemDivider />
      <View style={tw`mt-4`}>
        <Button
          testID="GenerateAnimalButton"
          type="primary"
          text="Generate Animal"
          onPress={() => void generate()}
        />
      </View>
    </DeveloperScreenFrame>
  );
}
