import { QueryStatus } from '@reduxjs/toolkit/query';
import i18next from 'i18next';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { setPersistedCountryId } from '../httpClient/persistedCountry';
import { useAppDispatch, useAppSelector, useAppStore, type AppState } from '../store';
import { getI18nLocale } from '../texts/locales';
import { loadLanguage } from '../texts/setup';
import type { User } from '../user/types';
import { countriesApi, useLazyGetCountryListQuery } from './api';
import { getPrimaryCountryId } from './primaryCountry';
import { getRestrictedCountryId } from './restrictedCountry';
import { getSelectedCountry, setCountry, setUsState } from './slice';
import type { Country, UsState } from './types';
import { getUserLocale } from './userLocale';

// A list this young, or one still on its way, serves as a new one: start-up's steps and the
// first screen then share one request.
const FRESH_LIST_MS = 10_000;

const listEntry = (state: AppState, locale: string) =>
  countriesApi.endpoints.getCountryList.select({ locale })(state);

/** The locale's list when it is in and young enough to serve as a new one. */
function freshListOf(state: AppState, locale: string): Country[] | undefined {
  const entry = listEntry(state, locale);
  const isFresh = entry.isSuccess && Date.now() - (entry.fulfilledTimeStamp ?? 0) < FRESH_LIST_MS;
  return isFresh ? entry.data : undefined;
}

function isListFresh(state: AppState, locale: string) {
  return listEntry(state, locale).status === QueryStatus.pending || !!freshListOf(state, locale);
}

export function useGetUserLocale() {
  const selected = useAppSelector(getSelectedCountry);
  return useMemo(() => ({ locale: getUserLocale(selected) }), [selected]);
}

/** A function of an optional user giving the primary market, as selected now. */
export function useGetPrimaryCountryId() {
  const selected = useAppSelector(getSelectedCountry);
  return useCallback((user?: User | null) => getPrimaryCountryId(user, selected), [selected]);
}

export function useCountry() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { locale: userLocale } = useGetUserLocale();
  const [triggerCountryList] = useLazyGetCountryListQuery();
  // A screen opened on a fresh list draws its rows in its first frame, not one render later.
  const [countryList, setCountryList] = useState<Country[]>(
    () => freshListOf(store.getState(), userLocale) ?? [],
  );
  // The latest request for a list ended without one: neither an answer nor a cached list.
  const [isCountryListUnavailable, setCountryListUnavailable] = useState(false);

  /**
   * A fresh list for the locale; when the request fails, the list still
   * cached for that locale, else an empty one.
   */
  const requestCountryList = useCallback(
    async (locale: string) => {
      const result = await triggerCountryList({ locale }, isListFresh(store.getState(), locale));
      return result.data ?? listEntry(store.getState(), locale).data;
    },
    [store, triggerCountryList],
  );

  /** As above; the service's list follows every answer that brings one. */
  const refreshCountryList = useCallback(
    async (locale: string) => {
      const list = await requestCountryList(locale);
      if (list) setCountryList(list);
      setCountryListUnavailable(!list);
      return list ?? [];
    },
    [requestCountryList],
  );

  useEffect(() => {
    void requestCountryList(userLocale).then((list) => {
      if (list) setCountryList(list);
      setCountryListUnavailable(!list);
    });
  }, [requestCountryList, userLocale]);

  /** Asks for the user locale's list again, after it could not be had. */
  const retryCountryList = useCallback(
    () => refreshCountryList(userLocale),
    [refreshCountryList, userLocale],
  );

  const setSelectedCountry = useCallback(
    async (country: Pick<Country, 'id' | 'localization'>) => {
      // The market's texts are fetched beside its list, not after it; a failure shows when
      // the language switches.
      loadLanguage(getI18nLocale(country.localization)).catch(() => undefined);
      // The record is taken from a list in the market's own language.
      const list = await refreshCountryList(country.localization);
      const fresh = list.find((candidate) => candidate.id === country.id);
      if (!fresh) return;
      const language = getI18nLocale(fresh.localization);
      dispatch(setCountry(fresh));
      await setPersistedCountryId(fresh.id);
      // Waits for the market's texts, so start-up opens its first screen in them.
      await i18next.changeLanguage(language);
    },
    [dispatch, refreshCountryList],
  );

  const setSelectedCountryById = useCallback(
    (id: number | undefined, list: Country[] = countryList) => {
      const country = list.find((candidate) => candidate.id === id);
      if (country) void setSelectedCountry(country);
    },
    [countryList, setSelectedCountry],
  );

  /**
   * The start-up rule: the one market offered, else the primary market.
   * Yields whether a market is selected afterwards, so start-up opens the
   * country picker whenever none is.
   */
  const setDefaultCountry = useCallback(
    async (user?: User | null): Promise<boolean> => {
      const list = await refreshCountryList(userLocale);
      const id =
        list.length === 1
          ? list[0]?.id
          : list.length > 1
            ? getPrimaryCountryId(user, getSelectedCountry(store.getState()))
            : undefined;
      if (id === undefined) return false;
      const country = list.find((candidate) => candidate.id === id);
      if (country) await setSelectedCountry(country);
      return getSelectedCountry(store.getState()).isSet === true;
    },
    [refreshCountryList, setSelectedCountry, store, userLocale],
  );

  const setSelectedUsState = useCallback(
    (usState: UsState) => {
      dispatch(setUsState(usState));
    },
    [dispatch],
  );

  return {
    userLocale,
    countryList,
    isCountryListUnavailable,
    retryCountryList,
    isMultipleCountriesAvailable: countryList.length > 1 && !getRestrictedCountryId(),
    setSelectedCountry,
    setSelectedCountryById,
    setDefaultCountry,
    setSelectedUsState,
  };
}
