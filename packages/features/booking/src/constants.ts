export const BOOKING_CONFIG = {
  /** Today and the nine days after it. */
  AMOUNT_OF_CALENDAR_DATES: 10,
} as const;

/** A booking day: a local calendar date. */
export const DATE_FORMAT = 'yyyy-MM-dd';

export const FETCH_SLOTS_URL = 'api/v2/slots';
export const SLOT_PRICE_URL = 'api/v2/payments/price';
export const getReserveSlotUrl = (appointmentId: number) =>
  `api/v2/appointments/${appointmentId}/reservation`;
export const getUpdateAppointmentUrl = (appointmentId: number) =>
  `api/v2/appointments/${appointmentId}`;
export const getConfirmBookingUrl = (appointmentId: number) =>
  `api/v2/appointments/${appointmentId}/confirm`;

export const SERVICES_URL = 'api/v2/services';
export const getServiceUrl = (serviceId: number) => `api/v2/services/${serviceId}`;

/** Loading placeholders of prices, in the list and the summary. */
export const SHIMMER_PLACEHOLDER_BASE_STYLE = { borderRadius: 4, shimmerOpacity: 0.6 } as const;

export const RESERVATION_CHECK_INTERVAL_MS = 10_000;

/** The next free slot is asked again every minute while its screen is shown. */
export const NEXT_SLOT_POLLING_INTERVAL_MS = 60_000;
/** The service whose vet writes a prescription: the pet must be at the call. */
export const PRESCRIPTION_SERVICE_ID = 6;
/** The vet-team queue's service, joined instead of booked outside the service's own edition. */
export const VET_TEAM_SERVICE_ID = 23;
/** How long the notice that a time is booked stays over the preparation step. */
export const BOOKING_NOTICE_MS = 3000;
/** How long the success dialog stays after joining the vet-team queue. */
export const QUEUE_JOIN_NOTICE_MS = 2000;
