// Sample records for stories and tests; never imported by the app itself.
export {
  createMockAppointment,
  createMockAppointmentMedia,
  createMockJournal,
  randomIntFromInterval,
} from './api/fixtures';
export type { MockAppointmentMedia } from './api/fixtures';
export { createMockAnimal, mock } from './animals/fixtures';
export { MOCK_COUNTRIES, MOCK_COUNTRY_LIST, MOCK_US_STATES } from './country/fixtures';
export { mockUser } from './user/fixtures';
export {
  appointmentDescriptionRouteProps,
  appointmentImageRouteProps,
  appointmentMediaRouteProps,
  exportAppointmentsFixedDate,
  flashListFormattedResponse,
  flashlistFormattedPast,
  flashlistFormattedUpcoming,
  formattedResponseOnlyPast,
  journalResponse,
  responseAppointmentDetails,
  responseBothUpcomingPast,
  responseOnlyPast,
  responseOnlyUpcoming,
  responseWithQueuedAppointments,
} from './appointments/fixtures';
