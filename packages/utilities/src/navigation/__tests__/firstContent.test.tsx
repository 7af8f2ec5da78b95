// Each test takes a fresh module: the first content is drawn once per app run.
const load = () =>
  jest.requireActual<typeof import('../firstContent')>(
    '../firstContent',
  ) as typeof import('../firstContent');

describe('waiting for the first screen to draw its content', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('runs what waits once the content is drawn, once, and what comes later at once', () => {
    const { markFirstContentDrawn, whenFirstContentDrawn } = load();
    const waiting = jest.fn();
    whenFirstContentDrawn(waiting, 5000);
    expect(waiting).not.toHaveBeenCalled();
    markFirstContentDrawn();
    markFirstContentDrawn();
    jest.advanceTimersByTime(5000);
    expect(waiting).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    whenFirstContentDrawn(later, 5000);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs it after the limit when the content never draws, and not at all once cancelled', () => {
    const { markFirstContentDrawn, whenFirstContentDrawn } = load();
    const waiting = jest.fn();
    const cancelled = jest.fn();
    whenFirstContentDrawn(waiting, 5000);
    whenFirstContentDrawn(cancelled, 5000)();
    jest.advanceTimersByTime(4999);
    expect(waiting).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(waiting).toHaveBeenCalledTimes(1);
    markFirstContentDrawn();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('redraws a screen that waits for it when the content is drawn', () => {
    const { markFirstContentDrawn, useIsFirstContentDrawn } = load();
    // From the same fresh registry as the module, so that one React runs them all.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const { act, create } =
      jest.requireActual<typeof import('react-test-renderer')>('react-test-renderer');
    function Line() {
      return <Text>{useIsFirstContentDrawn() ? 'drawn' : 'waiting'}</Text>;
    }
    let view!: ReturnType<typeof create>;
    act(() => {
      view = create(<Line />);
    });
    expect(view.root.findByType(Text).props.children).toBe('waiting');
    act(() => markFirstContentDrawn());
    expect(view.root.findByType(Text).props.children).toBe('drawn');
  });
});
