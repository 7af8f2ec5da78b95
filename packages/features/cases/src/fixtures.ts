import { sortEventsByDate } from './api/sortEventsByDate';
import type { Case } from './api/types';

/** A case with one event of every type, newest first. */
export const mockCaseData: Case = {
  id: 9001,
  animalId: 101,
  animalName: 'Bamse',
  name: '',
  displayName: 'Limping',
  status: 'open',
  createdAt: '2024-08-01T09:29:57.000000Z',
  updatedAt: '2024-08-06T10:40:00.000000Z',
  latestEventTime: '2024-08-06T10:40:00.000000Z',
  latestAction: 'new',
  latestReviewableAppointment: null,
  firstServiceId: 1,
  events: [
    event(7, 'prescription', 5001, 'new', '2024-08-06T10:40:00.000000Z'),
    event(6, 'product_recommendation', 5001, 'new', '2024-08-06T10:35:00.000000Z'),
    event(5, 'journal', 5001, 'new', '2024-08-06T10:30:00.000000Z'),
    event(4, 'appointment_media', 1002, null, '2024-08-06T09:50:00.000000Z'),
    event(3, 'appointment', 1002, null, '2024-08-06T10:00:00.000000Z'),
    {
      ...event(2, 'appointment_queue', 1001, null, '2024-08-02T12:00:00.000000Z'),
      morphModel: { appointmentId: 1001 },
    },
    event(1, 'triage', 77, null, '2024-08-01T09:29:57.000000Z'),
  ],
};

function event(id: number, type: string, eventableId: number, action: string | null, at: string) {
  return {
    id,
    type,
    eventableId,
    eventableType: '',
    shortEventableTypeName: type.startsWith('appointment') ? 'appointment' : 'journal',
    action,
    createdAt: at,
  };
}

export const mockSortedCaseEvents = sortEventsByDate(mockCaseData);
