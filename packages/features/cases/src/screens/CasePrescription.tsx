import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { Button, ScrollViewWithFooter, Typography, tw } from '@corvana/ui';
import { sendEvent, useInAppBrowser, useTranslation } from '@corvana/utilities';

import { useGetPrescriptionDataQuery } from '../api/casesApi';
import { CaseDetailsError } from '../components/CaseDetailsError';
import { PrescriptionLoading } from '../components/PageSkeletons';
import { PrescriptionCard } from '../components/PrescriptionCard';
import type { CasesParamList } from '../routeNames';

/** A prescription as plain text, with the way to the pharmacy when there is one. */
export function CasePrescription() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<CasesParamList, 'CasePrescription'>>();
  const { data, isLoading, isFetching, isError, refetch } = useGetPrescriptionDataQuery(
    params.prescriptionId,
  );
  const { openLink } = useInAppBrowser();

  if (isLoading || isFetching) return <PrescriptionLoading />;
  if (isError || !data) return <CaseDetailsError onRetry={() => void refetch()} />;
  const pharmacyUrl = data.meta?.pharmacyUrl || undefined;
  const prescriptionCard = data.meta?.prescriptionCard;

  const visitPharmacy = () => {
    if (!pharmacyUrl) return;
    const appointmentId = data.data.journal?.appointmentId;
    sendEvent({
      eventName: 'visit_pharmacy_click',
      source: 'Content card prescription',
      ...(data.data.createdAt && { appointment_start_time: data.data.createdAt }),
      ...(appointmentId !== undefined && { appointment_id: String(appointmentId) }),
    });
    void openLink(pharmacyUrl, { dismissButtonStyle: 'done' });
  };

  return (
    <ScrollViewWithFooter
      testID="CasePrescription"
      style={tw`bg-light`}
      scrollViewProps={{ bounces: !!pharmacyUrl }}
      footerContent={() =>
        pharmacyUrl ? (
          <View style={tw`px-5`}>
            <View style={tw`mb-3`}>
              <Typography type="secondary" text={t('features.cases.prescription_footer_hint')} />
            </View>
            <Button
              testID="VisitPharmacyButton"
              text={t('features.cases.prescription_visit_cta')}
              onPress={visitPharmacy}
            />
          </View>
        ) : null
      }
    >
      <View style={tw`px-5 pt-4`}>
        {!!prescriptionCard && <PrescriptionCard card={prescriptionCard} onPress={visitPharmacy} />}
        <Typography type="body" testID="PrescriptionText" text={data.data.prescription} />
      </View>
    </ScrollViewWithFooter>
  );
}
