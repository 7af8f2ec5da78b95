import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createMockAnimal } from '@corvana/utilities/fixtures';

import { StickyPetHeader } from '../components/PetSelector/StickyPetHeader';

describe('the sticky pet header', () => {
  it('Given Home is scrolled to the top, the faded-out header is out of the way; scrolled past the selector, it is a button', () => {
    const scrollY = new Animated.Value(0);
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <StickyPetHeader
          variant="icon"
          animal={createMockAnimal({ id: 101, name: 'Bamse' })}
          scrollY={scrollY}
          startY={120}
          endY={200}
          onPress={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    expect(screen.queryByRole('button')).toBeNull();

    act(() => scrollY.setValue(160));
    expect(screen.getByRole('button')).toHaveTextContent('Bamse');

    act(() => scrollY.setValue(40));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
