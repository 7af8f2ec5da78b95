import { useCallback } from 'react';
import { View } from 'react-native';
import { colors, Icon, tw } from '@corvana/ui';
import { useMalformedReplyNotice, useTranslation, useAppSelector } from '@corvana/utilities';

import { useGoBackJourney } from '../hooks/journey';
import { useSystemBack } from '../hooks/useSystemBack';
import { getAppointment } from '../slice';

export interface QuestionScreenHeaderProps {
  hideBackButton?: boolean;
}

const ICON_SIZE = 24;

/** Back one question (or nothing on the first) and close; Android's back button does the same. */
export function QuestionScreenHeader({ hideBackButton = false }: QuestionScreenHeaderProps) {
  const { t } = useTranslation();
  const { id: appointmentId } = useAppSelector(getAppointment);
  const { goBack, cancel } = useGoBackJourney();
  const tellMalformedReply = useMalformedReplyNotice();

  // A back step that fails leaves the owner where they are; the error middleware speaks for
  // it, and a reply it cannot take is told here.
  const stepBack = useCallback(() => {
    goBack(appointmentId).catch(tellMalformedReply);
  }, [goBack, appointmentId, tellMalformedReply]);

  // The system's own back action would skip the journey's back request.
  useSystemBack(
    useCallback(() => {
      if (hideBackButton) cancel();
      else stepBack();
    }, [hideBackButton, cancel, stepBack]),
  );

  return (
    <View testID="QuestionScreenHeader" style={tw`flex-row items-center justify-between px-4 py-3`}>
      {hideBackButton ? (
        <View style={tw`w-6 h-6`} />
      ) : (
        <Icon
          icon="ArrowBackIcon"
          size={ICON_SIZE}
          fill={colors.typography.h1}
          testID="QuestionScreenHeaderBackIcon"
          handlePress={stepBack}
          accessibilityLabel={t('global.error_boundary.go_back')}
        />
      )}
      <Icon
        icon="CancelIcon"
        size={ICON_SIZE}
        fill={colors.typography.h1}
        testID="QuestionScreenHeaderCloseIcon"
        handlePress={cancel}
        accessibilityLabel={t('global.close')}
      />
    </View>
  );
}
