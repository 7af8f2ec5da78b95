// Production and sandbox builds take this file in place of lazy.ts: the index still names
// the menu and the override sheet, but neither has any code behind it there.
export const DeveloperMenu = () => null;

export const BottomSheetOverrideEnvironmentValueScreen = () => null;
