import {
  EMPTY_ANIMAL,
  endUserSession,
  Sentry,
  type Animal,
  type AnimalAppointment,
} from '@corvana/utilities';

import { resolveDefaultSelectedPetId, setDefaultSelectedPetId } from '../defaultPet';
import {
  getOngoingAppointments,
  getOngoingAppointmentsForAnimal,
  isOngoingAppointment,
} from '../ongoing';
import {
  forgetSelectedPetOnSessionEnd,
  getIconPropsByAnimal,
  PERSISTED_SELECTED_PET_KEY,
  readRememberedPetAhead,
} from '../selector';

const mockStore = new Map<string, string>();
const mockReads = jest.fn<void, [string]>();
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => {
      mockReads(key);
      return mockStore.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void mockStore.set(key, value),
    removeItem: async (key: string) => void mockStore.delete(key),
  },
}));

const START = Date.parse('2026-05-01T10:00:00Z');

const appointmentAt = (dateTime: string, id = 1, duration = 15): AnimalAppointment => ({
  id,
  booking: { id, dateTime },
  slot: { duration, fullDuration: duration },
  journal: null,
});

const pet = (id: number, fields: Partial<Animal> = {}): Animal => ({
  ...EMPTY_ANIMAL,
  id,
  name: `Pet ${id}`,
  ...fields,
});

describe('Given the default-pet rule', () => {
  const a = pet(1, { appointments: [appointmentAt('2026-05-01T10:00:00Z', 11)] });
  const b = pet(2, { appointments: [appointmentAt('2026-06-01T10:00:00Z', 12)] });
  const c = pet(3);
  const noAppointments = [pet(4), pet(5), pet(6)];

  beforeEach(() => mockStore.clear());

  it.each([
    {
      when: 'the link names a listed pet',
      animals: [a, b, c],
      route: 2,
      stored: '1',
      chosen: 2,
      remembered: '2',
    },
    {
      when: 'the link names a pet not in the list',
      animals: [a, b, c],
      route: 99,
      stored: '3',
      chosen: 3,
      remembered: '3',
    },
    {
      when: 'a pet is remembered',
      animals: [a, b, c],
      route: undefined,
      stored: '2',
      chosen: 2,
      remembered: '2',
    },
    {
      when: 'the remembered pet is gone',
      animals: [a, b, c],
      route: undefined,
      stored: '77',
      chosen: 1,
      remembered: '77',
    },
    {
      when: 'the stored value is letters',
      animals: [a, b, c],
      route: undefined,
      stored: 'abc',
      chosen: 1,
      remembered: 'abc',
    },
    {
      when: 'nothing is remembered: the latest appointment furthest back wins',
      animals: [a, b, c],
      route: undefined,
      stored: undefined,
      chosen: 1,
      remembered: undefined,
    },
    {
      when: 'no pet has appointments: the last pet',
      animals: noAppointments,
      route: undefined,
      stored: undefined,
      chosen: 6,
      remembered: undefined,
    },
    {
      when: 'there are no pets',
      animals: [],
      route: undefined,
      stored: undefined,
      chosen: undefined,
      remembered: undefined,
    },
  ])(
    'When $when, then it selects $chosen',
    async ({ animals, route, stored, chosen, remembered }) => {
      if (stored !== undefined) mockStore.set(PERSISTED_SELECTED_PET_KEY, stored);
      const onAnimalSelect = jest.fn();
      await expect(resolveDefaultSelectedPetId(animals, onAnimalSelect, route)).resolves.toBe(
        chosen,
      );
      if (chosen === undefined) expect(onAnimalSelect).not.toHaveBeenCalled();
      else expect(onAnimalSelect).toHaveBeenCalledWith(expect.objectContaining({ id: chosen }));
      await Promise.resolve();
      expect(mockStore.get(PERSISTED_SELECTED_PET_KEY)).toBe(remembered);
    },
  );

  it('When the selection throws, then it reports it and selects nothing', async () => {
    const report = jest.spyOn(Sentry, 'captureException').mockImplementation(() => undefined);
    const failure = new Error('select failed');
    await expect(
      resolveDefaultSelectedPetId([c], () => {
        throw failure;
      }),
    ).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(failure);
    report.mockRestore();
  });
});

describe('Given a consultation booked at 10:00 for 15 minutes', () => {
  const appointment = appointmentAt('2026-05-01T10:00:00Z');
  it.each([
    { at: 20_000, ongoing: false },
    { at: 30_999, ongoing: false },
    { at: 31_000, ongoing: true },
    { at: 15 * 60_000 - 1, ongoing: true },
    { at: 15 * 60_000, ongoing: false },
  ])('When it is $at ms after the start, then ongoing is $ongoing', ({ at, ongoing }) => {
    expect(isOngoingAppointment(appointment, START + at)).toBe(ongoing);
  });

  it.each([
    { status: 'finished', ongoing: false },
    { status: 'cancelled', ongoing: false },
    { status: 'booked', ongoing: true },
  ])(
    'When its status is $status within the slot, then ongoing is $ongoing',
    ({ status, ongoing }) => {
      const running = START + 5 * 60_000;
      expect(isOngoingAppointment({ ...appointment, status }, running)).toBe(ongoing);
      expect(
        !!getOngoingAppointments([pet(1, { appointments: [{ ...appointment, status }] })], running),
      ).toBe(ongoing);
    },
  );

  it('When the pet waits in the queue, then it contributes no running consultation', () => {
    const queued = pet(1, {
      appointments: [appointment],
      inQueue: {
        id: 5,
        queueStatus: { placementInQueue: 1, estimatedWaitingTimeRange: { min: 5, max: 15 } },
      },
    });
    const other = pet(2, { appointments: [appointmentAt('2026-05-01T10:00:00Z', 2)] });
    const now = START + 60_000;
    expect(getOngoingAppointments([queued, other], now)).toEqual({
      ongoingAppointments: [{ appointment: other.appointments?.[0], animal: other }],
      firstOngoingAnimal: other,
    });
    expect(getOngoingAppointmentsForAnimal(queued, now)).toEqual([]);
  });
});

describe('Given the pet icons', () => {
  it.each([
    { key: 'dog', icon: 'DogIcon', size: 40 },
    { key: 'cat', icon: 'CatIcon', size: 40 },
    { key: 'rabbit', icon: 'PetsIcon', size: 24 },
  ] as const)('When the pet is a $key, then it shows $icon at $size', ({ key, icon, size }) => {
    expect(getIconPropsByAnimal(pet(1, { animalType: { id: 1, name: '', key } }))).toMatchObject({
      icon,
      size,
    });
  });
});

describe('Given a remembered pet', () => {
  it('forgets it when the owner signs out, so the next owner starts from the rules', async () => {
    const stop = forgetSelectedPetOnSessionEnd();
    mockStore.set(PERSISTED_SELECTED_PET_KEY, '7');
    endUserSession(jest.fn());
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockStore.has(PERSISTED_SELECTED_PET_KEY)).toBe(false);
    stop();
  });
});

describe('Given the remembered pet read before the pet list is in', () => {
  const pets = [pet(1), pet(2), pet(3)];
  let stopForgetting: () => void;

  beforeEach(() => {
    mockStore.clear();
    mockReads.mockClear();
    stopForgetting = forgetSelectedPetOnSessionEnd();
  });
  afterEach(() => stopForgetting());

  it('the next rule run takes that read instead of waiting on the store again', async () => {
    mockStore.set(PERSISTED_SELECTED_PET_KEY, '2');
    readRememberedPetAhead();
    const onAnimalSelect = jest.fn();
    await expect(resolveDefaultSelectedPetId(pets, onAnimalSelect)).resolves.toBe(2);
    expect(mockReads).toHaveBeenCalledTimes(1);
    // Only once: a later run reads what the store holds by then.
    mockStore.set(PERSISTED_SELECTED_PET_KEY, '1');
    await expect(resolveDefaultSelectedPetId(pets, onAnimalSelect)).resolves.toBe(1);
    expect(mockReads).toHaveBeenCalledTimes(2);
  });

  it.each([
    { when: 'the owner taps another pet', change: () => setDefaultSelectedPetId(1), chosen: 1 },
    { when: 'the session ends', change: () => endUserSession(jest.fn()), chosen: 3 },
  ])(
    'When $when meanwhile, then the rule goes by the store, not the read',
    async ({ change, chosen }) => {
      mockStore.set(PERSISTED_SELECTED_PET_KEY, '2');
      readRememberedPetAhead();
      change();
      await new Promise((resolve) => setImmediate(resolve));
      await expect(resolveDefaultSelectedPetId(pets, jest.fn())).resolves.toBe(chosen);
    },
  );

  it('a read that fails is reported by the rule, which then selects nothing', async () => {
    const report = jest.spyOn(Sentry, 'captureException').mockImplementation(() => undefined);
    const failure = new Error('store unreadable');
    mockReads.mockImplementationOnce(() => {
      throw failure;
    });
    readRememberedPetAhead();
    await new Promise((resolve) => setImmediate(resolve));
    const onAnimalSelect = jest.fn();
    await expect(resolveDefaultSelectedPetId(pets, onAnimalSelect)).resolves.toBeUndefined();
    expect(onAnimalSelect).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(failure);
    report.mockRestore();
  });
});
