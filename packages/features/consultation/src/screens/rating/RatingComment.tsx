import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type StackNavigationState,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';
import { BottomActionsWrapper, ListItemTextArea, tw } from '@corvana/ui';
import {
  TAB_NAVIGATOR,
  useGlobalDialog,
  useTranslation,
  type RootParamList,
} from '@corvana/utilities';

import { openInAppReview } from '../../device';
import type { PostConsultationFeedbackParams } from '../../rating/feedback';
import { usePostConsultationFeedbackFlow } from '../../rating/usePostConsultationFeedbackFlow';

const PREFIX = 'features.consultation.post_consultation_feedback';
const COMMENT_LIMIT = 1000;
const TOP_SCORE = 5;

// A screen of the root stack: its navigation has the stack's own events.
type RootStackNavigation = NavigationProp<
  RootParamList,
  'RatingComment',
  undefined,
  StackNavigationState<RootParamList>,
  object,
  { transitionEnd: { data: { closing: boolean } } }
>;

/** A free comment on the consultation, after the rating sheet. */
export function RatingComment() {
  const { t } = useTranslation();
  const { t: tFeedback } = useTranslation('translation', { keyPrefix: PREFIX });
  const params = useRoute().params as PostConsultationFeedbackParams;
  const navigation = useNavigation<RootStackNavigation>();
  const { showAlert } = useGlobalDialog();
  const { sendAdditionalFeedback } = usePostConsultationFeedbackFlow();
  const [comment, setComment] = useState('');
  const field = useRef<TextInput>(null);

  // The keyboard comes up once the screen has finished opening, only the first time.
  useEffect(() => {
    let hasFocused = false;
    return navigation.addListener('transitionEnd', () => {
      if (hasFocused) return;
      hasFocused = true;
      field.current?.focus();
    });
  }, [navigation]);

  const goHome = () => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: TAB_NAVIGATOR }] }));
    if (params.csatScore === TOP_SCORE) openInAppReview().catch(() => undefined);
  };

  const send = () => {
    sendAdditionalFeedback(comment);
    goHome();
    showAlert({
      title: tFeedback('comment.success_title'),
      message: tFeedback('comment.success_message'),
    });
  };

  return (
    <BottomActionsWrapper
      buttonProps={{
        text: tFeedback('comment.submit'),
        onPress: send,
        testID: 'SendFeedbackButton',
      }}
      secondButtonProps={{
        type: 'secondary',
        text: t('global.cancel'),
        onPress: goHome,
        testID: 'CancelFeedbackButton',
      }}
    >
      <ScrollView testID="RatingComment" contentContainerStyle={tw`p-4`}>
        <ListItemTextArea
          ref={field}
          testID="RatingCommentInput"
          primaryLabel={tFeedback('comment.label')}
          maxLength={COMMENT_LIMIT}
          withBorder
          withEditIcon={false}
          onChangeText={({ value }) => setComment(value)}
        />
      </ScrollView>
    </BottomActionsWrapper>
  );
}
