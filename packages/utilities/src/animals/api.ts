import { createListenerMiddleware } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';

import {
  CreateAnimalReply,
  DeleteAnimalReply,
  DeleteSharedAnimalReply,
  FuzzySearchBreedsReply,
  GetAnimalGendersReply,
  GetAnimalListReply,
  GetAnimalReply,
  GetAnimalTypesReply,
  UpdateAnimalReply,
} from '@corvana/contracts';

import { dynamicBaseQuery } from '../api/dynamicBaseQuery';
import { replyChecks } from '../api/replyChecks';
import { COUNTRY_LOCALES } from '../country/constants';
import { firebaseAnalytics } from '../firebase';
import { transformAnimalResponse } from './transformAnimalResponse';
import type {
  Animal,
  AnimalFuzzySearchBreedsResponse,
  AnimalGenderResponse,
  AnimalResponse,
  AnimalType,
  CreateAnimalBody,
  FuzzySearchBreedsArgs,
  UpdateAnimalArgs,
} from './types';
import type { Envelope } from '../api/types';
import type { AppDispatch, AppState } from '../store/hooks';

/** The owner's market; an account without one asks without it. */
export interface GetAnimalTypesArgs {
  countryId?: number;
}

export interface GetAnimalGendersArgs {
  countryId?: number;
  [param: string]: string | number | undefined;
}

export const animalsApi = createApi({
  reducerPath: 'animalsApi',
  baseQuery: dynamicBaseQuery,
  tagTypes: ['Animals'],
  // Pet data lives only while a screen shows it.
  keepUnusedDataFor: 0,
  invalidationBehavior: 'immediately',
  refetchOnReconnect: true,
  ...replyChecks,
  endpoints: (builder) => ({
    getAnimalList: builder.query<Animal[], void>({
      query: () => ({ url: 'api/v2/animals', params: { withShared: 1, withInsuranceCompany: 1 } }),
      rawResponseSchema: GetAnimalListReply,
      transformResponse: (reply: Envelope<AnimalResponse[]>) =>
        reply.data.map(transformAnimalResponse),
      providesTags: (result) => [
        ...(result ?? []).map((animal) => ({ type: 'Animals' as const, id: animal.id })),
        'Animals',
      ],
    }),

    getAnimal: builder.query<Animal, number>({
      query: (id) => ({ url: `api/v2/animals/${id}`, params: { withInsuranceCompany: 1 } }),
      rawResponseSchema: GetAnimalReply,
      transformResponse: (reply: Envelope<AnimalResponse>) => transformAnimalResponse(reply.data),
      providesTags: (_result, _error, id) => [{ type: 'Animals', id }],
    }),

    createAnimal: builder.mutation<Animal, CreateAnimalBody>({
      query: (body) => ({ url: 'api/v2/animals', method: 'POST', body }),
      rawResponseSchema: CreateAnimalReply,
      transformResponse: (reply: Envelope<AnimalResponse>) => transformAnimalResponse(reply.data),
      invalidatesTags: ['Animals'],
    }),

    updateAnimal: builder.mutation<Animal, UpdateAnimalArgs>({
      query: ({ id, params, body }) => ({
        url: `api/v2/animals/${id}`,
        method: 'PUT',
        params: { ...params },
        body,
      }),
      rawResponseSchema: UpdateAnimalReply,
      transformResponse: (reply: Envelope<AnimalResponse>) => transformAnimalResponse(reply.data),
      invalidatesTags: (_result, _error, { id }) => [{ type: 'Animals', id }],
    }),

    deleteAnimal: builder.mutation<unknown, number>({
      query: (id) => ({ url: `api/v2/animals/${id}`, method: 'DELETE' }),
      rawResponseSchema: DeleteAnimalReply,
      invalidatesTags: (_result, _error, id) => [{ type: 'Animals', id }],
    }),

    deleteSharedAnimal: builder.mutation<unknown, { animalId: number; userId: number }>({
      query: ({ animalId, userId }) => ({
        url: `api/v2/animals/${animalId}/shared/${userId}`,
        method: 'DELETE',
      }),
      rawResponseSchema: DeleteSharedAnimalReply,
      invalidatesTags: (_result, _error, { animalId }) => [{ type: 'Animals', id: animalId }],
    }),

    getAnimalTypes: builder.query<AnimalType[], GetAnimalTypesArgs>({
      query: ({ countryId }) => ({
        url: 'api/v2/animals/types',
        params: { countryId, locale: COUNTRY_LOCALES[countryId ?? 0], sortBy: 'order' },
      }),
      rawResponseSchema: GetAnimalTypesReply,
      transformResponse: (reply: Envelope<AnimalType[]>) => reply.data,
    }),

    getAnimalGenders: builder.query<AnimalGenderResponse, GetAnimalGendersArgs>({
      query: (args) => ({
        url: 'api/v2/animals/genders',
        params: { ...args, locale: COUNTRY_LOCALES[args.countryId ?? 0] },
      }),
      rawResponseSchema: GetAnimalGendersReply,
      transformResponse: (reply: Envelope<AnimalGenderResponse>) => reply.data,
    }),

    fuzzySearchBreeds: builder.query<AnimalFuzzySearchBreedsResponse, FuzzySearchBreedsArgs>({
      query: ({ animalType, excludedBreedSlugs, search }) => ({
        url: 'api/v2/animals/breeds/search',
        method: 'POST',
        body: { animalType, exclude: excludedBreedSlugs, s: search },
      }),
      rawResponseSchema: FuzzySearchBreedsReply,
    }),
  }),
});

const {
  useGetAnimalListQuery,
  useLazyGetAnimalListQuery,
  useGetAnimalQuery,
  useLazyGetAnimalQuery,
  useCreateAnimalMutation,
  useUpdateAnimalMutation,
  useDeleteAnimalMutation,
  useDeleteSharedAnimalMutation,
  useGetAnimalTypesQuery,
  useGetAnimalGendersQuery,
  useLazyFuzzySearchBreedsQuery,
} = animalsApi;
export {
  useGetAnimalListQuery,
  useLazyGetAnimalListQuery,
  useGetAnimalQuery,
  useLazyGetAnimalQuery,
  useCreateAnimalMutation,
  useUpdateAnimalMutation,
  useDeleteAnimalMutation,
  useDeleteSharedAnimalMutation,
  useGetAnimalTypesQuery,
  useGetAnimalGendersQuery,
  useLazyFuzzySearchBreedsQuery,
};

/** The cached pet list, read without requesting it. */
export const useGetAnimalListState = animalsApi.endpoints.getAnimalList.useQueryState;

/** A successful single-pet request, first load or refetch. */
export const getAnimalsIsFulfilled = animalsApi.endpoints.getAnimal.matchFulfilled;

/** The display texts of a pet type's genders, else those for all types. */
export function getGendersForType(genders: AnimalGenderResponse | undefined, typeId: number) {
  return genders?.[String(typeId)] ?? genders?.all;
}

const selectAnimalList = animalsApi.endpoints.getAnimalList.select();

/**
 * The pet list asked for again while a screen holds it (Home under a screen on top of it),
 * so its bookings follow what changed; with no screen holding it, nothing is sent.
 */
export function refetchHeldAnimalList() {
  return (dispatch: AppDispatch, getState: () => AppState) => {
    const entry = selectAnimalList(getState() as Parameters<typeof selectAnimalList>[0]);
    if (entry.isUninitialized) return;
    void dispatch(
      animalsApi.endpoints.getAnimalList.initiate(undefined, {
        subscribe: false,
        forceRefetch: true,
      }),
    );
  };
}

export const petRegisteredListener = createListenerMiddleware();
petRegisteredListener.startListening({
  matcher: getAnimalsIsFulfilled,
  effect: (_action, listenerApi) => {
    const entry = selectAnimalList(
      listenerApi.getState() as Parameters<typeof selectAnimalList>[0],
    );
    // Only a loaded list says whether the owner has pets: without one the property stays.
    if (entry.data) {
      void firebaseAnalytics.setUserProperty('pet_registered', String(entry.data.length > 0));
    }
  },
});

export const animalsReducers = { [animalsApi.reducerPath]: animalsApi.reducer } as {
  animalsApi: typeof animalsApi.reducer;
};
export const animalsApiReducers = animalsReducers;
export const animalsMiddleware = [animalsApi.middleware, petRegisteredListener.middleware];
export const animalsApiMiddleware = animalsMiddleware;
