import { loadAsync } from 'expo-font';

import { fonts } from '../fonts';
import { loadFirstDrawFaces, splitFaces } from '../useThemeFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), useFonts: jest.fn() }));

describe('loading the first faces early', () => {
  it('asks for the faces the first draw waits for, once, and settles even when they fail', async () => {
    jest.mocked(loadAsync).mockRejectedValue(new Error('offline'));

    await expect(loadFirstDrawFaces()).resolves.toBeUndefined();
    await loadFirstDrawFaces();

    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith(splitFaces(fonts).first);
  });
});
