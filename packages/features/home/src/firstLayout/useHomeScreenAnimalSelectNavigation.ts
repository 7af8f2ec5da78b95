import { useCallback } from 'react';
import { setAnimal } from '@corvana/booking';
import { useTriageJourney } from '@corvana/triage';
import {
  type Animal,
  appId,
  appVersion,
  deviceOS,
  useCreateAppointmentMutation,
  useGlobalDialog,
  useTranslation,
  useAppDispatch,
} from '@corvana/utilities';

type PrepareJourneyArgs = Parameters<ReturnType<typeof useTriageJourney>['prepareJourney']>[0];

/** The video consultation the first layout booked straight into triage. */
const FIRST_LAYOUT_SERVICE = {
  id: 23,
  key: 'veterinary',
  order: 1,
  channel: 'video',
  public: 1,
  showOnWeb: 0,
  proactive_title: '',
  name: 'Videopuhelu eläinlääkärille',
  title: 'Videopuhelu eläinlääkärille',
  slug: 'videopuhelu-elainlaakarille',
  description: 'Videopuhelu eläinlääkärille ilman reseptejä',
  mobileDescription: 'Videopuhelu eläinlääkärille ilman reseptejä',
} as PrepareJourneyArgs['service'];

/** Books the fixed consultation for a pet and opens its triage. */
export function useHomeScreenAnimalSelectNavigation() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { showConfirm } = useGlobalDialog();
  const [createAppointment] = useCreateAppointmentMutation();
  const { prepareJourney } = useTriageJourney();

  const selectAnimalAndNavigate = useCallback(
    async (animal: Animal) => {
      const created = await createAppointment({
        serviceId: FIRST_LAYOUT_SERVICE.id,
        animalId: animal.id,
        version: appVersion,
        device: deviceOS,
        funnel: appId,
      });
      if ('error' in created || !created.data) {
        showConfirm({
          title: t('global.error.server_unreachable_title'),
          message: t('global.error.server_unreachable_caption'),
          buttonText: t('global.ok'),
        });
        return;
      }
      dispatch(setAnimal(animal));
      await prepareJourney({
        appointment: created.data,
        service: FIRST_LAYOUT_SERVICE,
        selectedAnimal: animal,
      });
    },
    [createAppointment, dispatch, prepareJourney, showConfirm, t],
  );
  return { selectAnimalAndNavigate };
}
