import { GetSlotPriceReply, GetSlotsReply, UpdateAppointmentReply } from '@corvana/contracts';
import { tz } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { corvanaApi } from '@corvana/utilities';

import { DATE_FORMAT, FETCH_SLOTS_URL, SLOT_PRICE_URL, getUpdateAppointmentUrl } from './constants';
import type { GetSlotsParams, ServicePrice, Slot, SlotPriceParams, SlotsByDay } from './types';

/**
 * Groups slots under their local day (the device's zone unless one is given),
 * in reply order; a day without slots has no key.
 */
export function groupSlotsByDay(slots: readonly Slot[], timeZone?: string): SlotsByDay {
  const byDay: SlotsByDay = {};
  const options = timeZone ? { in: tz(timeZone) } : undefined;
  for (const slot of slots) {
    const day = format(new Date(slot.dateTime), DATE_FORMAT, options);
    (byDay[day] ??= []).push(slot);
  }
  return byDay;
}

export const slotApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    // No `data` yields nothing: the calendar takes that as a failure.
    getSlots: builder.query<SlotsByDay | undefined, GetSlotsParams>({
      query: (params) => ({ url: FETCH_SLOTS_URL, params: { ...params } }),
      rawResponseSchema: GetSlotsReply,
      transformResponse: (reply: { data?: Slot[] }) =>
        reply.data ? groupSlotsByDay(reply.data) : undefined,
    }),
    getSlotPrice: builder.query<ServicePrice, SlotPriceParams>({
      query: (params) => ({ url: SLOT_PRICE_URL, params: { ...params } }),
      rawResponseSchema: GetSlotPriceReply,
    }),
  }),
});

const { useGetSlotsQuery, useLazyGetSlotsQuery, useGetSlotPriceQuery, useLazyGetSlotPriceQuery } =
  slotApi;
export { useGetSlotsQuery, useLazyGetSlotsQuery, useGetSlotPriceQuery, useLazyGetSlotPriceQuery };

/** The cached price for these parameters, without starting a request. */
export const useGetSlotPriceState = slotApi.endpoints.getSlotPrice.useQueryState;

export interface UpdateAppointmentArgs {
  appointmentId: number;
  description?: string;
  weightInGrams?: number;
  serviceId?: number;
}

export const bookingApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    updateAppointment: builder.mutation<unknown, UpdateAppointmentArgs>({
      // JSON leaves out what the caller did not give; a zero service id is no service.
      query: ({ appointmentId, description, weightInGrams, serviceId }) => ({
        url: getUpdateAppointmentUrl(appointmentId),
        method: 'PUT',
        body: { description, weightInGrams, ...(serviceId ? { serviceId } : {}) },
      }),
      rawResponseSchema: UpdateAppointmentReply,
    }),
  }),
});

const { useUpdateAppointmentMutation } = bookingApi;
export { useUpdateAppointmentMutation };
