import { useTranslation } from '@corvana/utilities';

import { TriageQuestionFrame } from '../components/TriageQuestionFrame';
import { useQuestionAnswer } from '../hooks/useQuestionAnswer';

export function TriageWelcomeScreen() {
  const { t } = useTranslation();
  const { params, submit, isLoading } = useQuestionAnswer();
  return (
    <TriageQuestionFrame
      params={params}
      testID="TriageWelcomeScreen"
      loaderTestID="TriageWelcomeScreenLoader"
      titleTestID="TriageWelcomeScreenTitle"
      descriptionTestID="TriageWelcomeScreenDescription"
      isLoading={isLoading}
      isCentred
      button={{
        text: params.cta?.buttonText || t('features.triage.start'),
        testID: 'TriageWelcomeScreenSubmit',
        isDisabled: false,
        onPress: () => submit(undefined, []),
      }}
    />
  );
}
