import { lazyComponent } from '@corvana/ui';

// The menu and the override sheet load on first use, so their code stays out of the
// web start bundle; the index and the route tables hand out these same components.
export const DeveloperMenu = lazyComponent(
  async () => (await import('./DeveloperMenu')).DeveloperMenu,
);

export const BottomSheetOverrideEnvironmentValueScreen = lazyComponent(
  async () =>
    (await import('./BottomSheetOverrideEnvironmentValueScreen'))
      .BottomSheetOverrideEnvironmentValueScreen,
);
