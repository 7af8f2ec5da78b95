import { Component, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyComponent } from '../lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Failed</Text> : this.props.children;
  }
}

const flush = () => act(async () => {});

describe('lazyComponent', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('on phones starts the load at once and draws in the first frame once it has resolved', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyComponent(load, <Text>Loading</Text>);
    expect(load).toHaveBeenCalledTimes(1);
    await flush();

    render(<LazyGreeting name="Bamse" />);
    // Synchronously, with no fallback frame in between.
    expect(screen.getByText('Hello Bamse')).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on the web loads the first time it is drawn, showing the fallback until then', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyComponent(load, <Text>Loading</Text>);
    expect(load).not.toHaveBeenCalled();

    render(<LazyGreeting name="Misse" />);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Misse')).toBeOnTheScreen();

    // A second one draws at once and loads nothing more.
    render(<LazyGreeting name="Pompom" />);
    expect(screen.getByText('Hello Pompom')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary and tries again on the next draw', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyComponent(load);

    render(
      <Boundary>
        <LazyGreeting name="Bamse" />
      </Boundary>,
    );
    expect(await screen.findByText('Failed')).toBeOnTheScreen();

    render(
      <Boundary>
        <LazyGreeting name="Bamse" />
      </Boundary>,
    );
    expect(await screen.findByText('Hello Bamse')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('on the web loads the parts it draws along with its own code, so its first draw waits on neither', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const LazyList = lazyComponent(async () => () => <Text>Rows</Text>);
    const LazyScreen = lazyComponent(async () => () => <LazyList />, <Text>Loading</Text>, [
      LazyList.preload,
    ]);
    await LazyScreen.preload();
    render(<LazyScreen />);
    expect(screen.getByText('Rows')).toBeOnTheScreen();
  });

  it('preload readies it before the first draw and swallows a failure', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const failing = lazyComponent(jest.fn(async () => Promise.reject(new Error('offline'))));
    await expect(failing.preload()).resolves.toBeUndefined();

    const LazyGreeting = lazyComponent(async () => Greeting);
    await LazyGreeting.preload();
    render(<LazyGreeting name="Alma" />);
    expect(screen.getByText('Hello Alma')).toBeOnTheScreen();
  });

  it.each([
    ['arrives', Greeting],
    ['fails', undefined],
  ])('on the web tells a load under way until it %s, and none before or after', async (_c, got) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let settle!: () => void;
    const arrival = new Promise<void>((resolve) => (settle = resolve));
    const LazyGreeting = lazyComponent(async () => {
      await arrival;
      if (!got) throw new Error('offline');
      return got;
    });
    expect(LazyGreeting.loadInFlight()).toBeUndefined();
    void LazyGreeting.preload();
    const inFlight = LazyGreeting.loadInFlight();
    expect(inFlight).toBeInstanceOf(Promise);
    settle();
    await expect(inFlight).resolves.toBeUndefined();
    expect(LazyGreeting.loadInFlight()).toBeUndefined();
  });
});
