import { useAppSelector } from '@corvana/utilities';

import { useGetSlotPriceQuery } from '../api';
import { getSlot } from '../slice';
import type { ServicePrice } from '../types';
import { useMapSelectorsToSlotPriceParams } from './useMapSelectorsToSlotPriceParams';

/** Free means an amount of exactly 0; a price still loading is not free. */
export const isFreePrice = (price: ServicePrice | undefined) =>
  !!price && Number(price.amount) === 0;

/**
 * The reserved slot's price for the booking pet. Every part of the summary
 * reads it with the same parameters, so they share one cache entry; each
 * reader that mounts asks the back end again.
 */
export function useSlotPrice() {
  const slot = useAppSelector(getSlot);
  const params = useMapSelectorsToSlotPriceParams(slot);
  return useGetSlotPriceQuery(params, { refetchOnMountOrArgChange: true });
}
