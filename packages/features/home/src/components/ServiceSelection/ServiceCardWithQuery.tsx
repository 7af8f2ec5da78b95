import { useGetServicePriceQuery, type Service } from '@corvana/triage';
import {
  getSelectedCountry,
  removeDecimalFromPriceIfNeeded,
  type Animal,
  useAppSelector,
} from '@corvana/utilities';

import { ServiceCard } from './ServiceCard';

export interface ServiceCardWithQueryProps {
  service: Service;
  animal: Animal;
  index: number;
  onPress: () => void;
}

export function ServiceCardWithQuery({
  service,
  animal,
  index,
  onPress,
}: ServiceCardWithQueryProps) {
  const country = useAppSelector(getSelectedCountry);
  const { currentData, isFetching } = useGetServicePriceQuery(
    { service: service.id, animal: animal.id, country: country?.id ?? 0 },
    { refetchOnMountOrArgChange: true },
  );
  const amount = currentData?.amount;
  const currencyCode = currentData?.currency?.currency_code;
  const hasAmount = amount !== undefined && amount !== null && !!currencyCode;
  const price = hasAmount
    ? removeDecimalFromPriceIfNeeded({ price: Number(amount), currencyCode })
    : '';
  const isFreeService =
    hasAmount && Number(amount) === 0 && (currentData?.discounts?.length ?? 0) > 0;
  return (
    <ServiceCard
      title={service.proactive_title || service.name}
      highlighted={service.order === 1}
      loading={isFetching}
      price={price}
      isFreeService={isFreeService}
      iconKey={service.key}
      index={index}
      onPress={onPress}
    />
  );
}
