import { View } from 'react-native';
import { ResyncAnimals } from '@corvana/lookup';
import { BasicFramedList, tw, Typography } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { FadeInView } from '../FadeInView';

export function NoPetsSyncState() {
  const { t } = useTranslation();
  return (
    <FadeInView style={tw`mx-4`}>
      <BasicFramedList testID="NoPetsSyncState" withShadow>
        <View style={tw`items-center p-4`}>
          <Typography
            type="secondary"
            textAlign="center"
            text={t('features.animals.empty_title')}
          />
          <ResyncAnimals />
        </View>
      </BasicFramedList>
    </FadeInView>
  );
}
