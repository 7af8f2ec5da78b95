import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEEDED_TOKENS } from '@corvana/testing';
import { buildConfig, i18n, navigationRef, userToken } from '@corvana/utilities';

import { AnimalsRoutes } from '../routes';
import { getGender, getListItemProps } from '../utils/overviewProps';
import { currentRoute, renderWizard, setUpWizardBackEnd } from './wizardHarness';

const backEnd = setUpWizardBackEnd({
  config: { SHARED_PETS: 'true', ANIMAL_MANAGEMENT: 'true' },
});
const WAIT = { timeout: 3000 };
const BAMSE = 101;
const POMPOM = 103;
const BISCUIT = 201;

const pet = (id: number) => backEnd.context.db.animals.find((animal) => animal.id === id)!;
const params = () => navigationRef.getCurrentRoute()?.params;

/** The test ids of the overview's blocks, in the order they are drawn. */
function blockOrder() {
  const blocks = [
    'SpeciesIcon',
    'MedicalRecordsHeader',
    'EditBasicInformationHeader',
    'EditInsurance',
    'PetParentsSectionContainer',
    'DeleteAnimalButton',
    'DeleteAnimalSharedButton',
  ];
  const tree = JSON.stringify(screen.toJSON());
  return blocks
    .filter((id) => tree.includes(`"testID":"${id}"`))
    .sort((a, b) => tree.indexOf(`"testID":"${a}"`) - tree.indexOf(`"testID":"${b}"`));
}

async function openOverview(animalId: number) {
  renderWizard('AnimalOverviewScreen', { initialParams: { animalId } });
  await screen.findByTestId('AnimalOverviewScreenContainer', {}, WAIT);
}

describe('the pet overview', () => {
  it('shows the owner every block in order, and the pet’s name as the title once it has loaded', async () => {
    renderWizard('AnimalOverviewScreen', { initialParams: { animalId: BAMSE } });
    expect(screen.getAllByTestId('LoadingSpinner').length).toBeGreaterThan(0);
    await screen.findByTestId('AnimalOverviewScreenContainer', {}, WAIT);
    expect(blockOrder()).toEqual([
      'SpeciesIcon',
      'MedicalRecordsHeader',
      'EditBasicInformationHeader',
      'EditInsurance',
      'PetParentsSectionContainer',
      'DeleteAnimalButton',
    ]);
    expect(screen.getByTestId('MedicalRecordsHeader')).toHaveTextContent(/2 records/);
    expect(within(screen.getByTestId('HeaderTitle')).getByText('Bamse')).toBeTruthy();
    expect(screen.getByTestId('PetParentsSectionItem-Alma Lindqvist-1')).toHaveTextContent(
      'Alma Lindqvist (you)',
    );
  });

  it('shows a pet parent no edit marks, the parents with the viewer first, and the give-up button', async () => {
    await openOverview(BISCUIT);
    expect(blockOrder()).toEqual([
      'SpeciesIcon',
      'MedicalRecordsHeader',
      'EditBasicInformationHeader',
      'EditInsurance',
      'PetParentsSectionContainer',
      'DeleteAnimalSharedButton',
    ]);
    expect(JSON.stringify(screen.toJSON())).not.toContain('EditIcon');
    const rows = screen
      .getAllByTestId(/^PetParentsSectionItem-.*\d$/)
      .map((row) => row.props.testID);
    expect(rows).toEqual([
      'PetParentsSectionItem-Alma Lindqvist-1',
      'PetParentsSectionItem-Jordan Reed-2',
    ]);
    fireEvent.press(screen.getByTestId('PetParentsSectionHeader'));
    expect(currentRoute()).toBe('AnimalOverviewScreen');
  });

  it.each([[undefined], ['false']])('with SHARED_PETS %s has no parents block', async (value) => {
    if (value) buildConfig.SHARED_PETS = value;
    else delete buildConfig.SHARED_PETS;
    await openOverview(BAMSE);
    expect(screen.queryByTestId('PetParentsSectionContainer')).toBeNull();
  });

  it('opens the edit screen, the insurance details of an insured pet and the insurers for another', async () => {
    await openOverview(BAMSE);
    fireEvent.press(screen.getByTestId('EditInsurance'));
    await screen.findByTestId('InsuranceDetailsScreen', {}, WAIT);
    expect(screen.getByTestId('EditAccountField_policyNumber-value')).toHaveTextContent(
      'VM-204816',
    );
    fireEvent.press(screen.getByTestId('resend'));
    await waitFor(() => expect(currentRoute()).toBe('InsureAnimalScreen'));
    expect(params()).toEqual({ animalId: BAMSE, isRemoving: true });
  });

  it('sends the owner of an uninsured pet to the insurer list', async () => {
    await openOverview(POMPOM);
    fireEvent.press(screen.getByTestId('EditInsurance'));
    expect(currentRoute()).toBe('SelectInsurance');
    expect(params()).toEqual({ animalId: POMPOM });
  });

  it('shows a policy number sent as "null" as none, and no weight for 0 g', async () => {
    Object.assign(pet(BAMSE), { policyNumber: 'null', weightInGrams: 0 });
    await openOverview(BAMSE);
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByText('Weight')).toBeNull();
    fireEvent.press(screen.getByTestId('EditBasicInformationHeader'));
    await screen.findByTestId('editAnimalScreen', {}, WAIT);
  });

  it('deletes a pet and goes to the Animals tab', async () => {
    backEnd.context.db.appointments = backEnd.context.db.appointments.filter(
      (appointment) => appointment.animalId !== POMPOM,
    );
    await openOverview(POMPOM);
    fireEvent.press(screen.getByTestId('DeleteAnimalButton'));
    fireEvent.press(screen.getByTestId('DeleteAnimalDialogButton'));
    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'), WAIT);
    expect(params()).toEqual({ screen: 'Animals' });
    expect(backEnd.context.db.animals.some((animal) => animal.id === POMPOM)).toBe(false);
  });

  it('offers the way back when the pet cannot be read, instead of waiting forever', async () => {
    await fetch(`${backEnd.url}/__e2e/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: `/api/v2/animals/${BAMSE}`, status: 500 }),
    });
    renderWizard('AnimalOverviewScreen', { initialParams: { animalId: BAMSE } });
    expect(await screen.findByTestId('AnimalOverviewGoBackButton', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('LoadingSpinner')).toBeNull();
  });
});

describe('the medical records', () => {
  it('lists the consultations with a journal in the pet’s order and opens a journal', async () => {
    renderWizard('MedicalRecordsScreen', { initialParams: { animalId: BAMSE, name: 'Bamse' } });
    await screen.findByTestId('MedicalRecordList', {}, WAIT);
    const rows = screen.getAllByTestId('MedicalRecordListItem');
    expect(rows).toHaveLength(2);
    expect(screen.getAllByText('Journal')).toHaveLength(2);
    const [first] = rows;
    const booked = backEnd.context.db.appointments.find((a) => a.id === 1001)!;
    const vet = backEnd.context.db.vets.find((v) => v.id === booked.vetId)!;
    expect(within(first!).getByTestId('MedicalRecordListItem-primary-label')).toHaveTextContent(
      new RegExp(` - ${vet.displayName}$`),
    );
    fireEvent.press(first!);
    expect(currentRoute()).toBe('AppointmentJournal');
    expect(params()).toEqual({
      journalId: 5001,
      veterinary: vet.displayName,
      date: booked.dateTime,
    });
  });

  it('is empty for a pet without journals', async () => {
    renderWizard('MedicalRecordsScreen', { initialParams: { animalId: POMPOM + 0, name: 'x' } });
    backEnd.context.db.journals = [];
    await screen.findByTestId('MedicalRecordsScreen', {}, WAIT);
    expect(screen.queryByTestId('MedicalRecordListItem')).toBeNull();
  });
});

describe('the edit screen', () => {
  async function openEdit(animalId: number) {
    renderWizard('EditAnimalScreen', { initialParams: { animalId } });
    await screen.findByTestId('editAnimalScreen', {}, WAIT);
  }
  const value = (row: string) => screen.getByTestId(`${row}-value`).props.children;

  it.each([
    ['en', { weightInGrams: 12500, height: 150 }, '12.50 kg', '150 cm'],
    ['en-US', { weightInGrams: 12500, height: 150 }, '27.56 lb', '59 inch'],
    ['en', { weightInGrams: null, height: null }, 'Not provided', 'Not provided'],
  ])(
    'in %s shows a horse’s weight and height %j as %s and %s',
    async (language, fields, weight, height) => {
      await i18n.changeLanguage(language);
      Object.assign(pet(BAMSE), { animalTypeId: 10, ...fields });
      await openEdit(BAMSE);
      expect(value('EditAnimalWeight')).toBe(weight);
      expect(value('EditAnimalHeight')).toBe(height);
    },
  );

  it('shows a dog’s stored values as they are, no height row, and opens each step in edit mode', async () => {
    Object.assign(pet(BAMSE), { birthdate: '2019-01-01', race: null });
    await openEdit(BAMSE);
    expect(value('EditAnimalDateOfBirth')).toBe('2019-01-01');
    expect(value('EditAnimalBreed')).toBe('Not provided');
    expect(screen.queryByTestId('EditAnimalHeight')).toBeNull();

    fireEvent.press(screen.getByTestId('EditAnimalBreed'));
    expect(currentRoute()).toBe('AnimalBreedScreen');
    expect(params()).toEqual({
      animalId: BAMSE,
      editMode: true,
      selectedBreeds: pet(BAMSE).breeds,
      race: undefined,
    });
  });

  it.each([
    [
      'EditAnimalName',
      'AnimalNameScreen',
      { name: 'Bamse', animalType: { id: 1, key: 'dog', name: 'Dog' } },
    ],
    ['EditAnimalType', 'AnimalTypesScreen', {}],
    ['EditAnimalGender', 'AnimalGenderScreen', {}],
    ['EditAnimalDateOfBirth', 'AnimalDateOfBirthScreen', { dob: '2018-04-12' }],
    ['EditAnimalWeight', 'AnimalWeightScreen', {}],
  ])('the row %s opens %s in edit mode', async (row, route, extra) => {
    pet(BAMSE).birthdate = '2018-04-12';
    await openEdit(BAMSE);
    fireEvent.press(screen.getByTestId(row));
    expect(currentRoute()).toBe(route);
    expect(params()).toMatchObject({ animalId: BAMSE, editMode: true, ...extra });
  });
});

describe('the property builders', () => {
  it.each([
    ['m', 'Male'],
    ['f', 'Female'],
    ['x', 'Female, spayed'],
    ['y', 'Male, neutered'],
    ['u', 'Unknown'],
    [undefined, 'Unknown'],
  ])('gender %s reads %s', (code, text) => {
    expect(getGender(code)).toBe(text);
  });

  it('leaves out the partner rows without a value and shows the back end’s gender text', () => {
    const rows = getListItemProps({
      name: 'Bamse',
      animalType: { id: 1, key: 'dog', name: 'Dog' },
      race: null,
      gender: { value: 'q', name: 'Hane' },
      birthdate: '2019-01-01',
      insuranceCompany: { id: 501, name: 'Velmont' },
      insurance: { policyNumber: 'null' },
    } as never);
    expect(rows).toEqual([
      { label: 'Name', value: 'Bamse' },
      { label: 'Type', value: 'Dog' },
      { label: 'Gender', value: 'Hane' },
      { label: 'Date of birth', value: '2019-01-01' },
      { label: 'Insurance', value: 'Velmont' },
    ]);
  });
});

describe('the route table', () => {
  it('holds the fourteen routes in their order', () => {
    expect(AnimalsRoutes.map((route) => route.name)).toEqual([
      'AnimalTypesScreen',
      'AnimalDateOfBirthScreen',
      'AnimalNameScreen',
      'AnimalCreatedScreen',
      'AnimalBreedScreen',
      'InsuranceDetailsScreen',
      'AnimalNeuteredScreen',
      'AnimalOverviewScreen',
      'AnimalWeightScreen',
      'InsureAnimalScreen',
      'MedicalRecordsScreen',
      'AnimalGenderScreen',
      'EditAnimalScreen',
      'AnimalHeightScreen',
    ]);
  });
});

describe('a pet parent', () => {
  beforeEach(() => userToken.set(SEEDED_TOKENS.jordan));

  it('who owns the pet sees it shared with the other parent', async () => {
    await openOverview(BISCUIT);
    expect(
      screen.getAllByTestId(/^PetParentsSectionItem-.*\d$/).map((row) => row.props.testID),
    ).toEqual(['PetParentsSectionItem-Jordan Reed-2', 'PetParentsSectionItem-Alma Lindqvist-1']);
    fireEvent.press(screen.getByTestId('PetParentsSectionHeader'));
    await screen.findByTestId('AnimalParentsScreen', {}, WAIT);
    expect(params()).toEqual({
      animalId: BISCUIT,
      parents: [
        { id: 1, name: 'Alma Lindqvist' },
        { id: 2, name: 'Jordan Reed' },
      ],
    });
  });
});

describe('the partner overview', () => {
  beforeEach(() => {
    buildConfig.ANIMAL_MANAGEMENT = 'false';
    buildConfig.PARTNER_URL = 'https://partner.example/pets';
  });

  it('shows the read-only rows and the insurer’s name in the partner text exactly once escaped', async () => {
    backEnd.context.db.insuranceCompanies.find((company) => company.id === 501)!.name =
      'Vel <b>mont</b> & Co';
    renderWizard('AnimalOverviewScreen', { initialParams: { animalId: BAMSE } });
    await screen.findByTestId('PartnerAnimalOverviewScreen', {}, WAIT);
    expect(screen.getAllByText('Vel <b>mont</b> & Co').length).toBe(2);
    expect(screen.queryByText(/&amp;|&lt;/)).toBeNull();
    expect(screen.getByText('VM-204816')).toBeTruthy();
    expect(screen.queryByTestId('EditBasicInformationHeader')).toBeNull();
  });

  it('leaves out the partner text and the policy row without a policy number', async () => {
    pet(BAMSE).policyNumber = 'null';
    renderWizard('AnimalOverviewScreen', { initialParams: { animalId: BAMSE } });
    await screen.findByTestId('PartnerAnimalOverviewScreen', {}, WAIT);
    expect(screen.queryByTestId('PartnerInfo')).toBeNull();
    expect(screen.queryByText('Policy number')).toBeNull();
    expect(screen.getByText('Velmont')).toBeTruthy();
  });
});
