import { useEffect, useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import { ScrollableShadedWrapper } from '@corvana/ui';
import { corvanaApi, useGetAnimalQuery, useUser, type RootRouteProp } from '@corvana/utilities';

import { useSelectService } from '../hooks/useSelectService';
import type { Service } from '../types';

// Only the browser tests' entry reads the services list until Home and the booking entry do.
const entryServicesApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getE2EEntryServices: builder.query<Service[], { countryId: number; animalTypeId: number }>({
      query: (params) => ({ url: 'api/v2/services', params }),
      transformResponse: (reply: { data: Service[] }) => reply.data,
    }),
  }),
});

/**
 * E2E builds only: starts the triage for a pet with its first service, as
 * Home's service cards will. The link is "e2e/triage/:animalId".
 */
export function E2ETriageEntryScreen() {
  const { animalId } = useRoute<RootRouteProp<'E2ETriageEntry'>>().params;
  const { data: animal } = useGetAnimalQuery(animalId ?? 0, { skip: !animalId });
  const { countryId } = useUser().user;
  const { data: services } = entryServicesApi.useGetE2EEntryServicesQuery(
    { countryId: countryId ?? 0, animalTypeId: animal?.animalType.id ?? 0 },
    { skip: !animal || !countryId },
  );
  const { selectServiceAndNavigate } = useSelectService();
  const hasStarted = useRef(false);

  useEffect(() => {
    const [service] = services ?? [];
    if (!animal || !service || hasStarted.current) return;
    hasStarted.current = true;
    selectServiceAndNavigate(animal, service).catch(() => undefined);
  }, [animal, services, selectServiceAndNavigate]);

  return <ScrollableShadedWrapper testID="E2ETriageEntryScreen" isLoading />;
}
