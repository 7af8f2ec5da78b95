import { View } from 'react-native';
import { Typography, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

export interface NoBreedsFoundProps {
  onUnknownCTAPress: () => void;
}

/** An empty search: a hint whose last words choose the unknown breed. */
export function NoBreedsFound({ onUnknownCTAPress }: NoBreedsFoundProps) {
  const { t } = useTranslation();
  return (
    <View testID="NoBreedsFoundContainer" style={tw`px-4 py-3`}>
      <Typography
        type="tertiary"
        textAlign="center"
        testID="NoBreedsFoundText"
        text={
          <>
            {t('features.animals.breed_selection.no_breeds_found_text')}
            <Typography
              type="tertiary"
              testID="NoBreedsFoundText"
              suppressHighlighting
              extraStyle="text-accent"
              onPress={onUnknownCTAPress}
              text={`${t('features.animals.breed_selection.unknown_breed')}.`}
            />
          </>
        }
      />
    </View>
  );
}
