import { act, screen } from '@testing-library/react-native';
import { loadPhoneNumberFormatting, navigationRef } from '@corvana/utilities';

import { renderSignInRoad, setUpIdentityBackEnd } from './signInRoadHarness';

// The web build's formatting, which fetches the phone-number rules after its first screen;
// here they fail to arrive until the test lets them.
const FORMATTING = '../../../../utilities/src/texts/formatting';
jest.mock('../../../../utilities/src/texts/formatting/phoneNumbers', () =>
  jest.requireActual(`${FORMATTING}/phoneNumbers.ts`),
);
let mockHaveRulesArrived = false;
jest.mock('../../../../utilities/src/texts/formatting/phoneNumberFormat', () => {
  if (!mockHaveRulesArrived) throw new Error('offline');
  return jest.requireActual(`${FORMATTING}/phoneNumberFormat`);
});

setUpIdentityBackEnd();

it('Given the phone-number rules arrive after the PIN screen drew, the number is drawn again formatted', async () => {
  const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderSignInRoad('PinVerificationScreen', { initialParams: { phoneNumber: '+46 701112233' } });
  expect(await screen.findByTestId('PinSentText')).toHaveTextContent(
    'Texted PIN code to +46 701112233',
  );
  expect(navigationRef.getCurrentRoute()?.name).toBe('PinVerificationScreen');

  mockHaveRulesArrived = true;
  await act(() => loadPhoneNumberFormatting());
  expect(screen.getByTestId('PinSentText')).toHaveTextContent(
    'Texted PIN code to +46 70 111 22 33',
  );
  errorLog.mockRestore();
});
