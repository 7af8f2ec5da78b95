// The handlers are process-wide: each test loads its own copy of the modules.
function loadModules() {
  let modules!: {
    installProcessHandlers: typeof import('../processHandlers').installProcessHandlers;
    utilities: typeof import('@corvana/utilities');
    drivers: typeof import('@corvana/utilities/drivers');
    colors: typeof import('@corvana/ui').colors;
  };
  jest.isolateModules(() => {
    modules = {
      installProcessHandlers: require('../processHandlers').installProcessHandlers,
      utilities: require('@corvana/utilities'),
      drivers: require('@corvana/utilities/drivers'),
      colors: require('@corvana/ui').colors,
    };
  });
  return modules;
}

describe('the handlers installed when the code loads', () => {
  it('show a foreground push in the edition accent colour and open the browser in its colours', async () => {
    const { installProcessHandlers, utilities, drivers, colors } = loadModules();
    installProcessHandlers();

    await drivers.messagingDriver.deliverInForeground({
      notification: { title: 'Your vet wrote' },
    });

    expect(drivers.localNotificationsDriver.displayed).toEqual([
      expect.objectContaining({ android: expect.objectContaining({ color: colors.accent }) }),
    ]);
    expect(utilities.defaultBrowserOptions()).toMatchObject({
      toolbarColor: colors.white[1],
      secondaryToolbarColor: colors.white[1],
      controlsColor: colors.black[1],
    });
  });
});

describe('the entry', () => {
  it('installs the base64 decoder before crash reporting and the store load', () => {
    const atob = globalThis.atob;
    let decoderWhenUtilitiesLoad: unknown;
    try {
      // @ts-expect-error: the platform without a decoder of its own
      delete globalThis.atob;
      jest.isolateModules(() => {
        // The utilities' crash-report client, which the entry's import of the index loads.
        jest.doMock('../../../../packages/utilities/src/sentry/client', () => {
          decoderWhenUtilitiesLoad = globalThis.atob;
          return jest.requireActual('../../../../packages/utilities/src/sentry/client');
        });
        jest.doMock('../../Root', () => ({ Root: () => null }));
        jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
        require('../../../index');
      });
    } finally {
      globalThis.atob = atob;
    }
    expect(typeof decoderWhenUtilitiesLoad).toBe('function');
  });
});
