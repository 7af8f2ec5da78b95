import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  MediaUploadContainer,
  useMediaQueueLoadingStatus,
  type MediaItemBaseResponse,
} from '@corvana/media';
import { tw } from '@corvana/ui';
import { useTranslation, useAppSelector } from '@corvana/utilities';

import { TriageQuestionFrame } from '../components/TriageQuestionFrame';
import { useQuestionAnswer } from '../hooks/useQuestionAnswer';
import { getAppointment } from '../slice';

/** Photos and videos of the problem, uploaded while the owner answers. */
export function MediaUploadScreen() {
  const { t } = useTranslation();
  const { params, submit, isLoading } = useQuestionAnswer();
  const { id: appointmentId } = useAppSelector(getAppointment);
  const isMediaBusy = useMediaQueueLoadingStatus(appointmentId);
  const media = useRef<MediaItemBaseResponse[]>([]);
  // A pick still waiting for its upload address carries a local id: never sent as an answer.
  const [hasPendingPick, setPendingPick] = useState(false);

  const keepMedia = useCallback((list: MediaItemBaseResponse[]) => {
    media.current = list;
    setPendingPick(list.some((item) => item.isLoading));
  }, []);

  const handleNext = () => {
    // A pick whose upload stalled is not on the back end: it is no answer.
    const ids = media.current.filter((item) => !item.hasUploadFailed).map(({ id }) => id);
    submit(
      ids.length > 0 ? ids.map((id) => ({ reference: id, isImage: true as const })) : undefined,
      ids.map(String),
    );
  };

  return (
    <TriageQuestionFrame
      params={params}
      testID="MediaUploadScreen"
      loaderTestID="MediaUploadScreenLoader"
      titleTestID="MediaUploadQuestion"
      descriptionTestID="MediaUploadSubCopy"
      isLoading={isLoading}
      button={{
        text: params.cta?.buttonText || t('features.triage.next'),
        icon: { position: 'right', key: 'ArrowRightIcon' },
        testID: 'MediaUploadScreenNext',
        isDisabled: isMediaBusy || hasPendingPick,
        onPress: handleNext,
      }}
    >
      <View style={tw`mt-6`}>
        <MediaUploadContainer
          appointmentId={appointmentId}
          enableBackground
          enableBorders
          onMediaUpdateSuccess={keepMedia}
        />
      </View>
    </TriageQuestionFrame>
  );
}
