import { View } from 'react-native';
import { Typography, useAccessibilityFocus } from '@corvana/ui';
import { useGetAnimalQuery } from '@corvana/utilities';

export interface PetNameHeaderTitleProps {
  animalId: number;
  /** Turns the pet's name into the title; the name itself without one. */
  format?: (name: string) => string;
}

/** A header title read from the pet itself: blank while it loads or when no pet comes. */
export function PetNameHeaderTitle({ animalId, format }: PetNameHeaderTitleProps) {
  const { data } = useGetAnimalQuery(animalId, { refetchOnReconnect: true });
  const text = data ? (format ? format(data.name) : data.name) : ' ';
  // The screen's heading once the name is there; the screen names the page with it.
  const headingRef = useAccessibilityFocus();
  return (
    <View testID="HeaderTitle">
      <Typography
        type="h3"
        text={text}
        textAlign="center"
        numberOfLines={1}
        ref={data ? headingRef : undefined}
      />
    </View>
  );
}
