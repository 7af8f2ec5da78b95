import * as WebBrowser from 'expo-web-browser';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@corvana/testing';
import { buildConfig, i18n } from '@corvana/utilities';

import { PartnerLookup } from '../components/PartnerLookup';

beforeEach(async () => {
  await i18n.changeLanguage('en');
  buildConfig.NAME = 'Velmont';
  buildConfig.PARTNER_URL = 'https://partner.example/';
  delete buildConfig.PARTNER_ACCOUNT_URL;
});

function renderDialog(props: Partial<Parameters<typeof PartnerLookup>[0]> = {}) {
  const reset = jest.fn();
  const ui = (valid?: boolean) => (
    <NavigationContainer>
      <PartnerLookup reset={reset} valid={valid} {...props} />
    </NavigationContainer>
  );
  const utils = renderWithProviders(ui(undefined));
  return { reset, setValid: (valid?: boolean) => utils.rerender(ui(valid)) };
}

describe('the lookup result dialog', () => {
  it('opens when the outcome turns false and stays open when it turns true', () => {
    const onSuccess = jest.fn();
    const { setValid } = renderDialog({ onSuccess });
    expect(screen.queryByText('No insurance policy found')).toBeNull();
    setValid(false);
    expect(screen.getByText('No insurance policy found')).toBeTruthy();
    setValid(true);
    expect(screen.getByText('No insurance policy found')).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it("opens the partner's site once the dialog has gone, after the caller's reset", async () => {
    const open = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: 'cancel' } as never);
    const { reset, setValid } = renderDialog();
    setValid(false);
    fireEvent.press(screen.getByTestId('PartnerLookupSecondary'));
    expect(reset).toHaveBeenCalled();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://partner.example/', expect.anything()),
    );
    expect(screen.queryByText('No insurance policy found')).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
