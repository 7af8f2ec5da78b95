import { useEffect } from 'react';
import { View } from 'react-native';
import { Typography, tw, type PillProps } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';
import { useTriggerPostConsultation } from '@corvana/consultation';

import type { Case, CaseEvent, SortedCaseEvents } from '../api/types';
import { useCaseDetailsNavigation } from '../hooks/useCaseDetailsNavigation';
import { useClientSeenCaseEvents } from '../hooks/useClientSeenCaseEvents';
import { CaseDetailsItem } from './CaseDetailsItem';

type CaseTextKey = `features.cases.${string}`;

/** Title and subtitle keys of each event type that the timeline shows. */
export const CASE_EVENT_TEXT_KEYS: Record<string, { title: CaseTextKey; subtitle: CaseTextKey }> = {
  appointment: {
    title: 'features.cases.case_appointment',
    subtitle: 'features.cases.case_appointment_subtitle',
  },
  appointment_media: {
    title: 'features.cases.case_description_and_media',
    subtitle: 'features.cases.case_description_and_media_subtitle',
  },
  appointment_queue: {
    title: 'features.cases.case_appointment_queue',
    subtitle: 'features.cases.case_appointment_queue_subtitle',
  },
  journal: {
    title: 'features.cases.case_journal',
    subtitle: 'features.cases.case_journal_subtitle',
  },
  triage: {
    title: 'features.cases.case_description_and_media',
    subtitle: 'features.cases.case_description_and_media_subtitle',
  },
  product_recommendation: {
    title: 'features.cases.case_recommended_products_title',
    subtitle: 'features.cases.case_recommended_products_from',
  },
  prescription: {
    title: 'features.cases.prescription_title',
    subtitle: 'features.cases.prescription_item_details',
  },
};

export const isEventCaseDescription = (event: CaseEvent) =>
  event.type === 'triage' || event.type === 'appointment_media';

interface CaseDetailsProps {
  caseData: Case;
  sortedCaseEvents: SortedCaseEvents;
  caseType: string;
}

/** A case's events under their day headings, each card opening its page. */
export function CaseDetails({ caseData, sortedCaseEvents, caseType }: CaseDetailsProps) {
  const { t } = useTranslation();
  const { handlePressEvent } = useCaseDetailsNavigation(caseType);
  const { seenCaseEvents } = useClientSeenCaseEvents();
  const reviewable = caseData.latestReviewableAppointment;
  const { openPostConsultation } = useTriggerPostConsultation({ appointmentId: reviewable });

  useEffect(() => {
    if (typeof reviewable === 'number') void openPostConsultation();
    // When first shown and whenever the reviewable appointment changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reviewable]);

  // Newest first: the last description event of the list is the case's own description.
  const descriptions = caseData.events.filter(isEventCaseDescription);
  const ownDescriptionId = descriptions.at(-1)?.id;

  const pillOf = (event: CaseEvent): PillProps | undefined => {
    if (event.action === 'upcoming_appointment') {
      return { text: t('features.cases.case_upcoming'), size: 'small', variant: 'active' };
    }
    if (event.action === 'new' && !seenCaseEvents.has(event.id)) {
      return { text: t('features.cases.case_journal_new'), size: 'small', variant: 'active' };
    }
    return undefined;
  };

  return (
    <View style={tw`px-5 pt-3`}>
      {Object.entries(sortedCaseEvents).map(([day, events]) => (
        <View key={day} style={tw`mb-3`}>
          <Typography type="secondary" text={day} />
          {events.map((event) => {
            const keys = CASE_EVENT_TEXT_KEYS[event.type];
            if (!keys) return null;
            const title =
              isEventCaseDescription(event) && event.id !== ownDescriptionId
                ? t('features.cases.additional_description_and_media')
                : t(keys.title as never);
            return (
              <CaseDetailsItem
                key={event.id}
                testID={String(event.id)}
                title={title}
                subtitle={t(keys.subtitle as never, { from: 'vet' })}
                pill={pillOf(event)}
                onPress={() => handlePressEvent(event)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}
