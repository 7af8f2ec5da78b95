import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEEDED_TOKENS } from '@corvana/testing';

import '../screens/AnimalHolder/AnimalHolder';
import '../screens/AnimalSelection/AnimalSelection';
import '../screens/SuccessfullyLinked/SuccessfullyLinked';
import {
  ageInYears,
  genderTextKey,
  policyAnimalIcon,
} from '../screens/AnimalSelection/policyAnimalTexts';
import { currentRoute, renderLookup, setUpLookupBackEnd } from './lookupHarness';

jest.setTimeout(20_000);

const backEnd = setUpLookupBackEnd();
const PARTNER = 11;

/** The policy animals a lookup at the partner finds for a holder's last name. */
async function lookUp(lastName: string) {
  const reply = await fetch(`${backEnd.url}/api/v2/partners/${PARTNER}/lookup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${SEEDED_TOKENS.alma}` },
    body: JSON.stringify({ lastName }),
  });
  return ((await reply.json()) as { data: { animals: object[] } }).data.animals;
}

function openSelection(animalId: number, animals: object[]) {
  return renderLookup([
    { name: 'SelectInsurance', params: { animalId } },
    { name: 'AnimalSelection', params: { animalId, partnerId: PARTNER, animals } },
  ]);
}

const bindRequests = () =>
  backEnd.context.requestLog.filter((entry) => /\/partners\/policy\/\d+\/bind$/.test(entry.path));

describe('binding the policy animal to the pet', () => {
  it('Given one policy animal, binds it at once and shows what the policy covers', async () => {
    openSelection(101, await lookUp('Andersson'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SuccessfullyLinked'), { timeout: 8000 });
    expect(currentRoute()?.params).toEqual({ animalId: 101, partnerId: PARTNER, newAnimal: false });
    expect(bindRequests().map(({ path, body }) => [path, body])).toEqual([
      ['/api/v2/partners/policy/9003/bind', { animalId: 101, updateAnimalData: true }],
    ]);

    expect(await screen.findByText('Policy added')).toBeTruthy();
    expect(
      screen.getByText("The policy is now linked to Bamse's profile and covers the following:"),
    ).toBeTruthy();
    const rows = within(screen.getByTestId('CoverageContainer'));
    expect(rows.getByTestId('service-video_consultation-usage')).toHaveTextContent('Unlimited');
    expect(rows.getByTestId('service-prescription-usage')).toHaveTextContent('4 per year');
    expect(rows.getByTestId('service-follow_up-usage')).toHaveTextContent('2 per year');
    expect(rows.getByText('Prescriptions')).toBeTruthy();
  });

  it('Given several policy animals, lists them and binds the one tapped', async () => {
    openSelection(103, await lookUp('Several'));
    expect(await screen.findByText('Which pet would you like to continue with?')).toBeTruthy();
    expect(screen.getAllByTestId('CoverageContainer')).toHaveLength(2);
    expect(screen.getByText('Rex')).toBeTruthy();
    expect(screen.getAllByText('Female, spayed')).toHaveLength(1);
    expect(bindRequests()).toHaveLength(0);

    fireEvent.press(screen.getByText('Smilla'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SuccessfullyLinked'), { timeout: 8000 });
    expect(bindRequests()[0]?.path).toBe('/api/v2/partners/policy/9002/bind');
  });

  it('Given the bind fails on a name the owner uses, shows the list with the name dialog; a tap retries', async () => {
    // The one policy animal is called Bamse, like the owner's pet 101.
    openSelection(102, await lookUp('Andersson'));
    expect(
      await screen.findByText('Which pet would you like to continue with?', {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(await screen.findByTestId('LookupErrorDialog')).toBeTruthy();
    expect(currentRoute()?.name).toBe('AnimalSelection');
    fireEvent.press(screen.getByText('Bamse'));
    await waitFor(() => expect(bindRequests()).toHaveLength(2));
  });

  describe('"Got it"', () => {
    async function openLinked(newAnimal: boolean) {
      await lookUp('Andersson');
      const { store } = renderLookup([
        { name: 'SelectInsurance', params: { animalId: 101 } },
        { name: 'SuccessfullyLinked', params: { animalId: 101, partnerId: PARTNER, newAnimal } },
      ]);
      fireEvent.press(await screen.findByTestId('GotItButton', {}, { timeout: 8000 }));
      return store;
    }

    it('Given the pet is being added, ends the wizard on its created state', async () => {
      await openLinked(true);
      await waitFor(() => expect(currentRoute()?.name).toBe('AnimalCreatedScreen'));
      expect(currentRoute()?.params).toEqual({ animalId: 101, lookupBindedAnimal: true });
    });

    it('Given no booking waits, leaves the road for Home', async () => {
      await openLinked(false);
      await waitFor(() => expect(currentRoute()?.name).toBe('TabNavigator'));
      expect(currentRoute()?.params).toEqual({ screen: 'Home' });
    });
  });

  it('Given the coverage cannot be read, shows the titles without the list', async () => {
    backEnd.context.faults.set(`GET /api/v2/partners/${PARTNER}/coverage/101`, { status: 404 });
    renderLookup([
      {
        name: 'SuccessfullyLinked',
        params: { animalId: 101, partnerId: PARTNER, newAnimal: false },
      },
    ]);
    expect(await screen.findByText('Policy added', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByTestId('CoverageContainer')).toBeNull();
    expect(screen.getByTestId('GotItButton')).toBeTruthy();
  });
});

describe('the policy holder question', () => {
  it.each([
    ['Yes, the policy is in my name', true],
    ['No, the policy is in someone else’s name', false],
  ])('"%s" opens the form for that holder', async (answer, isPolicyHolder) => {
    renderLookup([
      { name: 'SelectInsurance', params: { animalId: 101 } },
      { name: 'AnimalHolder', params: { animalId: 101, partnerId: PARTNER } },
    ]);
    expect(await screen.findByText(/Are you the policy holder with .* for Bamse\?/)).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await waitFor(() => expect(currentRoute()?.name).toBe('LookupForm'));
    expect(currentRoute()?.params).toEqual({ partnerId: PARTNER, animalId: 101, isPolicyHolder });
  });
});

describe('the policy animal rows', () => {
  const now = new Date('2026-12-26T12:00:00Z');
  it.each([
    ['2 years and 7 months', 3, '2024-05-26'],
    ['2 years and 5 months', 2, '2024-07-26'],
    ['a few days', 0, '2026-12-20'],
  ])('a pet of %s shows the age %i', (_case, years, birthDate) => {
    expect(ageInYears(birthDate, now)).toBe(years);
  });

  it.each([
    ['m', true, 'features.animals.castrated_male'],
    ['m', null, 'features.animals.male'],
    ['f', true, 'features.animals.castrated_female'],
    ['f', null, 'features.animals.female'],
    ['f', false, 'features.animals.female'],
    ['u', true, 'features.animals.unknown_gender'],
  ])('gender %s, neutered %s: %s', (gender, neutered, key) => {
    expect(genderTextKey({ gender, neutered })).toBe(key);
  });

  it.each([
    ['dog', 'DogIcon'],
    ['cat', 'CatIcon'],
    ['rabbit', undefined],
  ])('type %s draws %s', (type, icon) => {
    expect(policyAnimalIcon(type)).toBe(icon);
  });
});
