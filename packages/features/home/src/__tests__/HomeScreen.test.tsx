import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouteStack, setUpLocalBackEnd } from '@corvana/testing';
import {
  buildConfig,
  localPermissions,
  navigationRef,
  onRootNavigationReady,
  useGetUserQuery,
  VALIDATION_CONTROLLER,
} from '@corvana/utilities';

import { HomeScreenV2 } from '../screens/HomeScreenV2';

const BAMSE = 101;
const MISSE = 102;
const POMPOM = 103;
const DOG = 1;
const CAT = 2;
const RABBIT = 3;
// An insurer of record that no longer confirms the policy.
const NORTHPAW_INSURANCE_ID = 503;
const WAIT = { timeout: 5000 };
jest.setTimeout(20_000);

const backEnd = setUpLocalBackEnd({
  config: { MULTIPLE_BOOKINGS_PER_PET: 'true', ADD_ANIMAL: 'true' },
});

// Where Home leads, drawn as plain marked screens.
const OUTSIDE_ROUTES = [
  'SetPermissions',
  'TriageWelcomeScreen',
  'SelectSlot',
  'Confirm',
  'Alert',
  'NetworkErrorDialog',
  'ServerUnreachableDialog',
  'UnauthorizedDialog',
  'AppointmentDetails',
  'CaseDetails',
  'AnimalTypesScreen',
];

/** Home as the tabs draw it, once the session has read the signed-in owner. */
function SignedInHome() {
  useGetUserQuery();
  return <HomeScreenV2 />;
}

function renderHome() {
  return renderRouteStack({
    routes: [{ name: 'Home', component: SignedInHome }],
    outsideRoutes: OUTSIDE_ROUTES,
    initialRouteName: 'Home',
    onReady: onRootNavigationReady,
  });
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const serviceRequests = () => backEnd.requestsTo('/api/v2/services').map(({ query }) => query);
const serviceTitles = () =>
  screen.queryAllByTestId('ServiceCardTitle').map((title) => title.props.children as string);

// The test build's selector draws the pets as name pills.
const petItem = (id: number) => screen.findByTestId(`pillPetListItem-${id}`, {}, WAIT);

/** Waits for the cards of a services request the back end has not answered before. */
async function servicesAfter(requestsBefore: number) {
  await waitFor(() => expect(serviceRequests().length).toBeGreaterThan(requestsBefore), WAIT);
  await waitFor(() => expect(serviceTitles().length).toBeGreaterThan(0), WAIT);
}

async function selectPet(id: number) {
  // No pet takes a tap while the services of the selected one load.
  await waitFor(() => expect(screen.getByTestId(`pillPetListItem-${id}`)).toBeEnabled(), WAIT);
  const requestsBefore = serviceRequests().length;
  fireEvent.press(await petItem(id));
  expect(await petItem(id)).toBeSelected();
  await servicesAfter(requestsBefore);
}

afterEach(() => {
  delete buildConfig.ENABLE_CASES;
});

beforeEach(() => {
  VALIDATION_CONTROLLER.selectedService.reset();
  // Camera and microphone allowed before: no detour to the permission step.
  localPermissions.reset();
  localPermissions.setStates({ camera: 'granted', microphone: 'granted' });
});

describe('Home with the real store against the local back end', () => {
  it('switches pets: each shows the services of its type and its own bookings', async () => {
    renderHome();
    // Nothing remembered: the pet whose latest consultation lies furthest back comes first.
    await servicesAfter(0);
    expect(await petItem(POMPOM)).toBeSelected();
    expect(serviceRequests()[0]).toMatchObject({ animalTypeId: String(RABBIT) });
    expect(screen.queryAllByTestId('BookedAnimal')).toHaveLength(0);

    await selectPet(BAMSE);
    expect(serviceRequests().at(-1)).toMatchObject({ animalTypeId: String(DOG) });
    expect(screen.getAllByTestId('BookedAnimal')).toHaveLength(2);
    // His booked consultation is not offered again.
    expect(serviceTitles()).not.toContain('Video consultation with a vet');

    await selectPet(MISSE);
    expect(serviceRequests().at(-1)).toMatchObject({ animalTypeId: String(CAT) });
    await screen.findByTestId('BookedVetNurseAnimal');
    expect(screen.getAllByTestId('BookedAnimal')).toHaveLength(1);
  });

  it('runs the insurance check of an insured pet before the triage starts', async () => {
    renderHome();
    await selectPet(BAMSE);
    fireEvent.press(screen.getAllByTestId('ServiceCardContainer')[0]!);

    await waitFor(() => expect(currentRoute()).toBe('TriageWelcomeScreen'), WAIT);
    const validations = backEnd.requestsTo('/api/v2/partners/validate', 'POST');
    expect(validations).toHaveLength(1);
    const checkedAt = backEnd.context.requestLog.indexOf(validations[0]!);
    const created = backEnd.context.requestLog.findIndex(
      ({ method, path }) => method === 'POST' && path === '/api/v2/appointments',
    );
    expect(created).toBeGreaterThan(checkedAt);
  });

  it('holds the tapped service and starts nothing when the insurer refuses the policy', async () => {
    backEnd.context.db.animals.find(({ id }) => id === BAMSE)!.insuranceCompanyId =
      NORTHPAW_INSURANCE_ID;
    renderHome();
    await selectPet(BAMSE);
    const [firstTitle] = serviceTitles();
    fireEvent.press(screen.getAllByTestId('ServiceCardContainer')[0]!);

    await waitFor(() => expect(currentRoute()).toBe('Confirm'), WAIT);
    expect(VALIDATION_CONTROLLER.selectedService.get()).toMatchObject({ name: firstTitle });
    expect(backEnd.requestsTo('/api/v2/appointments', 'POST')).toHaveLength(0);
  });

  it('shows a failed services request as an error whose retry loads the cards', async () => {
    backEnd.context.faults.set('GET /api/v2/services', { status: 500 });
    renderHome();
    // The error middleware says so first; once its dialog is closed, Home offers the retry.
    await waitFor(() => expect(currentRoute()).toBe('ServerUnreachableDialog'), WAIT);
    act(() => navigationRef.goBack());
    const retry = await screen.findByTestId('ServiceSelectionRetry', {}, WAIT);
    expect(serviceTitles()).toHaveLength(0);

    backEnd.context.faults.delete('GET /api/v2/services');
    fireEvent.press(retry);
    await waitFor(() => expect(serviceTitles().length).toBeGreaterThan(0), WAIT);
  });

  it('shows a failed pet list as an error whose retry lists the pets, not the add-a-pet preview', async () => {
    backEnd.context.faults.set('GET /api/v2/animals', { status: 500 });
    renderHome();
    await waitFor(() => expect(currentRoute()).toBe('ServerUnreachableDialog'), WAIT);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Home'), WAIT);
    const notice = await screen.findByTestId('ServiceSelectionError', {}, WAIT);
    // A list that could not be read is not an empty one: no add-a-pet preview or line.
    expect(screen.queryByTestId('ServiceCardListDisabledContainer')).toBeNull();
    expect(screen.queryByTestId('GreetingDynamicText')).toBeNull();
    expect(within(notice).getByText('Try again')).toBeTruthy();
    // No loop of dialogs: the return to Home did not ask again.
    expect(backEnd.requestsTo('/api/v2/animals')).toHaveLength(1);
    const retry = screen.getByTestId('ServiceSelectionRetry');

    backEnd.context.faults.delete('GET /api/v2/animals');
    fireEvent.press(retry);
    expect(await petItem(BAMSE)).toBeTruthy();
    await waitFor(() => expect(serviceTitles().length).toBeGreaterThan(0), WAIT);
    expect(screen.queryByTestId('ServiceSelectionError')).toBeNull();
  });

  it.each([
    ['its case', true, 'CaseDetails', { caseId: 9012, navigateOnCancel: 'Home' }],
    ['its own details when it names no case', false, 'AppointmentDetails', { appointmentId: 1012 }],
  ])(
    'Given cases are on, a tap on a booking card opens %s',
    async (_what, hasCase, route, params) => {
      buildConfig.ENABLE_CASES = 'true';
      // Bamse keeps one booking ahead: the check-up.
      for (const appointment of backEnd.context.db.appointments) {
        if (appointment.animalId === BAMSE && appointment.id !== 1012)
          appointment.status = 'cancelled';
        if (appointment.id === 1012 && !hasCase) appointment.caseId = null as never;
      }
      renderHome();
      await selectPet(BAMSE);
      fireEvent.press(await screen.findByTestId('BookedAnimal', {}, WAIT));
      await waitFor(() => expect(currentRoute()).toBe(route), WAIT);
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    },
  );
});
