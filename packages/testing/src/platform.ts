import { Platform } from 'react-native';

/** Runs each test of the enclosing block as on `os`, with `Platform.OS` restored after. */
export function runAsPlatform(os: typeof Platform.OS): void {
  let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => platform?.restore());
}
