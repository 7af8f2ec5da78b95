import type { User } from './types';

/** A signed-in user with made-up contact details. */
export const mockUser: { USER: User } = {
  USER: {
    countryId: 826,
    usStateId: '',
    displayName: 'Mock User',
    firstName: 'Mock',
    lastName: 'User',
    email: 'mock.user@example.com',
    emailVerified: true,
    id: 123,
    uuid: '123abc',
    phone: '+46700000000',
    phoneNumber: { countryCode: '44', number: '0000000', e164: '440000000' },
    phoneVerified: true,
    timezone: 'Europe/Stockholm',
  },
};
