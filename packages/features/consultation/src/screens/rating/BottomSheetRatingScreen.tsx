import { View } from 'react-native';
import { Button, RatingModule, RatingOption, ScreenHeading, tw } from '@corvana/ui';
import { useBottomSheet, useTranslation } from '@corvana/utilities';

import { usePostConsultationFeedbackFlow } from '../../rating/usePostConsultationFeedbackFlow';

const SCORES = [1, 2, 3, 4, 5];
const PREFIX = 'features.consultation.post_consultation_feedback';

/** How satisfied the owner was with the call, from 1 to 5. */
export function BottomSheetRatingScreen() {
  const { t } = useTranslation('translation', { keyPrefix: PREFIX });
  const { ref } = useBottomSheet();
  const { selectRatingHandler } = usePostConsultationFeedbackFlow();
  return (
    <View testID="PostConsultationFeedbackRating" style={tw`px-4 pt-2`}>
      <ScreenHeading textAlign="center" extraStyle="mb-6" text={t('rating.header')} />
      <RatingModule leftHint={t('rating.hint_left')} rightHint={t('rating.hint_right')}>
        {SCORES.map((score) => (
          <RatingOption
            key={score}
            text={String(score)}
            onPress={() => selectRatingHandler(score)}
          />
        ))}
      </RatingModule>
      <Button
        type="tertiary"
        testID="RatingSkipButton"
        text={t('skip')}
        onPress={() => ref?.current?.close()}
        extraContainerStyle="mt-4"
      />
    </View>
  );
}
