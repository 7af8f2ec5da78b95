import { useCallback, useEffect, useRef } from 'react';
import {
  appId,
  appVersion,
  deviceOS,
  useCreateAppointmentMutation,
  useGlobalDialog,
  useTranslation,
  type Animal,
} from '@corvana/utilities';

import { serviceSelectedEvent } from '../analytics';
import type { Service } from '../types';
import { useTriageJourney } from './journey';

/** Turns a picked service into an appointment and a prepared journey. */
export function useSelectService() {
  const { t } = useTranslation();
  const { showConfirm } = useGlobalDialog();
  const [createAppointment, { isLoading: isCreating, isError: isCreateFailed }] =
    useCreateAppointmentMutation();
  const { prepareJourney, isLoading: isJourneyLoading } = useTriageJourney();

  const wasCreateFailed = useRef(false);
  useEffect(() => {
    if (isCreateFailed && !wasCreateFailed.current) {
      showConfirm({
        title: t('global.error.server_unreachable_title'),
        message: t('global.error.server_unreachable_caption'),
        buttonText: t('global.ok'),
      });
    }
    wasCreateFailed.current = isCreateFailed;
  }, [isCreateFailed, showConfirm, t]);

  const selectServiceAndNavigate = useCallback(
    async (selectedAnimal: Animal, service: Service) => {
      serviceSelectedEvent(selectedAnimal, service);
      const appointment = await createAppointment({
        serviceId: service.id,
        animalId: selectedAnimal.id,
        device: deviceOS,
        funnel: appId,
        version: appVersion,
      }).unwrap();
      if (appointment) await prepareJourney({ appointment, service, selectedAnimal });
    },
    [createAppointment, prepareJourney],
  );

  return { selectServiceAndNavigate, isLoading: isCreating || isJourneyLoading };
}
