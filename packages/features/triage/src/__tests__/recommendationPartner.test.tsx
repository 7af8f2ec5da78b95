import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INITIAL_STATE } from '../slice';
import {
  BAMSE_ID,
  createAppointment,
  currentRoute,
  renderTriage,
  setUpTriageBackEnd,
} from './triageHarness';

// A partner edition: the vet-team service joins its queue instead of a slot.
jest.mock('../../../../utilities/src/config/Config', () => ({
  ...jest.requireActual('../../../../utilities/src/config/Config'),
  isCorvanaApp: false,
}));

const backEnd = setUpTriageBackEnd();

describe('the recommendation in a partner edition', () => {
  it.each([
    [23, 'ConnectWithOurVetTeamScreen'],
    [1, 'SelectSlot'],
  ])('Given service %s is recommended, hands over to %s', async (serviceId, expected) => {
    const appointmentId = await createAppointment(backEnd, BAMSE_ID);
    renderTriage(
      [
        {
          name: 'RecommendationScreen',
          params: {
            type: 'recommendation',
            key: 'Ask the vet team',
            reference: 'rec',
            cta: { buttonText: 'Continue' },
            recommendation: { serviceId: String(serviceId) },
          },
        },
      ],
      {
        triage: {
          appointment: { id: appointmentId, description: '' },
          service: INITIAL_STATE.service,
        },
      },
    );
    const button = await screen.findByTestId(
      'RecommendationScreenPrimaryButton',
      {},
      { timeout: 4000 },
    );
    await act(async () => {
      fireEvent.press(button);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe(expected));
  });
});
