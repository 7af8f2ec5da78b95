import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPetParentsSectionProps, sortPetParents } from '../utils/petParents';
import { currentParams, currentRoute, renderShared, setUpSharedBackEnd } from './sharedHarness';

const backEnd = setUpSharedBackEnd();
const WAIT = { timeout: 3000 };
const BISCUIT = 201;
const ALMA = { id: 1, name: 'Alma Lindqvist' };
const JORDAN = { id: 2, name: 'Jordan Reed' };
const SAM = { id: 3, name: 'Sam Berg' };

describe('the parents of a pet', () => {
  const navigation = { navigate: jest.fn() };

  it.each([
    [
      'the owner of an unshared pet',
      { isSharedWith: [], isAuthenticatedUserAnimalOwner: true },
      ALMA,
      [ALMA],
    ],
    [
      'the owner of a shared pet',
      { isSharedWith: [JORDAN, SAM], isAuthenticatedUserAnimalOwner: true },
      ALMA,
      [JORDAN, SAM, ALMA],
    ],
    [
      'another parent, listed already',
      { isSharedWith: [SAM, ALMA], isSharedBy: JORDAN, isAuthenticatedUserAnimalOwner: false },
      ALMA,
      [SAM, ALMA, JORDAN],
    ],
  ])('for %s are built in the shared order', (_case, animal, currentUser, parents) => {
    const props = getPetParentsSectionProps({
      animal: { id: 7, ...animal },
      currentUser,
      navigation,
    });
    expect(props.parents).toEqual(parents);
    expect(!!props.onPress).toBe(animal.isAuthenticatedUserAnimalOwner);
  });

  it('sort the signed-in user first and keep everyone else in order, leaving the input alone', () => {
    const input = [SAM, JORDAN, ALMA];
    expect(sortPetParents({ parents: input, currentUserId: 1 })).toEqual([ALMA, SAM, JORDAN]);
    expect(input).toEqual([SAM, JORDAN, ALMA]);
    expect(sortPetParents({ parents: undefined, currentUserId: 1 })).toBeUndefined();
  });
});

describe('the parents screen', () => {
  const biscuit = () => backEnd.context.db.animals.find((pet) => pet.id === BISCUIT)!;

  it('opened by a link, builds the list from the pet with the viewer first and no remove mark on the viewer', async () => {
    renderShared('AnimalParentsScreen', { animalId: BISCUIT });
    expect(await screen.findByTestId('SharedAnimalParentTitle', {}, WAIT)).toHaveTextContent(
      'Biscuit has 2 pet parents',
    );
    const rows = screen.getAllByTestId('sharedAnimalParentListItem-primary-label');
    expect(rows.map((row) => row.props.children)).toEqual(['Alma Lindqvist (you)', 'Jordan Reed']);
    expect(screen.getAllByTestId('RemoveAnimalParentIcon')).toHaveLength(1);
  });

  it('opened by a link for a pet the owner does not have, offers the way back instead of failing', async () => {
    renderShared('AnimalParentsScreen', { animalId: 999 });
    fireEvent.press(await screen.findByTestId('AnimalParentsGoBackButton', {}, WAIT));
    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'));
  });

  it('removes a parent after confirming: the list shrinks and the alert says so', async () => {
    biscuit().ownerId = 1;
    biscuit().sharedWith = [2, 3];
    renderShared('AnimalParentsScreen', { animalId: BISCUIT, parents: [JORDAN, SAM, ALMA] });
    await screen.findByTestId('SharedAnimalParentTitle', {}, WAIT);
    fireEvent.press(screen.getAllByTestId('RemoveAnimalParentIcon')[0]!);
    expect(screen.getByText('Remove Jordan Reed?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('RemoveParentDialogRemoveButton'));
    await waitFor(() => expect(currentRoute()).toBe('Alert'), WAIT);
    expect(currentParams()).toMatchObject({
      title: 'Removed',
      message: 'The access has been removed',
    });
    expect(biscuit().sharedWith).toEqual([3]);
    expect(
      screen.getByTestId('SharedAnimalParentTitle', { includeHiddenElements: true }),
    ).toHaveTextContent('Biscuit has 2 pet parents');
  });

  it('keeps the list when the back end refuses, and shows the server alert', async () => {
    renderShared('AnimalParentsScreen', { animalId: BISCUIT, parents: [ALMA, JORDAN] });
    await screen.findByTestId('SharedAnimalParentTitle', {}, WAIT);
    // Alma is no owner of Biscuit: the back end refuses her removing its owner.
    fireEvent.press(screen.getByTestId('RemoveAnimalParentIcon'));
    fireEvent.press(screen.getByTestId('RemoveParentDialogRemoveButton'));
    await waitFor(() => expect(currentRoute()).toBe('Alert'), WAIT);
    expect(currentParams()).toMatchObject({ title: 'Server unreachable' });
    expect(biscuit().sharedWith).toEqual([1]);
  });

  it('"Cancel" closes the dialog without a request', async () => {
    renderShared('AnimalParentsScreen', { animalId: BISCUIT, parents: [ALMA, JORDAN] });
    await screen.findByTestId('SharedAnimalParentTitle', {}, WAIT);
    fireEvent.press(screen.getByTestId('RemoveAnimalParentIcon'));
    fireEvent.press(screen.getByTestId('RemoveParentDialogCancelButton'));
    await waitFor(() => expect(screen.queryByText('Remove Jordan Reed?')).toBeNull());
    expect(backEnd.requestsTo(`/api/v2/animals/${BISCUIT}/shared/2`, 'DELETE')).toHaveLength(0);
  });
});
