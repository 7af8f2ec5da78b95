/*
 * Checks how picked media is prepared on the phone: first the pure size arithmetic, then the
 * native picker run against stubbed Expo modules. A test queues one library result, calls the
 * picker through a shared helper, and looks at both the assets handed back and the size passed to
 * the resize stub. The stubs never touch real pixels or files, so the scaled file's address and
 * byte count are fixed values that the expectations repeat.
 */
import * as ImagePicker from 'expo-image-picker';

import { sizeWithin } from '../platform/picker/expoPicker';
import { mediaPicker } from '../platform/picker/index.native';

// Jest moves these mock calls above the imports, so the picker module receives the stubs when it
// loads.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * The "mock" prefix is what lets a hoisted mock factory refer to an outer variable. It is read
 * when resize runs, by which time it has been assigned.
 */
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: (size: unknown) => {
        mockResize(size);
        return {
          renderAsync: async () => ({
            saveAsync: async () => ({ uri: 'file:///cache/scaled.jpg' }),
          }),
        };
      },
    }),
  },
}));

jest.mock('expo-file-system', () => ({
  File: class {
    /**
     * Differs from the 14,000,000 bytes of the picked photo, so a result of 180,000 proves the
     * size was read from the scaled file.
     */
    size = 180_000;
  },
}));

const BOUNDS = { maxWidth: 1024, maxHeight: 1024 };

describe('photo bounds', () => {
  // Undefined means no scaling is needed, which includes a side exactly at the bound and a photo
  // reported as 0 × 0. Otherwise one factor serves both sides: 4032 × 3024 is multiplied by
  // 1024/4032, giving 1024 × 768.
  it.each([
    [800, 600, undefined],
    [1024, 1024, undefined],
    [4032, 3024, { width: 1024, height: 768 }],
    [3024, 4032, { width: 768, height: 1024 }],
    [2048, 100, { width: 1024, height: 50 }],
    [0, 0, undefined],
  ])('%i × %i fits as %o', (width, height, expected) => {
    expect(sizeWithin(width, height, BOUNDS)).toEqual(expected);
  });
});

describe('the phone picker', () => {
  const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
  const pick = () =>
    mediaPicker.launchLibrary({ mediaKind: 'mixed', selectionLimit: 6, ...BOUNDS });

  // Calls recorded by an earlier test would otherwise break the check that nothing was resized.
  beforeEach(() => mockResize.mockClear());

  it('Given a photo larger than the bounds, it hands on a scaled JPEG copy with its own size', async () => {
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          type: 'image',
          uri: 'file:///photos/big.heic',
          fileName: 'big.heic',
          mimeType: 'image/heic',
          width: 4032,
          height: 3024,
          fileSize: 14_000_000,
        },
      ],
    } as ImagePicker.ImagePickerResult);

    const { assets } = await pick();

    expect(mockResize).toHaveBeenCalledWith({ width: 1024, height: 768 });
    // The name changes its ending along with the type, because the copy is saved as JPEG whatever
    // the source format was.
    expect(assets).toEqual([
      expect.objectContaining({
        uri: 'file:///cache/scaled.jpg',
        fileName: 'big.jpg',
        type: 'image/jpeg',
        fileSize: 180_000,
      }),
    ]);
  });

  it('Given a small photo and a video, it hands both on as picked, the length in seconds', async () => {
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          type: 'image',
          uri: 'file:///a.jpg',
          fileName: 'a.jpg',
          width: 800,
          height: 600,
          fileSize: 90_000,
        },
        {
          type: 'video',
          uri: 'file:///b.mp4',
          fileName: 'b.mp4',
          width: 1920,
          height: 1080,
          duration: 12_000,
        },
      ],
    } as ImagePicker.ImagePickerResult);

    const { assets } = await pick();

    // The video is 1920 wide, beyond the 1024 bound, yet must not reach the resizer; the 800 × 600
    // photo already fits.
    expect(mockResize).not.toHaveBeenCalled();
    // The picker reports 12,000 milliseconds and the asset must carry 12 seconds.
    expect(assets).toEqual([
      expect.objectContaining({ uri: 'file:///a.jpg', fileSize: 90_000 }),
      expect.objectContaining({ uri: 'file:///b.mp4', duration: 12 }),
    ]);
  });
});
