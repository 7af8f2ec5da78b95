import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { setAnimal, useLazyGetServicesQuery } from '@corvana/booking';
import { useValidateAnimal } from '@corvana/partner-lookup';
import { useSelectService, type Service } from '@corvana/triage';
import {
  EMPTY_ANIMAL,
  releaseHeldAnimalList,
  useGetAnimalListQuery,
  useFocusEffectAfterErrorDialogs,
  useGetUserQueryState,
  VALIDATION_CONTROLLER,
  type Animal,
  useAppDispatch,
} from '@corvana/utilities';

import { getAnimalById } from '../rules/selector';

/** After a failed start, blur or unmount the service cards take taps again this much later. */
export const SERVICE_TAP_RELEASE_MS = 150;

const NO_ANIMALS: Animal[] = [];
const NO_SERVICES: Service[] = [];

/** Home's pets, the selected one, the services of its type and the service tap. */
export function useHomeAnimals() {
  const dispatch = useAppDispatch();
  const { data: user } = useGetUserQueryState();
  // Only once the session has yielded a user: a refused token is the sign-in check's to answer.
  const {
    data,
    isLoading,
    isUninitialized,
    isError: animalsRequestFailed,
    refetch: refetchAnimals,
  } = useGetAnimalListQuery(undefined, { refetchOnReconnect: true, skip: !user });
  // Start-up asked for the list already, and held it until this subscription took it.
  useEffect(() => {
    if (user) releaseHeldAnimalList();
  }, [user]);
  const animals = data ?? NO_ANIMALS;
  const isLoadingAnimals = isLoading || isUninitialized;
  const refetch = useCallback(() => {
    if (!isUninitialized) void refetchAnimals();
  }, [isUninitialized, refetchAnimals]);
  const [getServices, { data: services, isFetching: servicesFetching, isError: servicesFailed }] =
    useLazyGetServicesQuery();
  const { validateAnimalInsurance, resetValidateAnimalInsurance } = useValidateAnimal();
  const { selectServiceAndNavigate } = useSelectService();

  const [selectedId, setSelectedId] = useState<number>();
  const [selectServiceLoading, setSelectServiceLoading] = useState(false);
  const isBusy = useRef(false);
  const releaseTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The latest fetched record of the pet; gone from the list means nothing is selected.
  const animal = getAnimalById(animals, selectedId) ?? EMPTY_ANIMAL;

  const releaseLater = useCallback(() => {
    const timer = setTimeout(() => {
      releaseTimers.current.delete(timer);
      isBusy.current = false;
      setSelectServiceLoading(false);
    }, SERVICE_TAP_RELEASE_MS);
    releaseTimers.current.add(timer);
  }, []);

  useFocusEffectAfterErrorDialogs(refetch);
  useFocusEffect(useCallback(() => releaseLater, [releaseLater]));

  useEffect(() => {
    const timers = releaseTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const countryId = user?.countryId ?? 0;
  const lastRequest = useRef<{ countryId: number; animalTypeId: number }>(undefined);
  const onAnimalSelect = useCallback(
    (pet: Animal) => {
      setSelectedId(pet.id);
      lastRequest.current = { countryId, animalTypeId: pet.animalType.id };
      void getServices(lastRequest.current);
    },
    [countryId, getServices],
  );

  const retryServices = useCallback(() => {
    if (lastRequest.current) void getServices(lastRequest.current);
  }, [getServices]);

  const onServiceSelect = useCallback(
    async (service: Service) => {
      if (isBusy.current) return;
      isBusy.current = true;
      setSelectServiceLoading(true);
      dispatch(setAnimal(animal));
      try {
        VALIDATION_CONTROLLER.selectedService.reset();
        resetValidateAnimalInsurance();
        const mayBook = await validateAnimalInsurance(animal);
        if (mayBook) await selectServiceAndNavigate(animal, service);
        // Held so that going on from the insurance dialogs books this service.
        else VALIDATION_CONTROLLER.selectedService.set(service);
      } catch {
        releaseLater();
      }
    },
    [
      animal,
      dispatch,
      releaseLater,
      resetValidateAnimalInsurance,
      selectServiceAndNavigate,
      validateAnimalInsurance,
    ],
  );

  return {
    animals,
    isLoadingAnimals,
    // A list that could not be read, and none read before: not an owner without pets.
    animalsFailed: animalsRequestFailed && !data,
    refetch,
    animal,
    onAnimalSelect,
    services: services ?? NO_SERVICES,
    servicesFetching,
    servicesFailed: servicesFailed && !servicesFetching,
    retryServices,
    onServiceSelect,
    selectServiceLoading,
  };
}
