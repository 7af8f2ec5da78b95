import type { ReactTestInstance } from 'react-test-renderer';
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dimensions, View } from 'react-native';
import {
  brazeDriver,
  createAppTestStore,
  renderWithProviders,
  SEEDED_TOKENS,
  setUpLocalBackEnd,
} from '@corvana/testing';
import { navigationRef, userToken } from '@corvana/utilities';

import { HomeScreenV1 } from '../firstLayout/HomeScreenV1';

// Every permission counts as granted, so the first layout stays on screen.
jest.mock('../../../consultation/src/permissions/useConsultationPermissions', () => ({
  ...jest.requireActual('../../../consultation/src/permissions/useConsultationPermissions'),
  useConsultationPermissions: () => ({
    hasRequiredPermissions: async () => true,
    hasRequiredVideoRoomPermissions: async () => true,
    askForPermissions: async () => true,
  }),
}));

const server = setUpLocalBackEnd();
const Stack = createNativeStackNavigator();
const OUTSIDE = ['SetPermissions', 'CaseAppointmentDetails', 'VideoRoom', 'AnimalTypesScreen'];

beforeEach(() => {
  brazeDriver.reset();
  // A phone, narrow enough for the Braze list.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

function renderFirstLayout() {
  const { store } = createAppTestStore({
    preloadedState: { country: { country: { id: 752, localization: 'sv', isSet: true } } },
  });
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreenV1} />
        {OUTSIDE.map((name) => (
          <Stack.Screen key={name} name={name} component={() => <View testID={`${name}-stub`} />} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const BLOCKS = [
  'HomeScreenHeaderBlock',
  'AnimalEmptyState',
  'AnimalListItem',
  'ContentCardsListPrescription',
  'ContentCardsListBraze',
];

/** The blocks of the screen from top to bottom, each once. */
function blockOrder(): string[] {
  const order: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    const id = node.props?.testID as string | undefined;
    if (id && BLOCKS.includes(id) && !order.includes(id)) order.push(id);
    node.children.forEach(visit);
  };
  visit(screen.getByTestId('HomeScreen'));
  return order;
}

const OFFER = {
  id: 'campaign-1',
  type: 'Classic',
  title: 'New in the app',
  cardDescription: 'Share a pet with the whole family.',
  pinned: false,
  created: 1,
  extras: {},
};

describe('the first layout of Home', () => {
  it.each([
    [
      'a new owner without pets',
      SEEDED_TOKENS.newOwner,
      false,
      ['HomeScreenHeaderBlock', 'AnimalEmptyState'],
    ],
    [
      'an owner with bookings and prescriptions',
      SEEDED_TOKENS.alma,
      false,
      ['HomeScreenHeaderBlock', 'AnimalListItem', 'ContentCardsListPrescription'],
    ],
    [
      'an owner with bookings, prescriptions and offers',
      SEEDED_TOKENS.alma,
      true,
      [
        'HomeScreenHeaderBlock',
        'AnimalListItem',
        'ContentCardsListPrescription',
        'ContentCardsListBraze',
      ],
    ],
    [
      'an owner with bookings and offers but no prescription',
      SEEDED_TOKENS.alma,
      true,
      ['HomeScreenHeaderBlock', 'AnimalListItem', 'ContentCardsListBraze'],
    ],
  ])('Given %s, draws its blocks in order', async (_case, token, hasOffers, expected) => {
    await userToken.set(token);
    if (expected.includes('ContentCardsListPrescription') === false) {
      server.context.db.prescriptionCards = [];
    }
    renderFirstLayout();
    await waitFor(() => expect(screen.queryByTestId('HomeScreen_header')).toBeTruthy());
    if (hasOffers) await act(async () => brazeDriver.deliverContentCards([OFFER]));
    await waitFor(() => expect(blockOrder()).toEqual(expected), { timeout: 5000 });
  });

  it("Given Alma's pets, chooses each card by its state: queued, started, booked or bookable", async () => {
    renderFirstLayout();
    await screen.findAllByTestId('AnimalListItem');
    expect(screen.getByTestId('BookedVetNurseAnimal')).toBeTruthy();
    expect(screen.getByTestId('AppointmentStartedAnimal')).toBeTruthy();
    expect(screen.getByTestId('BookableAnimal')).toBeTruthy();
    // The prescription cards are the first pet's only.
    const first = server.context.db.animals.find((animal) => animal.ownerId === 1)!;
    const others = server.context.db.prescriptionCards.filter(
      (card) => card.ownerId === 1 && card.animalId !== first.id,
    );
    for (const card of others) {
      expect(screen.queryByTestId(`content-card-classic-${card.id}`)).toBeNull();
    }
  });
});
