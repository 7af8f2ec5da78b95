import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { Typography, tw } from '@corvana/ui';
import { type JournalRecord, useTranslation } from '@corvana/utilities';
import { JournalView } from '@corvana/appointments';

import { CaseDetailsError } from '../components/CaseDetailsError';
import type { CasesParamList } from '../routeNames';

const renderCaseError = (retry: () => void) => <CaseDetailsError onRetry={retry} />;

function Section({ heading, text }: { heading: string; text?: string | null }) {
  return (
    <View style={tw`mb-4`}>
      <Typography type="h3" text={heading} />
      <Typography type="body" text={text ?? ''} />
    </View>
  );
}

/** The vet's whole journal of an appointment; reading it marks it as read. */
export function CaseAppointmentJournal() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<CasesParamList, 'CaseAppointmentJournal'>>();
  const { journalId, caseType } = params;
  const renderSections = (journal: JournalRecord) => (
    <>
      <Section heading={t('features.cases.signed_by')} text={journal.signedBy} />
      <Section heading={t('features.cases.case_type')} text={caseType} />
      <Section heading={t('features.cases.history')} text={journal.anamnesis} />
      <Section heading={t('features.cases.current_status')} text={journal.currentStatus} />
      <Section heading={t('features.cases.assessment')} text={journal.diagnosis} />
      <Typography type="h3" text={t('features.cases.treatment')} />
    </>
  );
  return (
    <JournalView
      journalId={journalId}
      renderAboveTreatment={renderSections}
      renderError={renderCaseError}
    />
  );
}
