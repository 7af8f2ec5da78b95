/*
 * Pins the rules a pick must meet before upload, as tables of input and expected outcome. Raw
 * picker assets go through formatAssets to become media items, which validateMedia then accepts or
 * refuses with an error type. Two further tables cover when the photo and video limits count as
 * reached and which signed addresses a video may be sent to.
 */
import { useMediaLimit } from '../hooks/useMediaLimit';
import { formatAssets, validateMedia } from '../validation';
import { isAllowedUploadUrl } from '../videoUploadApi';
import type { MediaItemBaseResponse } from '../types';

/**
 * The defaults describe a photo with no name, type or size, so each case states just what it
 * depends on. The type field stays 'photo' even in the video cases, which shows that validateMedia
 * judges by fileType and name instead.
 */
const pick = (fields: Partial<MediaItemBaseResponse>): MediaItemBaseResponse => ({
  id: -1,
  url: 'file:///pick',
  name: '',
  uploadedAt: '2026-01-01T00:00:00.000Z',
  type: 'photo',
  isLoading: false,
  fileSize: 0,
  fileType: '',
  duration: 0,
  ...fields,
});

describe('Given a picked file, validateMedia', () => {
  // The photo limit is inclusive: 10 × 1024 × 1024 = 10485760 bytes passes and one more fails. A
  // photo of size 0 or less is refused under the same error as one too large. Videos pass at 20.6
  // seconds and fail at 21.5, while a length of 0 is accepted. A reported type outranks the name,
  // so a pdf called clip.mp4 is refused; without a type the ending decides, and .heic and .HEIC
  // pass where .Heic does not.
  it.each([
    ['a jpeg of exactly 10485760 bytes', { fileType: 'image/jpeg', fileSize: 10485760 }, undefined],
    ['a jpeg one byte over', { fileType: 'image/jpeg', fileSize: 10485761 }, 'PHOTO_TOO_LARGE'],
    ['a photo without a reported size', { fileType: 'image/png', fileSize: 0 }, 'PHOTO_TOO_LARGE'],
    ['a name ending .heic', { name: 'paw.heic', fileSize: 10 }, undefined],
    ['a name ending .HEIC', { name: 'paw.HEIC', fileSize: 10 }, undefined],
    [
      'an upper-case TIF name without a type',
      { name: 'paw.TIF', fileSize: 10 },
      'INVALID_FILE_TYPE',
    ],
    ['a mixed-case Heic name', { name: 'paw.Heic', fileSize: 10 }, 'INVALID_FILE_TYPE'],
    ['a video of 20.6 s', { fileType: 'video/mp4', duration: 20.6, fileSize: 10 }, undefined],
    [
      'a video of 21.5 s',
      { fileType: 'video/mp4', duration: 21.5, fileSize: 10 },
      'VIDEO_TOO_LONG',
    ],
    ['a video without a length', { fileType: 'video/mov', duration: 0, fileSize: 10 }, undefined],
    ['an upper-case MOV name', { name: 'walk.MOV', duration: 5, fileSize: 10 }, undefined],
    [
      'a .mov as iOS types it',
      { name: 'walk.mov', fileType: 'video/quicktime', fileSize: 10 },
      undefined,
    ],
    ['a .heic typed as one', { name: 'paw.heic', fileType: 'image/heic', fileSize: 10 }, undefined],
    [
      'a jpeg type named .mp4, without a size',
      { name: 'x.mp4', fileType: 'image/jpeg' },
      'PHOTO_TOO_LARGE',
    ],
    ['a photo of negative size', { fileType: 'image/png', fileSize: -5 }, 'PHOTO_TOO_LARGE'],
    // 0 is the size of a pick whose picker reports none.
    [
      'a video without a reported size',
      { name: 'walk.mp4', fileType: 'video/mp4', fileSize: 0 },
      undefined,
    ],
    [
      'a video of negative size',
      { name: 'walk.mp4', fileType: 'video/mp4', fileSize: -1 },
      'INVALID_FILE_TYPE',
    ],
    [
      'a pdf',
      { name: 'notes.pdf', fileType: 'application/pdf', fileSize: 10 },
      'INVALID_FILE_TYPE',
    ],
    [
      'a pdf named as a clip',
      { name: 'clip.mp4', fileType: 'application/pdf', fileSize: 10 },
      'INVALID_FILE_TYPE',
    ],
    [
      'a program named as a photo',
      { name: 'evil.exe.heic', fileType: 'application/x-msdownload', fileSize: 10 },
      'INVALID_FILE_TYPE',
    ],
  ])('%s gives %s', (_case, fields, errorType) => {
    // A valid result must carry no error type, not merely a true flag.
    expect(validateMedia(pick(fields))).toEqual(
      errorType ? { isValid: false, errorType } : { isValid: true },
    );
  });

  // Runs both steps together, because the missing size becomes 0 in formatAssets and it is
  // validateMedia that treats that 0 differently for the two kinds.
  it('Given a picker that reports no size, takes its video and still refuses its photo', () => {
    const [video, photo] = formatAssets([
      { fileName: 'walk.mp4', type: 'video/mp4', uri: 'file:///walk.mp4', duration: 8 },
      { fileName: 'paw.png', type: 'image/png', uri: 'file:///paw.png' },
    ]);
    expect(video).toMatchObject({ type: 'video', fileSize: 0 });
    expect(validateMedia(video!)).toEqual({ isValid: true });
    expect(validateMedia(photo!)).toEqual({ isValid: false, errorType: 'PHOTO_TOO_LARGE' });
  });

  // Ids made here are negative, which keeps an unsent pick apart from items the server has
  // numbered.
  it('types a pick by its reported type before its name, and gives every pick its own id that no server id equals', () => {
    const [first, second, third] = formatAssets([
      { fileName: 'x.mp4', type: 'image/jpeg', uri: 'blob:1' },
      { uri: 'blob:2' },
      { fileName: 'walk.MOV', uri: 'blob:3' },
    ]);
    // The reported image/jpeg wins over the .mp4 ending, and the absent size and length are filled
    // with 0.
    expect(first).toMatchObject({ type: 'photo', name: 'x.mp4', fileSize: 0, duration: 0 });
    // With neither name nor type to go by, the pick falls back to a photo.
    expect(second).toMatchObject({ type: 'photo', name: '', fileType: '' });
    // The upper-case .MOV ending alone makes this a video; fileType stays empty and is not filled
    // in from the name.
    expect(third).toMatchObject({ type: 'video', fileType: '' });
    expect(first?.id).not.toEqual(second?.id);
    expect(Number(first?.id)).toBeLessThan(0);
  });
});

describe('Given the media list, useMediaLimit', () => {
  const photos = (count: number) => Array.from({ length: count }, () => pick({ type: 'photo' }));
  // With no maximum given, the sixth photo and the first video reach their limits. The second row
  // has five finished photos and one still loading: it counts as six, so a pending upload already
  // takes up a place.
  it.each([
    [photos(5), false, false],
    [[...photos(5), pick({ isLoading: true })], true, false],
    [photos(6), true, false],
    [[...photos(6), pick({ type: 'video' })], true, true],
  ])(
    '%#: photo limit %s, video limit %s',
    (mediaList, isPhotoLimitReached, isVideoLimitReached) => {
      // The hook is called as a plain function outside any component, so this test works as long
      // as useMediaLimit uses no React state, effect or context.
      expect(useMediaLimit({ mediaList })).toEqual({
        isPhotoLimitReached,
        isVideoLimitReached,
        isMediaLimitReached: isPhotoLimitReached && isVideoLimitReached,
      });
    },
  );
});

describe('Given a signed upload address', () => {
  // The https address passes without the flag. A plain http address on localhost needs the flag
  // and port 9092 as well: 9093 is refused even with it. Text that cannot be parsed as an address
  // must give false, not throw.
  it.each([
    ['https://storage.example/videos/1?sig=x', false, true],
    ['http://storage.example/videos/1', false, false],
    ['http://localhost:9092/storage/videos/1', false, false],
    ['http://localhost:9092/storage/videos/1', true, true],
    ['http://localhost:9093/storage/videos/1', true, false],
    ['not an address', true, false],
  ])('%s (local back end allowed: %s) is sent to: %s', (url, allowLocal, expected) => {
    expect(isAllowedUploadUrl(url, allowLocal)).toBe(expected);
  });
});
