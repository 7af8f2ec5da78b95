import {
  createMockAnimal,
  createMockAppointment,
  createMockJournal,
  flashListFormattedResponse,
  flashlistFormattedUpcoming,
  mock,
  MOCK_COUNTRIES,
  MOCK_COUNTRY_LIST,
  MOCK_US_STATES,
  mockUser,
  randomIntFromInterval,
  responseBothUpcomingPast,
} from '@corvana/utilities/fixtures';

import { EARLIER_KEY, UPCOMING_KEY } from '../appointments/constants';

describe('fixture factories', () => {
  it.each([
    ['createMockAppointment', createMockAppointment],
    ['createMockJournal', createMockJournal],
    ['createMockAnimal', createMockAnimal],
  ] as const)('%s builds a new record per call with the same drawn id', (_name, factory) => {
    const first = factory();
    const second = factory();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(factory({ id: 4242 } as never).id).toBe(4242);
  });

  it('replaces a nested record whole instead of merging its fields', () => {
    const bird = createMockAnimal({ animalType: { id: 3, key: 'bird' } as never });
    expect(bird.animalType).toEqual({ id: 3, key: 'bird' });
    expect(createMockAnimal().animalType).toBe(createMockAnimal().animalType);
  });

  it('draws whole numbers within both bounds', () => {
    expect(randomIntFromInterval(1, 1)).toBe(1);
    const drawn = Array.from({ length: 500 }, () => randomIntFromInterval(100, 1000));
    expect(drawn.every((n) => Number.isInteger(n) && n >= 100 && n <= 1000)).toBe(true);
  });
});

describe('fixed fixtures', () => {
  it('lists six markets without Sweden, Britain under "uk" and the US under "en"', () => {
    expect(MOCK_COUNTRY_LIST.map((country) => country.id)).toEqual([208, 246, 276, 578, 826, 840]);
    expect(MOCK_COUNTRIES.uk.name).toBe('United Kingdom');
    expect(MOCK_COUNTRIES.en.name).toBe('United States');
  });

  it('lists the 50 states and DC by code, prescriptions in AZ and NY only', () => {
    const codes = MOCK_US_STATES.map((state) => state.id);
    expect(codes).toHaveLength(51);
    expect(codes).toEqual([...codes].sort());
    expect(MOCK_US_STATES.find((state) => state.id === 'DC')?.state).toBe('District of Columbia');
    expect(MOCK_US_STATES.filter((state) => state.prescriptions_enabled).map((s) => s.id)).toEqual([
      'AZ',
      'NY',
    ]);
  });

  it('orders upcoming appointments later-first in the reply and soonest-first in the list rows', () => {
    expect(responseBothUpcomingPast.map((appointment) => appointment.id)).toEqual([4, 3, 2, 1]);
    expect(flashlistFormattedUpcoming).toEqual([
      UPCOMING_KEY,
      expect.anything(),
      expect.anything(),
    ]);
    expect(
      flashListFormattedResponse.map((row) => (typeof row === 'string' ? row : row.id)),
    ).toEqual([UPCOMING_KEY, 3, 4, EARLIER_KEY, 2, 1]);
  });

  it('holds no real-looking contact data', () => {
    expect(mockUser.USER.email).toMatch(/@example\.com$/);
    expect(mockUser.USER.phone).toMatch(/^\+467\d{2}0{6}$/);
    expect(mock.ANIMAL_LIST.map((animal) => animal.id)).toEqual([127, 128, 129]);
    expect(mock.ANIMAL_LIST[2]).not.toHaveProperty('breeds');
  });
});
