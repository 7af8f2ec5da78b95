import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { BasicFramedList, Button, Checkbox, ScreenHeading, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { ratingReasonsByScore, type PostConsultationFeedbackParams } from '../../rating/feedback';
import {
  usePostConsultationFeedbackFlow,
  type ReasonSelection,
} from '../../rating/usePostConsultationFeedbackFlow';

const PREFIX = 'features.consultation.post_consultation_feedback';

/** What went well or badly, by the score just given. */
export function BottomSheetRatingReasonScreen() {
  const { t } = useTranslation('translation', { keyPrefix: PREFIX });
  const { t: tGlobal } = useTranslation();
  const { params } = useRoute();
  const navigation = useNavigation();
  const { csatScore } = params as PostConsultationFeedbackParams;
  const { saveRatingReasonFeedback, skipReasonScreen } = usePostConsultationFeedbackFlow();
  const [selection, setSelection] = useState<ReasonSelection>({});
  const entry = csatScore === null ? undefined : ratingReasonsByScore[csatScore];

  if (!entry) {
    return (
      <View testID="PostConsultationFeedbackReason" style={tw`px-4 pt-2`}>
        <Button
          type="tertiary"
          text={tGlobal('features.appointments.go_back')}
          onPress={() => navigation.goBack()}
        />
      </View>
    );
  }

  const hasTicked = Object.values(selection).some(Boolean);
  return (
    <View testID="PostConsultationFeedbackReason" style={tw`px-4 pt-2`}>
      <ScreenHeading textAlign="center" extraStyle="mb-4" text={t(entry.question)} />
      <BasicFramedList>
        {entry.options.map(({ reason, text }) => (
          <Checkbox
            key={reason}
            testID={`RatingReason-${reason}`}
            text={t(text)}
            checked={!!selection[reason]}
            onChange={() => setSelection((current) => ({ ...current, [reason]: !current[reason] }))}
          />
        ))}
      </BasicFramedList>
      <View style={tw`mt-6 flex-row`}>
        <View style={tw`mr-2 flex-1`}>
          <Button
            type="secondary"
            text={t('skip')}
            testID="ReasonSkipButton"
            onPress={skipReasonScreen}
          />
        </View>
        <View style={tw`ml-2 flex-1`}>
          <Button
            type="primary"
            text={t('continue')}
            testID="ReasonContinueButton"
            disabled={!hasTicked}
            onPress={() => saveRatingReasonFeedback(selection)}
          />
        </View>
      </View>
    </View>
  );
}
