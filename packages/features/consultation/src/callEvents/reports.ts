import { CallEventReply } from '@corvana/contracts';
import {
  getBundleId,
  getHttpClient,
  HttpRequestError,
  Sentry,
  sendEvent,
} from '@corvana/utilities';

import { VideoCallEvents, type CallAnalyticsFields, type VideoCallEvent } from './types';

const callEventPath = (appointmentId: number | string) =>
  `/api/appointments/${encodeURIComponent(appointmentId)}/event/call`;

// The client reports the replies it got; anything else would leave no trace at all.
const wasReportedByClient = (error: unknown) =>
  error instanceof HttpRequestError && !!error.response;

/** A failure the client did not report, without the call's token. */
function reportUnsentEvent(error: unknown, event: VideoCallEvents, jwt: string) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const message = jwt ? text.split(jwt).join('[Filtered]') : text;
  Sentry.captureException(new Error(`Call event ${event} not sent: ${message}`), {
    extra: { event },
  });
}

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
      reply: CallEventReply,
      headers: { Authorization: `Bearer ${jwt}`, funnel: getBundleId() },
    });
  } catch (error) {
    // The call goes on either way.
    if (!wasReportedByClient(error)) reportUnsentEvent(error, event, jwt);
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
