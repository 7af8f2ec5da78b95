import { GetCountryListReply, GetUsStateListReply } from '@corvana/contracts';

import { corvanaApi } from '../api/corvanaApi';
import type { Country, CountryListArgs, UsState } from './types';
import type { Envelope } from '../api/types';

export const countriesApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getCountryList: builder.query<Country[], CountryListArgs>({
      query: (params) => ({ url: 'api/v2/countries', params: { ...params } }),
      rawResponseSchema: GetCountryListReply,
      transformResponse: (reply: Envelope<Country[]>) => reply.data,
    }),
  }),
});

export const usStateApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getUsStateList: builder.query<UsState[], void>({
      query: () => 'api/v2/us-states',
      rawResponseSchema: GetUsStateListReply,
      transformResponse: (reply: Envelope<UsState[]>) => reply.data,
    }),
  }),
});

const { useLazyGetCountryListQuery } = countriesApi;
export { useLazyGetCountryListQuery };
const { useGetUsStateListQuery } = usStateApi;
export { useGetUsStateListQuery };
/** The cached US states, read without requesting them. */
export const useGetUsStatesListState = usStateApi.endpoints.getUsStateList.useQueryState;
