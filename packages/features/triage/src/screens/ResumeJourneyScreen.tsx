import { useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Dialog } from '@corvana/ui';
import { useTranslation, type RootRouteProp } from '@corvana/utilities';

import { useTriageJourney } from '../hooks/journey';

/** Offers to pick up a stored journey, start it over, or leave things as they are. */
export function ResumeJourneyScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { checkpoints } = useRoute<RootRouteProp<'ResumeJourneyScreen'>>().params;
  const { resume, startOver, isLoading } = useTriageJourney();
  // Taps while a resume or a fresh start runs are ignored, also before the next draw.
  const isBusy = useRef(false);
  const once = (request: () => Promise<void>) => () => {
    if (isLoading || isBusy.current) return;
    isBusy.current = true;
    void request().finally(() => {
      isBusy.current = false;
    });
  };

  return (
    <Dialog
      testID="ResumeTriageDialog"
      title={t('features.triage.resume_journey_dialog_title')}
      message={t('features.triage.resume_journey_dialog_subtitle')}
      actionDirection="vertical"
      primaryAction={{
        text: t('features.triage.resume_journey_dialog_resume_button'),
        testID: 'ResumeTriageDialogResumeButton',
        onPress: once(() => resume(checkpoints)),
      }}
      secondaryAction={{
        text: t('features.triage.resume_journey_dialog_restart_button'),
        type: 'secondary',
        testID: 'ResumeTriageDialogRestartButton',
        onPress: once(startOver),
      }}
      closeAction={{
        text: t('global.close'),
        type: 'tertiary',
        testID: 'ResumeTriageDialogCloseButton',
        onPress: () => navigation.goBack(),
      }}
    />
  );
}
