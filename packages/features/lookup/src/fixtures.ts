import type { Partner, PolicyAnimal } from '@corvana/partner-lookup';

// Fixed sample records of the lookup, for tests and stories.

export const insuranceList: Partner[] = [
  {
    id: 1,
    insurance: { id: 101, name: 'Sample Insurance', partner_id: 1, logoUrl: '' },
    discounts: [],
    hasActiveIntegration: true,
    policyNumberRequired: false,
    policyNumberRegex: null,
    validationAttributes: { ssn: true },
    displayInCorvana: true,
  },
  {
    id: 2,
    insurance: { id: 102, name: 'Example Pet Cover', partner_id: 2, logoUrl: '' },
    discounts: [],
    hasActiveIntegration: true,
    policyNumberRequired: false,
    policyNumberRegex: null,
    validationAttributes: { firstName: true, lastName: true, email: true },
    displayInCorvana: true,
  },
  {
    id: 3,
    insurance: { id: 103, name: 'Demo Animal Insurance', partner_id: 3, logoUrl: '' },
    discounts: [],
    hasActiveIntegration: false,
    policyNumberRequired: true,
    policyNumberRegex: '^[0-9]{7}$',
    validationAttributes: null,
    displayInCorvana: true,
  },
];

export const data = {
  insuranceId: 101,
  insuranceName: 'Sample Insurance',
  emailAddress: 'policy.holder@example.com',
};

export const phoneNumber = '+46700000000';

export const animalList: PolicyAnimal[] = [
  {
    id: 1,
    uid: 'sample-1',
    name: 'Sample Dog',
    type: 'dog',
    birthDate: '2020-01-01',
    breed: 'Mixed breed',
    gender: 'm',
    neutered: true,
    policyNumber: 'S-0001',
  },
  {
    id: 2,
    uid: 'sample-2',
    name: 'Sample Cat',
    type: 'cat',
    birthDate: '2021-06-01',
    breed: 'Domestic shorthair',
    gender: 'f',
    neutered: null,
    policyNumber: 'S-0001',
  },
];

export const partnerStatus = 'in-use';
export const qrStatus = 'irrelevant';
