import { useRoute } from '@react-navigation/native';
import { UserProvider, useUserContext } from '@corvana/ui';
import { removeDecimalFromPriceIfNeeded, type Animal } from '@corvana/utilities';

import { useGetServicePriceQuery } from '../api';
import type { Service } from '../types';
import { ServiceCard } from './ServiceCard';

export interface ServiceCardWithQueryProps {
  service: Service;
  onPress: () => void;
}

function PricedServiceCard({ service, onPress }: ServiceCardWithQueryProps) {
  const { user } = useUserContext();
  const { animal } = (useRoute().params ?? {}) as { animal?: Animal };
  const { data, isFetching } = useGetServicePriceQuery(
    { service: service.id, animal: animal?.id ?? 0, country: user.countryId ?? 0 },
    { refetchOnMountOrArgChange: true },
  );
  const amount = data?.amount;
  const currencyCode = data?.currency?.currency_code;
  // A price is formatted only once it is known, with its currency.
  const hasPrice = !isFetching && amount !== undefined && !!currencyCode;
  const price = hasPrice ? removeDecimalFromPriceIfNeeded({ price: amount, currencyCode }) : '';
  return (
    <ServiceCard
      title={service.name}
      description={service.mobileDescription}
      highlighted={service.order === 1}
      // While loading the price block holds its place under shimmer.
      price={isFetching ? ' ' : price}
      loading={isFetching}
      isFreeService={hasPrice && amount === 0}
      onPress={onPress}
    />
  );
}

/** A service card that loads its own lowest price for the route's pet. */
export function ServiceCardWithQuery(props: ServiceCardWithQueryProps) {
  return (
    <UserProvider screenName="ServiceCardWithQuery">
      <PricedServiceCard {...props} />
    </UserProvider>
  );
}
