import { useCallback } from 'react';
import {
  appId,
  appVersion,
  deviceOS,
  showConfirm,
  useCreateAppointmentMutation,
  useLazyGetAnimalQuery,
  useRemoteConfigBookingNavigationOrder,
  useTranslation,
  useAppDispatch,
} from '@corvana/utilities';
import {
  bookConsultationClickEvent,
  serviceSelectedEvent,
  setAnimal,
  useLazyGetSingleServiceQuery,
} from '@corvana/booking';
import { setAppointment, setService } from '@corvana/triage';

/** The first booking screen, chosen from the service the triage slice holds now. */
export function useNavigateFollowUpBooking() {
  const { navigateToFirstScreenInBookingFlow } = useRemoteConfigBookingNavigationOrder();
  const navigateFollowUpBooking = useCallback(
    (_serviceId?: number) => navigateToFirstScreenInBookingFlow(),
    [navigateToFirstScreenInBookingFlow],
  );
  return { navigateFollowUpBooking };
}

/** A new appointment for the same pet and service, tied to the case, handed to the booking flow. */
export function useFollowUpBooking() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [getService, serviceState] = useLazyGetSingleServiceQuery({ refetchOnReconnect: true });
  const [getAnimal, animalState] = useLazyGetAnimalQuery({ refetchOnReconnect: true });
  const [createAppointment, { isLoading: isCreating }] = useCreateAppointmentMutation();
  const { navigateFollowUpBooking } = useNavigateFollowUpBooking();

  const createFollowUpAppointment = useCallback(
    async (animalId: number, serviceId: number, caseId: number) => {
      try {
        const { data: service } = await getService(serviceId, true);
        if (service) dispatch(setService(service));
        const { data: animal } = await getAnimal(animalId, true);
        if (animal) dispatch(setAnimal(animal));
        if (service && animal) {
          bookConsultationClickEvent(animal, 'standard', true);
          serviceSelectedEvent(animal, service, true);
        }
        const appointment = await createAppointment({
          serviceId,
          animalId,
          caseId,
          version: appVersion,
          device: deviceOS,
          funnel: appId,
        }).unwrap();
        if (appointment) {
          dispatch(setAppointment({ ...appointment, followUp: true }));
          navigateFollowUpBooking(serviceId);
        }
      } catch {
        showConfirm({
          title: t('global.error.server_unreachable_title'),
          message: t('global.error.server_unreachable_caption'),
          buttonText: t('global.ok'),
        });
      }
    },
    [getService, getAnimal, createAppointment, dispatch, navigateFollowUpBooking, t],
  );

  const isLoading =
    isCreating ||
    (serviceState.isFetching && !serviceState.data) ||
    (animalState.isFetching && !animalState.data);
  return { createFollowUpAppointment, isLoading };
}
