/*
 * Covers the recommendation screen: its minimum wait, the button that writes the recommended
 * service to the appointment and opens the slots, failures of that update, and closing. The screen
 * is opened directly, with a recommendation node as route params and a preloaded triage state, so
 * no journey is walked first. The appointment is still created on the back end, because the update
 * addresses it by id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@corvana/utilities';

import { INITIAL_STATE } from '../slice';
import type { TriageNode } from '../types';
import {
  BAMSE_ID,
  createAppointment,
  currentRoute,
  eventsNamed,
  renderTriage,
  routeNames,
  setFault,
  setUpTriageBackEnd,
} from './triageHarness';

const backEnd = setUpTriageBackEnd();

/**
 * The id may be text or a number; the tests pass `'4'` and expect the number 4 in the request.
 */
const recommendation = (serviceId: number | string): TriageNode => ({
  type: 'recommendation',
  key: 'We recommend behaviour counselling',
  reference: 'dog.recommendation.behaviour',
  cta: { description: 'A specialist helps.', buttonText: 'Book a time' },
  recommendation: { serviceId },
});

/**
 * The preloaded service has id 1 and the recommendation 4, so a change of service is visible in
 * the store.
 */
async function showRecommendation(serviceId: number | string = '4') {
  const appointmentId = await createAppointment(backEnd, BAMSE_ID);
  const utils = renderTriage(
    [{ name: 'RecommendationScreen', params: recommendation(serviceId) }],
    {
      triage: {
        appointment: { id: appointmentId, description: '' },
        service: { ...INITIAL_STATE.service, id: 1, key: 'veterinary', name: 'Vet' },
      },
    },
  );
  return { ...utils, appointmentId };
}

/**
 * The screen holds its content back for 2500 ms, longer than the library's default wait of 1000
 * ms, hence the larger timeout.
 */
const whenShown = () => screen.findByTestId('RecommendationScreenFooter', {}, { timeout: 4000 });

describe('the recommendation', () => {
  it('waits at least 2500 ms before it shows, even with nothing loading', async () => {
    const shownAt = Date.now();
    await showRecommendation();
    expect(screen.getByTestId('RecommendationScreenLoadingIndicator')).toBeOnTheScreen();
    expect(screen.getByText('Preparing next step...')).toBeOnTheScreen();
    expect(screen.queryByTestId('RecommendationScreenFooter')).toBeNull();

    await whenShown();
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2500);
    expect(screen.getByTestId('RecommendationScreenTitle')).toHaveTextContent(
      'We recommend behaviour counselling',
    );
    expect(screen.getByTestId('RecommendationScreenContent')).toHaveTextContent(
      'A specialist helps.',
    );
    expect(screen.getByTestId('RecommendationScreenPrimaryButton')).toHaveTextContent(
      'Book a time',
    );
  });

  it('writes the service onto the appointment, keeps the picked service key, and opens the slots', async () => {
    const { store, appointmentId } = await showRecommendation('4');
    await whenShown();
    await act(async () => {
      fireEvent.press(screen.getByTestId('RecommendationScreenPrimaryButton'));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectSlot'));
    expect(currentRoute()?.params).toEqual({ skipCaseInformation: true });
    expect(backEnd.requestsTo(`/api/v2/appointments/${appointmentId}`, 'PUT')[0]?.body).toEqual({
      serviceId: 4,
    });
    // Only the id moves to the recommended service; key and name stay those of the service picked
    // earlier.
    expect(store.getState().triage.service).toMatchObject({
      id: 4,
      key: 'veterinary',
      name: 'Vet',
    });
    expect(eventsNamed('triage_rec_continue_click')).toHaveLength(1);
  });

  it('Given the update fails, shows the alert and goes no further', async () => {
    const { appointmentId } = await showRecommendation('4');
    // The path contains the appointment's id, so the fault can only be set once the appointment
    // exists. It still precedes the button press.
    setFault(backEnd, {
      method: 'PUT',
      path: `/api/v2/appointments/${appointmentId}`,
      status: 422,
    });
    await whenShown();
    await act(async () => {
      fireEvent.press(screen.getByTestId('RecommendationScreenPrimaryButton'));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Alert'));
    expect(currentRoute()?.params).toEqual({
      title: 'Server unreachable',
      message: expect.any(String),
    });
    expect(routeNames()).toEqual(['RecommendationScreen', 'Alert']);
    // The click is counted only when the update succeeds.
    expect(eventsNamed('triage_rec_continue_click')).toHaveLength(0);
  });

  it('Given the update fails once, the owner closes the alert and the same button opens the slots', async () => {
    const { appointmentId } = await showRecommendation('4');
    const update = `/api/v2/appointments/${appointmentId}`;
    backEnd.context.faults.set(`PUT ${update}`, { status: 500 });
    await whenShown();
    await act(async () => {
      fireEvent.press(screen.getByTestId('RecommendationScreenPrimaryButton'));
    });
    await waitFor(() => expect(routeNames()).toContain('Alert'));
    backEnd.context.faults.clear();
    // The alert, and the server dialog the failure opened too, close back onto the screen.
    expect(routeNames()?.[0]).toBe('RecommendationScreen');
    // More than one dialog can lie on top after a 500, so this goes back until the recommendation
    // is uncovered instead of assuming a number or an order.
    while (currentRoute()?.name !== 'RecommendationScreen') {
      await act(async () => navigationRef.goBack());
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('RecommendationScreenPrimaryButton'));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectSlot'));
    expect(backEnd.requestsTo(update, 'PUT').map(({ status }) => status)).toEqual([500, 200]);
  });

  it('closes to Home, also while it is still loading', async () => {
    await showRecommendation();
    // Pressed without `whenShown`, so the close icon has to work while the loading indicator is
    // still up.
    fireEvent.press(screen.getByTestId('RecommendationScreenHeaderCloseIcon'));
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
  });
});
