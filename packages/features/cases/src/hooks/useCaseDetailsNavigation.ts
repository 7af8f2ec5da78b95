import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { CaseEvent } from '../api/types';
import { CasesRouteName, type CasesParamList } from '../routeNames';
import { useClientSeenCaseEvents } from './useClientSeenCaseEvents';

/** The latest appointment of a case: its first appointment or queue event (newest first). */
export function findLatestAppointment(events: readonly CaseEvent[] = []) {
  const event = events.find(
    (candidate) => candidate.type === 'appointment' || candidate.type === 'appointment_queue',
  );
  if (!event) return { event: undefined, appointmentId: undefined };
  const appointmentId =
    event.type === 'appointment'
      ? event.eventableId
      : (event.morphModel?.appointmentId ?? undefined);
  return { event, appointmentId };
}

// One of the case's own pages with its parameters.
type CaseRoute = {
  [Name in keyof CasesParamList]: [name: Name, params: CasesParamList[Name]];
}[keyof CasesParamList];

/** The page an event opens, with its parameters; none for an event that opens nothing. */
export function routeOfEvent(event: CaseEvent, caseType: string): CaseRoute | undefined {
  switch (event.type) {
    case 'appointment':
      return [CasesRouteName.CaseAppointmentDetails, { appointmentId: event.eventableId }];
    case 'appointment_queue': {
      const appointmentId = event.morphModel?.appointmentId;
      return appointmentId ? [CasesRouteName.CaseAppointmentDetails, { appointmentId }] : undefined;
    }
    case 'journal':
      return [CasesRouteName.CaseAppointmentJournal, { journalId: event.eventableId, caseType }];
    case 'triage':
      return [CasesRouteName.CaseDescriptionAndMedia, { id: event.eventableId, triage: true }];
    case 'appointment_media':
      return [CasesRouteName.CaseDescriptionAndMedia, { id: event.eventableId, triage: false }];
    case 'product_recommendation':
      return [CasesRouteName.CaseProductRecommendations, { journalId: event.eventableId }];
    case 'prescription':
      return [CasesRouteName.CasePrescription, { prescriptionId: event.eventableId }];
    default:
      return undefined;
  }
}

/** Opens the page of a timeline event, recording an event with an action as seen first. */
export function useCaseDetailsNavigation(caseType: string) {
  const navigation = useNavigation();
  const { updateSeenCaseEvents } = useClientSeenCaseEvents();

  const handlePressEvent = useCallback(
    (event: CaseEvent) => {
      if (event.action) updateSeenCaseEvents(event.id);
      const route = routeOfEvent(event, caseType);
      if (route) navigation.navigate(...route);
    },
    [navigation, updateSeenCaseEvents, caseType],
  );
  return { handlePressEvent };
}
