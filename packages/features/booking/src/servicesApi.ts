import { GetServicesReply, GetSingleServiceReply } from '@corvana/contracts';
import { corvanaApi } from '@corvana/utilities';

import { SERVICES_URL, getServiceUrl } from './constants';
import type { Service } from './types';

export const servicesApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getServices: builder.query<Service[], { countryId: number; animalTypeId: number }>({
      query: (params) => ({ url: SERVICES_URL, params }),
      rawResponseSchema: GetServicesReply,
      transformResponse: (reply: { data: Service[] }) => reply.data,
    }),
    getSingleService: builder.query<Service, number>({
      query: (serviceId) => getServiceUrl(serviceId),
      rawResponseSchema: GetSingleServiceReply,
      transformResponse: (reply: { data: Service }) => reply.data,
    }),
  }),
});

const { useLazyGetServicesQuery, useLazyGetSingleServiceQuery } = servicesApi;
export { useLazyGetServicesQuery, useLazyGetSingleServiceQuery };
