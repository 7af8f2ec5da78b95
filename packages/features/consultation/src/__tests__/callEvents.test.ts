import { firebaseAnalyticsDriver as firebaseAnalytics } from '@corvana/testing';
import { waitFor } from '@testing-library/react-native';
import { buildConfig, Sentry } from '@corvana/utilities';

import { reportAnsweredCall, reportReceivedCall, reportRejectedCall } from '../callEvents';
import { openInAppReview, publisherWindowSizeCal } from '../device';
import { setUpCallBackEnd } from './harness';

const server = setUpCallBackEnd();
beforeEach(() => firebaseAnalytics.clear());

const reports = () =>
  server.context.requestLog.filter((entry) => entry.path.endsWith('/event/call'));

describe('the call-event reports', () => {
  it.each([
    ['a numeric id', '1338', '/api/appointments/1338/event/call', 1338],
    ['an id that is no number', 'abc', '/api/appointments/abc/event/call', 'abc'],
  ])(
    'Given %s, posts for that appointment with the call token',
    async (_case, id, path, bodyId) => {
      reportAnsweredCall('call-token', { appointment_ID: id, pet_type: 'dog' });
      await waitFor(() => expect(reports()).toHaveLength(1));
      expect(reports()[0]).toMatchObject({
        method: 'POST',
        path,
        body: { appointmentId: bodyId, event: 'Answered' },
        headers: { authorization: 'Bearer call-token', funnel: expect.any(String) },
      });
      expect(firebaseAnalytics.events).toEqual([
        { name: 'call_notification_accept_click', params: { appointment_ID: id, pet_type: 'dog' } },
      ]);
    },
  );

  it('reports a rejection, refused here because the token is no call token, and goes on', async () => {
    const crashReport = jest.spyOn(Sentry, 'captureException');
    expect(() => reportRejectedCall('not-a-call-token', { appointment_ID: '1010' })).not.toThrow();
    await waitFor(() => expect(reports()[0]?.status).toBe(401));
    expect(reports()[0]?.body).toEqual({ appointmentId: 1010, event: 'Rejected' });
    // The client reported the refusal: once.
    await waitFor(() => expect(crashReport).toHaveBeenCalledTimes(1));
    crashReport.mockRestore();
  });

  it('Given a back end that cannot be reached, reports the unsent event without the call token', async () => {
    const crashReport = jest.spyOn(Sentry, 'captureException');
    // A port nothing listens on: the request fails before any reply.
    buildConfig.BASE_URL = 'http://127.0.0.1:9';
    reportAnsweredCall('call-token-secret', { appointment_ID: '1010' });
    await waitFor(() => expect(crashReport).toHaveBeenCalledTimes(1));
    const [reported, context] = crashReport.mock.calls[0] ?? [];
    expect(String(reported)).toContain('Call event Answered not sent');
    expect(JSON.stringify([String(reported), context])).not.toContain('call-token-secret');
    crashReport.mockRestore();
  });

  it('sends only the analytics event on receipt', async () => {
    reportReceivedCall({ appointment_ID: '1010' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toHaveLength(0);
    expect(firebaseAnalytics.events.map((event) => event.name)).toEqual([
      'call_notification_receive',
    ]);
  });
});

describe('the device utilities', () => {
  it('sizes the publisher window', () => {
    expect(publisherWindowSizeCal(100, 1.5, 0.5)).toEqual({ height: 150, width: 75 });
  });

  it('resolves to null where the platform offers no in-app review', async () => {
    await expect(openInAppReview()).resolves.toBeNull();
  });
});
