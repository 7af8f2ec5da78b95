import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppTestStore, setUpLocalBackEnd, type AppStore } from '@corvana/testing';

import { buildConfig } from '../../config/buildConfig';
import { getGlobalCountryId } from '../../httpClient/persistedCountry';
import i18n from '../../texts';
import type { User } from '../../user/types';
import { getRestrictedCountryId } from '../restrictedCountry';
import { getSelectedCountry } from '../slice';
import type { CountryState } from '../types';
import { useCountry } from '../useCountry';

const server = setUpLocalBackEnd({ token: null, config: { COUNTRY_ID: undefined } });
let store: AppStore;

const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };

function renderCountry(country?: CountryState['country']) {
  store = createAppTestStore({ preloadedState: country ? { country: { country } } : {} }).store;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useCountry(), { wrapper });
}

const selected = () => getSelectedCountry(store.getState());
const userIn = (countryId: number) => ({ countryId }) as User;

describe('the default country at start-up', () => {
  it.each([
    [
      'one market offered beats COUNTRY_ID and the user',
      [578],
      '752',
      userIn(840),
      undefined,
      true,
      578,
    ],
    [
      'COUNTRY_ID beats the user and the earlier choice',
      null,
      '826',
      userIn(840),
      SWEDEN,
      true,
      826,
    ],
    ["the user's market beats the earlier choice", null, undefined, userIn(276), SWEDEN, true, 276],
    ['without a user the earlier choice comes back', null, undefined, undefined, SWEDEN, true, 752],
    ['nothing to go by selects nothing', null, undefined, undefined, undefined, false, undefined],
    [
      'an empty list selects nothing even after a choice',
      [],
      undefined,
      undefined,
      SWEDEN,
      false,
      752,
    ],
    [
      'a user market the list lacks keeps the earlier choice',
      null,
      undefined,
      userIn(999),
      SWEDEN,
      true,
      752,
    ],
    [
      'a user market the list lacks, with no choice, fails',
      null,
      undefined,
      userIn(999),
      undefined,
      false,
      undefined,
    ],
    ['COUNTRY_ID "0" counts as unset', null, '0', userIn(208), undefined, true, 208],
    [
      'COUNTRY_ID without leading digits counts as unset',
      null,
      'SE',
      userIn(208),
      undefined,
      true,
      208,
    ],
  ] as const)('%s', async (_case, offered, countryId, user, earlier, expected, selectedId) => {
    if (offered) {
      server.context.db.countries = server.context.db.countries.filter((country) =>
        (offered as readonly number[]).includes(country.id),
      );
    }
    if (countryId !== undefined) buildConfig.COUNTRY_ID = countryId;
    const { result } = renderCountry(earlier);

    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.setDefaultCountry(user);
    });
    expect(outcome).toBe(expected);
    expect(selected().id).toBe(selectedId);
    expect(selected().isSet).toBe(selectedId !== undefined);
  });

  it('hides the market choice when COUNTRY_ID is set', async () => {
    const { result } = renderCountry();
    await waitFor(() => expect(result.current.countryList).toHaveLength(7));
    expect(result.current.isMultipleCountriesAvailable).toBe(true);

    buildConfig.COUNTRY_ID = '752';
    const fixed = renderCountry();
    await waitFor(() => expect(fixed.result.current.countryList).toHaveLength(7));
    expect(fixed.result.current.isMultipleCountriesAvailable).toBe(false);
  });
});

describe('selecting a market', () => {
  it('stores the record named in its own language, persists its id and switches the texts', async () => {
    const { result } = renderCountry();
    await waitFor(() => expect(result.current.countryList).toHaveLength(7));
    expect(result.current.countryList[4]?.name).toBe('Germany');

    await act(() => result.current.setSelectedCountry(result.current.countryList[4]!));
    expect(selected()).toEqual({ id: 276, localization: 'de', name: 'Deutschland', isSet: true });
    expect(getGlobalCountryId()).toBe(276);
    await waitFor(() => expect(i18n.language).toBe('de'));
    expect(server.requestsTo('/api/v2/countries')[1]?.query).toEqual({ locale: 'de' });
  });

  it('leaves the earlier market when the list request fails', async () => {
    const { result } = renderCountry(SWEDEN);
    await waitFor(() => expect(result.current.countryList).toHaveLength(7));
    // The back end breaks: the list request now answers 500.
    server.context.db.countries = null as never;
    await act(() => result.current.setSelectedCountry({ id: 208, localization: 'dk' }));
    expect(selected()).toEqual(SWEDEN);
    expect(result.current.countryList).toHaveLength(7);
  });

  it('asks for the list in the user locale and in the new one when it changes, once each', async () => {
    const { result } = renderCountry();
    await waitFor(() => expect(result.current.countryList).toHaveLength(7));
    expect(result.current.userLocale).toBe('en');
    await act(() => result.current.setSelectedCountry({ id: 752, localization: 'sv' }));
    await waitFor(() => expect(result.current.userLocale).toBe('sv'));
    await waitFor(() =>
      expect(server.requestsTo('/api/v2/countries').map((entry) => entry.query.locale)).toEqual([
        'en',
        'sv',
      ]),
    );
  });
});

describe('sharing the list', () => {
  afterEach(() => jest.restoreAllMocks());

  /** A later screen's hook, on the store of the first. */
  const renderAnother = () =>
    renderHook(() => useCountry(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });

  it('gives a later screen a fresh list from its first render, and an older one only once asked again', async () => {
    const first = renderCountry();
    await waitFor(() => expect(first.result.current.countryList).toHaveLength(7));
    expect(renderAnother().result.current.countryList).toHaveLength(7);

    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 11_000);
    const later = renderAnother();
    expect(later.result.current.countryList).toEqual([]);
    await waitFor(() => expect(later.result.current.countryList).toHaveLength(7));
    expect(server.requestsTo('/api/v2/countries')).toHaveLength(2);
  });

  it('takes a list of the last seconds, and asks again once it is older', async () => {
    const { result } = renderCountry();
    await waitFor(() => expect(result.current.countryList).toHaveLength(7));
    const requests = () => server.requestsTo('/api/v2/countries').length;

    await act(() => result.current.setSelectedCountry({ id: 840, localization: 'en' }));
    expect(requests()).toBe(1);

    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 11_000);
    await act(() => result.current.setSelectedCountry({ id: 840, localization: 'en' }));
    expect(requests()).toBe(2);
  });
});

describe('getRestrictedCountryId', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['SE', undefined],
    ['752', 752],
    ['826 (UK)', 826],
  ])('COUNTRY_ID %j gives %j', (value, expected) => {
    if (value === undefined) delete buildConfig.COUNTRY_ID;
    else buildConfig.COUNTRY_ID = value;
    expect(getRestrictedCountryId()).toBe(expected);
  });
});
