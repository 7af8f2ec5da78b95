import { GetNextAvailableSlotReply, type InferOutput } from '@corvana/contracts';
import { corvanaApi, formatToStringHour } from '@corvana/utilities';

/** The next free slot of a market, as the screens show it. */
export interface NextSlotInfo {
  vetName?: string;
  time?: string;
}

type NextSlotReply = InferOutput<typeof GetNextAvailableSlotReply>;

export function toNextSlotInfo(reply: NextSlotReply): NextSlotInfo {
  const { next } = reply ?? {};
  if (!next) return {};
  return {
    vetName: next.veterinary?.display_name,
    time: next.dateTime ? formatToStringHour(next.dateTime) : undefined,
  };
}

export const nextSlotApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getNextAvailableSlot: builder.query<NextSlotInfo, { countryId: number }>({
      query: ({ countryId }) => ({ url: 'api/v2/slots/next', params: { countryId } }),
      rawResponseSchema: GetNextAvailableSlotReply,
      transformResponse: toNextSlotInfo,
    }),
  }),
});

const { useLazyGetNextAvailableSlotQuery } = nextSlotApi;
export { useLazyGetNextAvailableSlotQuery };
