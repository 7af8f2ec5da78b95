import type { Service, ServicePrice, TriageAppointment } from './types';

/** Sample records for the developer tools and tests. */
export const MOCK_APPOINTMENT: TriageAppointment = {
  id: 4711,
  status: 'created',
  description: '',
  booking: null,
  service: { id: 1, key: 'veterinary', name: 'Video consultation with a vet' },
  slot: { duration: 15, fullDuration: 20 },
  caseId: 900,
  freeConfirmationStatus: null,
};

export const MOCK_SERVICES_RESPONSE: { data: Service[] } = {
  data: [
    {
      id: 1,
      key: 'veterinary',
      name: 'Video consultation with a vet',
      title: 'Talk to a vet',
      description: 'A video consultation with a licensed vet.',
      mobileDescription: 'Meet a licensed vet over video, often within the hour.',
      order: 1,
      channel: 'video',
      public: 1,
      showOnWeb: 1,
      slug: 'veterinary',
      proactive_title: '',
    },
    {
      id: 2,
      key: 'prescription_drugs',
      name: 'Prescription renewal',
      title: 'Renew a prescription',
      description: 'Renew a prescription your pet already has.',
      mobileDescription: 'Renew a prescription your pet already takes.',
      order: 3,
      channel: 'video',
      public: 1,
      showOnWeb: 1,
      slug: 'prescription-drugs',
      proactive_title: '',
    },
  ],
};

export const SERVICE_PRICE_RESPONSE: ServicePrice = {
  amount: 399,
  grossPrice: 399,
  netPrice: 319.2,
  discountAmount: 0,
  priceType: 'standard',
  tax: 79.8,
  taxRate: 25,
  discounts: [],
  currency: {
    id: 1,
    currency: 'Swedish krona',
    currency_code: 'SEK',
    currency_symbol: 'kr',
    tax: 25,
  },
};
