import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createAppTestStore, renderWithProviders, setUpLocalBackEnd } from '@corvana/testing';
import { animalsApi, registerShowConfirm, Species, userApi } from '@corvana/utilities';

import { tw } from '../../theme';
import { AnimalProvider, useAnimalContext } from '../AnimalProvider';
import { getSpeciesIconProps } from '../getSpeciesIconProps';
import { UserProvider, useUserContext } from '../UserProvider';

const showConfirm = jest.fn();
const server = setUpLocalBackEnd();

beforeAll(() => registerShowConfirm(showConfirm));
afterAll(() => registerShowConfirm(undefined));
beforeEach(() => showConfirm.mockClear());

const SERVER_UNREACHABLE = {
  title: 'Server unreachable',
  message: expect.stringContaining('problem with our server'),
  buttonText: 'Ok',
};

function PetName() {
  const { animal, screenName } = useAnimalContext();
  return <Text testID="pet">{`${screenName}: ${animal.name}`}</Text>;
}

function UserName() {
  const { user } = useUserContext();
  return <Text testID="user">{user.firstName}</Text>;
}

const renderPetGate = (props: { backgroundColor?: string } = {}) =>
  renderWithProviders(
    <AnimalProvider animalId={101} screenName="AnimalGenderScreen" {...props}>
      <PetName />
    </AnimalProvider>,
    { store: createAppTestStore().store },
  );

describe('AnimalProvider', () => {
  it.each([
    [undefined, 'bg-main'],
    ['bg-white', 'bg-white'],
  ])(
    'Given background %j, shows only the loader in %s until the pet is in',
    async (background, expected) => {
      renderPetGate(background ? { backgroundColor: background } : {});
      const loader = screen.getByTestId('AnimalLoader');
      expect(loader).toHaveStyle(tw`${expected}`);
      expect(screen.queryByTestId('pet')).toBeNull();
      expect(await screen.findByText('AnimalGenderScreen: Bamse')).toBeTruthy();
      expect(screen.queryByTestId('AnimalLoader')).toBeNull();
    },
  );

  it('keeps the body on screen through a refetch that succeeds', async () => {
    const { store } = renderPetGate();
    await screen.findByTestId('pet');
    server.context.db.animals[0]!.name = 'Bamsen';
    act(() => {
      store.dispatch(animalsApi.util.invalidateTags([{ type: 'Animals', id: 101 }]));
    });
    expect(screen.getByTestId('pet')).toBeTruthy();
    expect(
      await screen.findByText('AnimalGenderScreen: Bamsen', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(showConfirm).not.toHaveBeenCalled();
  });

  it('replaces the body by an empty view and opens the Confirm once when a refetch fails', async () => {
    const { store } = renderPetGate();
    await screen.findByTestId('pet');
    server.context.db.animals = [];
    act(() => {
      store.dispatch(animalsApi.util.invalidateTags([{ type: 'Animals', id: 101 }]));
    });
    await waitFor(() => expect(screen.queryByTestId('pet')).toBeNull(), { timeout: 3000 });
    expect(showConfirm).toHaveBeenCalledTimes(1);
    expect(showConfirm).toHaveBeenCalledWith(SERVER_UNREACHABLE);

    // A second failed request asks again.
    act(() => {
      store.dispatch(animalsApi.util.invalidateTags([{ type: 'Animals', id: 101 }]));
    });
    await waitFor(() => expect(showConfirm).toHaveBeenCalledTimes(2), { timeout: 3000 });
  });

  it('throws for the error boundary when the request gave no pet', async () => {
    const { store } = createAppTestStore();
    store.dispatch(
      animalsApi.util.upsertQueryEntries([
        { endpointName: 'getAnimal', arg: 101, value: undefined as never },
      ]),
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      renderWithProviders(
        <AnimalProvider animalId={101} screenName="AnimalGenderScreen">
          <PetName />
        </AnimalProvider>,
        { store },
      ),
    ).toThrow('[AnimalGenderScreen] Animal is still missing!');
    expect(() => renderWithProviders(<PetName />)).toThrow(
      '[useAnimalContext] must be used within an AnimalProvider',
    );
  });
});

describe('UserProvider', () => {
  const renderUserGate = () =>
    renderWithProviders(
      <UserProvider screenName="AccountScreen">
        <UserName />
      </UserProvider>,
    );

  it('shows the loader, then hands the user to the body', async () => {
    renderUserGate();
    expect(screen.getByTestId('UserLoader')).toHaveStyle(tw`bg-main`);
    expect(await screen.findByText('Alma')).toBeTruthy();
  });

  it('lets a failed refresh win over the cached user', async () => {
    const { store } = renderUserGate();
    await screen.findByTestId('user');
    server.context.db.tokens = {};
    act(() => {
      store.dispatch(userApi.util.invalidateTags(['User']));
    });
    await waitFor(() => expect(screen.queryByTestId('user')).toBeNull(), { timeout: 3000 });
    expect(showConfirm).toHaveBeenCalledTimes(1);
    expect(showConfirm).toHaveBeenCalledWith(SERVER_UNREACHABLE);
  });

  it('fails outside a gate', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(<UserName />)).toThrow(
      '[useUserContext] must be used within an UserProvider',
    );
  });
});

it('gives no species icon for pets other than dogs and cats', () => {
  expect(getSpeciesIconProps(Species.Dog, 80)).toMatchObject({ icon: 'DogIcon', size: 80 });
  expect(getSpeciesIconProps(Species.Cat)).toMatchObject({ icon: 'CatIcon', size: 40 });
  expect(getSpeciesIconProps(Species.Other)).toBeUndefined();
});
