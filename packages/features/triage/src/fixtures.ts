import type { Service, ServicePrice, TriageAppointment } from './types';

/** Sample records for the developer tools and tests. */
export const MOCK_APPOINTMENT = {
  id: 1,
  description: 'Appointment description ...',
  customerId: 2,
  bookingId: 2,
  serviceId: 1,
  vetOffline: null,
  vetOnline: null,
  status: 'checkout_complete',
  booking: {
    // The back end sends this id as text.
    id: '1',
    dateTime: new Date().toISOString(),
    veterinary: {
      id: 2,
      displayName: 'Dr. Veterinarian',
      firstName: 'Alex',
      lastName: 'Example',
      languages: [],
      avatarUrl: '',
    },
  },
  journal: { id: 1, prescription: '' },
} as unknown as TriageAppointment;

const video = { channel: 'video', public: 1, showOnWeb: 0, proactive_title: '' };

export const MOCK_SERVICES_RESPONSE: { data: Service[] } = {
  data: [
    {
      ...video,
      id: 1,
      key: 'veterinary',
      name: 'Veterinarian',
      title: 'Video meeting with a veterinarian',
      slug: 'video-meeting-with-a-veterinarian',
      order: 1,
      description: "A video meeting with one of our veterinarians about your pet's health.",
      mobileDescription: "A video meeting with one of our veterinarians about your pet's health.",
    },
    {
      ...video,
      id: 3,
      key: 'behavior_counseling',
      name: 'Behaviourist',
      title: 'Behaviourist',
      slug: 'behaviourist',
      order: 2,
      description:
        "A video meeting with a clinical animal behaviourist about your pet's behaviour.",
      mobileDescription:
        "A video meeting with a clinical animal behaviourist about your pet's behaviour.",
    },
    {
      ...video,
      id: 6,
      key: 'prescription_drugs',
      name: 'Prescription drugs',
      title: 'Prescription drugs',
      slug: 'prescription-drugs',
      order: 2,
      description:
        'A video call, with your pet present, for a prescription of tick deterrents for dogs and cats or of birth-control pills.',
      mobileDescription: 'A video call with your pet for tick deterrents or birth-control pills.',
    },
  ],
};

export const SERVICE_PRICE_RESPONSE: ServicePrice = {
  amount: 24,
  grossPrice: 24,
  netPrice: 20,
  discountAmount: 0,
  priceType: 'normal',
  tax: 4,
  taxRate: 0.2,
  discounts: undefined,
  currency: {
    id: 2,
    currency: 'Brittiska pund',
    currency_code: 'GBP',
    currency_symbol: '£',
    tax: 20,
    created_at: null,
    updated_at: null,
  } as ServicePrice['currency'],
};
