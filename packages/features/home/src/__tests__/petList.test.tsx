import { createRef } from 'react';
import type { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Animal } from '@corvana/utilities';
import { createMockAnimal } from '@corvana/utilities/fixtures';

import { PetList } from '../components/PetSelector/PetList';
import type { PetSelectorVariant } from '../constants';

const BAMSE = createMockAnimal({ id: 101, name: 'Bamse' });
const MISSE = createMockAnimal({ id: 102, name: 'Misse' });

function renderList(variant: PetSelectorVariant, onAnimalSelect = jest.fn()) {
  render(
    <PetList
      variant={variant}
      animals={[BAMSE, MISSE]}
      initialSelectedAnimal={BAMSE}
      isServicesLoading={false}
      isLoadingAnimals={false}
      listRef={createRef<FlatList<Animal>>()}
      onAnimalSelect={onAnimalSelect}
    />,
  );
  return onAnimalSelect;
}

const selectedOf = () => screen.getAllByRole('button', { selected: true });

describe('the pet list in each look', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'icon',
      'iconPetListItem-102',
      ['iconPetListItem-101-selected', 'iconPetListItem-102-notSelected'],
    ],
    ['photo', 'photoPetListItem-102-photo', ['photoPetListItem-101-selected']],
    ['pill', 'pillPetListItem-102', []],
  ] as const)(
    'the %s look marks the selected pet and hands on a tapped one',
    (variant, tapTarget, marks) => {
      const onAnimalSelect = renderList(variant);
      for (const mark of marks) expect(screen.getByTestId(mark)).toBeTruthy();
      expect(selectedOf()).toHaveLength(1);

      fireEvent.press(screen.getByTestId(tapTarget));
      act(() => jest.advanceTimersByTime(0));
      expect(onAnimalSelect).toHaveBeenCalledWith(MISSE);
    },
  );

  it('only the round looks hold the pets back for a moment after a tap', () => {
    renderList('icon');
    fireEvent.press(screen.getByTestId('iconPetListItem-102'));
    expect(screen.getByTestId('iconPetListItem-102-text')).toBeTruthy();
    expect(screen.getAllByTestId('iconPetListItemContainer')[0]).toBeDisabled();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getAllByTestId('iconPetListItemContainer')[0]).toBeEnabled();

    renderList('pill');
    fireEvent.press(screen.getByTestId('pillPetListItem-102'));
    expect(screen.getByTestId('pillPetListItem-101')).toBeEnabled();
  });
});
