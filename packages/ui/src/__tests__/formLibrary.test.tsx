import { Component, type ReactNode, Suspense } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

// The web's loader, which fetches the library on first need (phones import it outright).
const { useFormLibrary } = jest.requireActual<typeof import('../formLibrary')>('../formLibrary.ts');

let mockIsOffline = true;
jest.mock('../formLibraryModule', () => {
  if (mockIsOffline) throw new Error('offline');
  return jest.requireActual('react-hook-form');
});

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ failed: false })}>
        <Text>Try again</Text>
      </Pressable>
    );
  }
}

// React shows a suspended part's content no sooner than 300 ms after its fallback.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('the web form library loader', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows a failed load once, without drawing again and again, and the next draw waits for a fresh load', async () => {
    let draws = 0;
    function Form() {
      draws += 1;
      if (draws > 50) throw new Error('Drawn again and again');
      const { useForm } = useFormLibrary();
      const { formState } = useForm();
      return <Text>{formState.isDirty ? 'Changed' : 'Form ready'}</Text>;
    }
    await renderAsync(
      <Boundary>
        <Suspense fallback={<Text>Loading</Text>}>
          <Form />
        </Suspense>
      </Boundary>,
    );
    await settle();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    expect(draws).toBeLessThan(5);

    mockIsOffline = false;
    // A moment later, as an owner would try again.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1500);
    await fireEventAsync.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Form ready')).toBeOnTheScreen();
  });
});
