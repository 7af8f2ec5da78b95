import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { editionWebBuild, setUpE2E, signIn, waitForLoggedRequest } from './harness';

const WAIT = { timeout: 20_000 };
// Booked a day ahead for Bamse.
const BOOKED = 1012;

describe('the appointments tab in an edition without cases', () => {
  const e2e = setUpE2E({ webBuildDir: editionWebBuild('velmont') });

  it('shows an owner the booked appointment, opens it and cancels it', async () => {
    const { db } = e2e.server.context;
    // Leave Bamse one coming booking, so its row is the first of his.
    for (const appointment of db.appointments) {
      if (appointment.id === 1009 || appointment.id === 1014) appointment.status = 'cancelled';
    }
    const page = await signIn(e2e);

    await page.getByTestId('TabNavigationItem_AppointmentsOverview').click(WAIT);
    await page.getByTestId('AppointmentList').waitFor(WAIT);
    await page.getByTestId('AppointmentListItem').first().waitFor(WAIT);

    await page.getByLabel('View appointment details for Bamse').first().click(WAIT);
    await page.getByTestId('AppointmentDetails').waitFor(WAIT);
    await page.getByTestId('CancelAppointmentButton').click(WAIT);
    await page.getByTestId('ConfirmCancelButton').click(WAIT);

    // The owner reads Swedish: the alert is not looked up by its words.
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    assert.equal(
      db.appointments.find((appointment) => appointment.id === BOOKED)?.status,
      'cancelled',
    );
    await page.context().close();
  });

  it("opens a past appointment's details and reads its journal, which is marked read, after a failed try leads back", async () => {
    const { faults } = e2e.server.context;
    const page = await signIn(e2e);
    await page.getByTestId('TabNavigationItem_AppointmentsOverview').click(WAIT);
    await page.getByTestId('AppointmentList').waitFor(WAIT);
    // Pompom's one visit: an unread journal.
    await page.getByLabel('View appointment details for Pompom').click(WAIT);
    await page.getByTestId('AppointmentDetails').waitFor(WAIT);

    // The server fails: its dialog comes first, then the page's own state with the way back.
    faults.set('GET /api/v2/journals/5004', { status: 500 });
    await page.getByTestId('JournalNavigation').click(WAIT);
    await page.getByTestId('ServerUnreachableDialog').waitFor(WAIT);
    await page.getByTestId('TestDialogButtonPrimary').click(WAIT);
    await page.getByTestId('ErrorMessage').waitFor(WAIT);
    await page.getByTestId('GoBackButton').click(WAIT);
    await page.getByTestId('ErrorMessage').waitFor({ state: 'detached', ...WAIT });

    faults.clear();
    await page.getByTestId('JournalNavigation').click(WAIT);
    await page.getByTestId('journal').waitFor(WAIT);
    await waitForLoggedRequest(e2e, 'PUT', '/api/v2/journals/5004/read');
    await page.context().close();
  });
});
