import { getBundleId, getHttpClient, sendEvent } from '@corvana/utilities';

import { VideoCallEvents, type CallAnalyticsFields, type VideoCallEvent } from './types';

const callEventPath = (appointmentId: number | string) =>
  `/api/appointments/${appointmentId}/event/call`;

function readAppointmentId(value: string): number | string {
  const id = Number.parseInt(value, 10);
  return Number.isNaN(id) ? value : id;
}

/** Fire and forget: a failure is reported by the client and changes nothing for the owner. */
async function postEvent({
  appointmentId,
  jwt,
  event,
}: {
  appointmentId: string;
  jwt: string;
  event: VideoCallEvents;
}) {
  const id = readAppointmentId(appointmentId);
  const body: VideoCallEvent = { appointmentId: id, event };
  try {
    return await getHttpClient().makeRequest({
      method: 'POST',
      url: callEventPath(id),
      data: body,
      params: undefined,
      headers: { Authorization: `Bearer ${jwt}`, funnel: getBundleId() },
    });
  } catch (error) {
    return error;
  }
}

function track(eventName: string, fields: CallAnalyticsFields) {
  sendEvent({ ...fields, eventName });
}

export function reportReceivedCall(fields: CallAnalyticsFields) {
  track('call_notification_receive', fields);
}

export function reportAnsweredCall(jwt: string, fields: CallAnalyticsFields) {
  track('call_notification_accept_click', fields);
  void postEvent({ appointmentId: fields.appointment_ID, jwt, event: VideoCallEvents.Answered });
}

export function reportRejectedCall(jwt: string, fields: CallAnalyticsFields) {
  track('call_notification_reject_click', fields);
  void postEvent({ appointmentId: fields.appointment_ID, jwt, event: VideoCallEvents.Rejected });
}
