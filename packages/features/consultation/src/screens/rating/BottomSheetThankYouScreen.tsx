import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { Button, ScreenHeading, tw, Typography } from '@corvana/ui';
import { navigate, useBottomSheet, useTranslation } from '@corvana/utilities';

import { openInAppReview } from '../../device';
import type { PostConsultationFeedbackParams } from '../../rating/feedback';
import { ConsultationRouteName } from '../../routeNames';

const PREFIX = 'features.consultation.post_consultation_feedback';
const TOP_SCORE = 5;

/** Thanks the owner and offers the comment screen. */
export function BottomSheetThankYouScreen() {
  const { t } = useTranslation('translation', { keyPrefix: PREFIX });
  const params = useRoute().params as PostConsultationFeedbackParams;
  const { ref, setOnDismiss } = useBottomSheet();

  const close = () => {
    if (params.csatScore === TOP_SCORE) openInAppReview().catch(() => undefined);
    ref?.current?.close();
  };

  // The comment screen opens on the root stack once the sheet is gone.
  const shareFeedback = () => {
    setOnDismiss?.(() => navigate(ConsultationRouteName.RatingComment, params));
    ref?.current?.close();
  };

  return (
    <View testID="PostConsultationThankYou" style={tw`px-4 pt-2`}>
      <ScreenHeading textAlign="center" text={t('thanks')} />
      <Typography
        type="body"
        textAlign="center"
        extraStyle="mt-2 mb-6"
        text={t('please_leave_feedback')}
      />
      <Button type="primary" testID="close-button" text={t('close')} onPress={close} />
      <Button
        type="secondary"
        testID="ShareFeedbackButton"
        text={t('share_feedback')}
        onPress={shareFeedback}
        extraContainerStyle="mt-4"
      />
    </View>
  );
}
