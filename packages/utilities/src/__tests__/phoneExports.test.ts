// Production code is typechecked against the local files only, so this checks that
// each phone file gives every run-time export that production code may import.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/remote-config', () => ({}));
jest.mock('@react-native-firebase/perf', () => ({}));
jest.mock('@notifee/react-native', () => ({}));
jest.mock('@braze/react-native-sdk', () => ({}));
jest.mock('react-native-adjust', () => ({ AdjustConfig: {} }));

// Doubles and their drivers that only tests reach.
const LOCAL_ONLY = /^createMemory|Driver$|^(getRecordedHttpMetrics|clearRecordedHttpMetrics)$/;

describe.each([
  ['firebase/index'],
  ['firebase/messaging'],
  ['firebase/remoteConfig'],
  ['performance/index'],
  ['localNotifications/index'],
  ['adjust/index'],
  ['braze/index'],
])('%s', (module) => {
  it('the phone file exports what the local one does', () => {
    const names = (exports: object) =>
      Object.keys(exports)
        .filter((name) => !LOCAL_ONLY.test(name))
        .sort();
    expect(names(require(`../${module}.native`))).toEqual(names(require(`../${module}`)));
  });
});
