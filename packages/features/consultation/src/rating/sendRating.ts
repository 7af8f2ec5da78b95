import { RatingReply } from '@corvana/contracts';
import { getBundleId, getHttpClient, userToken } from '@corvana/utilities';

import type { ConsultationRating } from './feedback';

/**
 * One answer of the flow, sent as soon as it is given. A failure is reported
 * by the client and dropped: the flow goes on as if it had gone through.
 */
export async function sendRating(appointmentId: number | string, rating: ConsultationRating) {
  try {
    await getHttpClient().makeRequest({
      method: 'PUT',
      url: `api/v2/appointments/${Number(appointmentId)}/rating`,
      data: rating,
      params: undefined,
      reply: RatingReply,
      headers: {
        Authorization: `Bearer ${(await userToken.get()) ?? ''}`,
        funnel: getBundleId(),
      },
    });
  } catch {
    // Already reported to crash reports by the client.
  }
}
