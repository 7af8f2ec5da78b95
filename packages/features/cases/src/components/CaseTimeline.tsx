import { useEffect, useMemo } from 'react';
import { type ScrollViewProps, View } from 'react-native';
import { SectionFlashList, Typography, tw, type PillProps } from '@corvana/ui';
import { preloadRoute, useTranslation, type TextKey } from '@corvana/utilities';
import { useTriggerPostConsultation } from '@corvana/consultation';

import type { Case, CaseEvent, SortedCaseEvents } from '../api/types';
import { routeOfEvent, useCaseDetailsNavigation } from '../hooks/useCaseDetailsNavigation';
import { useClientSeenCaseEvents } from '../hooks/useClientSeenCaseEvents';
import { CaseDetailsItem } from './CaseDetailsItem';
import { FadeInTogether } from './FadeIn';

type CaseTextKey = Extract<TextKey, `features.cases.${string}`>;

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

/** A card of the timeline, with what it shows worked out once for the whole case. */
export interface TimelineCard {
  event: CaseEvent;
  title: string;
  subtitle: string;
  pill?: PillProps;
  onPress: () => void;
  onPressIn: () => void;
  /** The list's last entry, which keeps the room below its day as the others do. */
  isLast: boolean;
}

/** The day headings (texts) and the cards under each, in one flat list for the list view. */
export type TimelineEntry = string | TimelineCard;

function DayHeading({ text }: { text: string }) {
  return (
    <View style={tw`px-5 pt-3`}>
      <Typography type="secondary" text={text} />
    </View>
  );
}

function TimelineCardRow({ item }: { item: TimelineCard }) {
  return (
    <View style={tw.style('px-5', item.isLast && 'pb-3')}>
      <CaseDetailsItem
        testID={String(item.event.id)}
        title={item.title}
        subtitle={item.subtitle}
        pill={item.pill}
        onPress={item.onPress}
        onPressIn={item.onPressIn}
      />
    </View>
  );
}

function NoDivider() {
  return null;
}

interface CaseDetailsProps {
  caseData: Case;
  sortedCaseEvents: SortedCaseEvents;
  caseType: string;
  /** The settings of the scroll view the timeline is drawn in (`ScrollViewWithFooter`). */
  scrollViewProps?: ScrollViewProps;
}

/**
 * A case's events under their day headings, each card opening its page. A virtualised list: a
 * case of years of visits draws only the cards on screen and near it.
 */
export function CaseDetails({
  caseData,
  sortedCaseEvents,
  caseType,
  scrollViewProps,
}: CaseDetailsProps) {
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

  const entries = useMemo(() => {
    // Newest first: the last description event of the list is the case's own description.
    const ownDescriptionId = caseData.events.filter(isEventCaseDescription).at(-1)?.id;
    const pillOf = (event: CaseEvent): PillProps | undefined => {
      if (event.action === 'upcoming_appointment') {
        return { text: t('features.cases.case_upcoming'), size: 'small', variant: 'active' };
      }
      if (event.action === 'new' && !seenCaseEvents.has(event.id)) {
        return { text: t('features.cases.case_journal_new'), size: 'small', variant: 'active' };
      }
      return undefined;
    };
    const list: TimelineEntry[] = [];
    for (const [day, events] of Object.entries(sortedCaseEvents)) {
      list.push(day);
      for (const event of events) {
        const keys = CASE_EVENT_TEXT_KEYS[event.type];
        if (!keys) continue;
        list.push({
          event,
          title:
            isEventCaseDescription(event) && event.id !== ownDescriptionId
              ? t('features.cases.additional_description_and_media')
              : t(keys.title),
          subtitle: t(keys.subtitle, { from: 'vet' }),
          pill: pillOf(event),
          onPress: () => handlePressEvent(event),
          onPressIn: () => {
            const route = routeOfEvent(event, caseType);
            if (route) preloadRoute(route[0]);
          },
          isLast: false,
        });
      }
    }
    const last = list.at(-1);
    if (last && typeof last !== 'string') last.isLast = true;
    return list;
  }, [caseData.events, sortedCaseEvents, seenCaseEvents, t, handlePressEvent, caseType]);

  return (
    <FadeInTogether delay={100}>
      <SectionFlashList<TimelineCard>
        testID="CaseTimeline"
        data={entries}
        stickySectionHeaders={false}
        ListItemComponent={TimelineCardRow}
        ListSectionHeaderComponent={DayHeading}
        ListDivider={NoDivider}
        scrollViewProps={scrollViewProps}
      />
    </FadeInTogether>
  );
}
