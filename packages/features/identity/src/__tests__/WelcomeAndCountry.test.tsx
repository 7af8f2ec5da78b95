import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { CommonActions } from '@react-navigation/native';
import {
  buildConfig,
  getSelectedCountry,
  getSelectedUsState,
  navigationRef,
} from '@corvana/utilities';

import { renderSignInRoad, setFault, setUpIdentityBackEnd } from './signInRoadHarness';
import { firebaseAnalyticsDriver } from '@corvana/testing';

const server = setUpIdentityBackEnd({ COUNTRY_ID: undefined });
beforeEach(() => firebaseAnalyticsDriver.clear());

const NEXT_SLOT = '/api/v2/slots/next';
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const eventNames = () => firebaseAnalyticsDriver.events.map((event) => event.name);

describe('the welcome screen', () => {
  it('Given focus, asks for the next free slot of the market and shows its time; again when focus returns', async () => {
    renderSignInRoad('WelcomeScreen', { initialParams: { deeplinkRedirect: 'ovelapp://home' } });
    await waitFor(() => expect(server.requestsTo(NEXT_SLOT)).toHaveLength(1));
    expect(server.requestsTo(NEXT_SLOT)[0]?.query).toEqual({ countryId: '752' });
    await waitFor(() =>
      expect(screen.getByTestId('WelcomePreamble')).toHaveTextContent(/\d\d:\d\d/),
    );

    fireEvent.press(screen.getByTestId('OpenAuthenticationButton'));
    await waitFor(() => expect(currentRoute()).toBe('AuthenticationScreen'));
    expect(eventNames()).toContain('login_click');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ deeplinkRedirect: 'ovelapp://home' });

    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(server.requestsTo(NEXT_SLOT)).toHaveLength(2));
  });

  it("draws the texts over the edition's picture, under the whole logo", async () => {
    renderSignInRoad('WelcomeScreen');
    expect(await screen.findByTestId('WelcomeBackground')).toBeTruthy();
    const word = screen
      .getByTestId('WelcomeLogo')
      .findAll((node) => typeof node.props.textLength === 'number')[0];
    expect(word?.props.fill).toBe('#FFFFFF');
  });

  it('Given a partner build, offers the partner page instead of joining and asks for no slot', async () => {
    buildConfig.PARTNER_URL = 'https://partner.example/insurance';
    renderSignInRoad('WelcomeScreen');
    expect(await screen.findByTestId('OpenPartnerLinkButton')).toBeTruthy();
    expect(screen.queryByTestId('JoinUsButton')).toBeNull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requestsTo(NEXT_SLOT)).toHaveLength(0);
  });

  it('Given a build with a fixed market, shows no country button', async () => {
    buildConfig.COUNTRY_ID = '752';
    renderSignInRoad('WelcomeScreen');
    fireEvent.press(await screen.findByTestId('JoinUsButton'));
    expect(eventNames()).toContain('sign_up_click');
    expect(screen.queryByTestId('CountryPickerButton')).toBeNull();
  });
});

describe('the country choice', () => {
  it('Given the first start, choosing a European market opens the welcome screen in that market', async () => {
    const { store } = renderSignInRoad('CountryPickerModal', { country: null });
    fireEvent.press(await screen.findByTestId('deCountryItems'));
    await waitFor(() => expect(currentRoute()).toBe('WelcomeScreen'));
    await waitFor(() => expect(getSelectedCountry(store.getState()).id).toBe(276));
  });

  it('Given the first start, the welcome screen of the chosen market draws in its language from its first frame', async () => {
    renderSignInRoad('CountryPickerModal', { country: null });
    const languageOnArrival: string[] = [];
    const unsubscribe = navigationRef.addListener('state', () => {
      if (currentRoute() === 'WelcomeScreen') languageOnArrival.push(i18next.language);
    });
    fireEvent.press(await screen.findByTestId('deCountryItems'));
    await waitFor(() => expect(currentRoute()).toBe('WelcomeScreen'));
    unsubscribe();
    expect(languageOnArrival[0]).toBe('de');
  });

  it('Given the list cannot be had, offers to ask for it again, which brings the countries', async () => {
    await setFault(server, '/api/v2/countries', 503);
    renderSignInRoad('CountryPickerModal', { country: null });
    const retry = await screen.findByTestId('CountryListRetry');
    expect(screen.queryByTestId('deCountryItems')).toBeNull();
    await fetch(`${server.url}/__e2e/faults`, { method: 'DELETE' }).then((reply) => reply.text());
    fireEvent.press(retry);
    expect(await screen.findByTestId('deCountryItems')).toBeTruthy();
    expect(screen.queryByTestId('CountryListError')).toBeNull();
  });

  it('Given the welcome screen beneath, choosing closes the modal back onto it', async () => {
    renderSignInRoad('WelcomeScreen');
    fireEvent.press(await screen.findByTestId('CountryPickerButton'));
    fireEvent.press(await screen.findByTestId('noCountryItems'));
    await waitFor(() => expect(currentRoute()).toBe('WelcomeScreen'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'WelcomeScreen',
    ]);
  });

  it('Given the United States, asks for the state, whose back arrow returns to the list', async () => {
    const { store } = renderSignInRoad('CountryPickerModal', { country: null });
    fireEvent.press(await screen.findByTestId('enCountryItems'));
    await screen.findByTestId('UsStateList');

    fireEvent.press(screen.getByTestId('BackBtn'));
    await waitFor(() => expect(currentRoute()).toBe('CountryList'));

    fireEvent.press(screen.getByTestId('enCountryItems'));
    fireEvent.press(await screen.findByTestId('AZUsState'));
    await waitFor(() => expect(currentRoute()).toBe('WelcomeScreen'));
    expect(getSelectedUsState(store.getState())?.id).toBe('AZ');
  });
});
