// Sample case records for stories and tests; never imported by the app itself.
import type { Case, CaseEvent } from './api/types';

const dayEvent = (
  id: number,
  type: string,
  eventableId: number,
  action: string,
): Partial<CaseEvent> => ({ id, type, eventableId, action, createdAt: '2023-08-01T00:00:00.000Z' });

/** Events grouped by day; the event under 2023-08-02 carries a creation time of 2023-08-01. */
export const mockSortedCaseEvents: Record<string, Partial<CaseEvent>[]> = {
  '2023-08-01': [dayEvent(1, 'appointment', 101, 'upcoming'), dayEvent(2, 'journal', 102, 'new')],
  '2023-08-02': [dayEvent(3, 'triage', 103, 'new')],
};

export const mockCaseData: Case = {
  id: 3,
  animalId: 1,
  animalName: 'Doggo',
  name: '',
  displayName: 'Limbs and back',
  status: 'open',
  createdAt: '2024-08-01T09:29:57.000000Z',
  updatedAt: '2024-08-01T09:29:57.000000Z',
  latestEventTime: '2024-08-06T11:53:11.000000Z',
  latestAction: null,
  latestReviewableAppointment: null,
  firstServiceId: 2,
  events: [
    {
      id: 347,
      type: 'appointment',
      shortEventableTypeName: 'appointment',
      eventableType: 'Corvana\\Appointments\\Appointment',
      eventableId: 123,
      action: null,
      createdAt: '2024-08-06T11:53:11.000000Z',
    },
  ],
};
