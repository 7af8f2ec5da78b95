import { useCallback, useMemo } from 'react';
import { Sentry, type Animal } from '@corvana/utilities';

import {
  getAnimalById,
  getIsAnimalDisabled,
  getMostRecentAnimalIdByAppointmentsDate,
  getPersistedSelectedPetId,
  setPersistedSelectedPetId,
} from './selector';

type SelectAnimal = (animal: Animal) => void;

export function setDefaultSelectedPetId(id: number) {
  try {
    // Not awaited: a failed write keeps the previous pet, and the next tap writes again.
    void setPersistedSelectedPetId(id).catch(() => undefined);
  } catch (error) {
    Sentry.captureException(error);
  }
}

const selectable = (animals: Animal[], id: number | undefined) => {
  const animal = id ? getAnimalById(animals, id) : undefined;
  return animal && !getIsAnimalDisabled(animal) ? animal : undefined;
};

/**
 * Which pet Home shows first: the link's pet, the remembered one, the pet whose
 * latest consultation lies furthest back, else the last pet. Selects it and gives its id.
 */
export async function resolveDefaultSelectedPetId(
  animals: Animal[] | undefined,
  onAnimalSelect: SelectAnimal | undefined,
  initialSelectedPetId?: number,
): Promise<number | undefined> {
  if (!animals || !onAnimalSelect) return undefined;
  try {
    const routed = selectable(animals, initialSelectedPetId);
    if (routed) {
      onAnimalSelect(routed);
      setDefaultSelectedPetId(routed.id);
      return routed.id;
    }
    const remembered = selectable(animals, await getPersistedSelectedPetId());
    if (remembered) {
      onAnimalSelect(remembered);
      return remembered.id;
    }
    const byAppointments = selectable(animals, getMostRecentAnimalIdByAppointmentsDate(animals));
    if (byAppointments) {
      onAnimalSelect(byAppointments);
      return byAppointments.id;
    }
    const last = animals[animals.length - 1];
    if (!last || getIsAnimalDisabled(last)) return undefined;
    onAnimalSelect(last);
    return last.id;
  } catch (error) {
    Sentry.captureException(error);
    return undefined;
  }
}

export function useDefaultSelectedPet(
  animals: Animal[] | undefined,
  onAnimalSelect: SelectAnimal | undefined,
  initialSelectedPetId?: number,
) {
  const getDefaultSelectedPetId = useCallback(
    () => resolveDefaultSelectedPetId(animals, onAnimalSelect, initialSelectedPetId),
    [animals, onAnimalSelect, initialSelectedPetId],
  );
  return useMemo(
    () => ({ setDefaultSelectedPetId, getDefaultSelectedPetId }),
    [getDefaultSelectedPetId],
  );
}
