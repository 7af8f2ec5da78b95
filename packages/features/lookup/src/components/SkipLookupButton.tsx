import { useNavigation } from '@react-navigation/native';
import { Button } from '@corvana/ui';
import { pushRoute } from '@corvana/utilities';
import { ANIMAL_CREATED_ROUTE } from '../routeNames';

/** Leaves the lookup for the wizard's closing screen, the pet kept without a policy. */
export function SkipLookupButton({
  testID,
  text,
  animalId,
}: {
  testID: string;
  text: string;
  animalId: number;
}) {
  const navigation = useNavigation();
  return (
    <Button
      testID={testID}
      type="tertiary"
      text={text}
      onPress={() => navigation.dispatch(pushRoute(ANIMAL_CREATED_ROUTE, { animalId }))}
    />
  );
}
