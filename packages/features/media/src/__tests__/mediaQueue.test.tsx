import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createAppTestStore, SEEDED_TOKENS, setUpLocalBackEnd } from '@corvana/testing';
import { buildConfig, endUserSession, userToken } from '@corvana/utilities';

import { useMediaQueue } from '../hooks/useMediaQueue';
import { useMediaQueueLoadingStatus } from '../hooks/useMediaQueueLoadingStatus';
import type { MediaItemBaseResponse, MediaType } from '../types';

const mockShowConfirm = jest.fn();
let mockLocalServerUrl = '';
// The local back end stands in for the storage host, as in E2E builds.
jest.mock('../localUploadHost', () => ({ ALLOWS_LOCAL_UPLOAD_HOST: true }));
// The web build's photo part: the file's own bytes, so a large photo is a large body.
jest.mock('../platform/photoFormData', () =>
  jest.requireActual('../platform/photoFormData/index.ts'),
);
jest.mock('../../../../utilities/src/api/baseUrl', () => ({
  ...jest.requireActual('../../../../utilities/src/api/baseUrl'),
  getLocalServerUrl: () => mockLocalServerUrl,
}));
jest.mock('../../../../utilities/src/navigation/globalDialogs', () => ({
  ...jest.requireActual('../../../../utilities/src/navigation/globalDialogs'),
  useGlobalDialog: () => ({ showConfirm: mockShowConfirm, showAlert: jest.fn() }),
}));

const backEnd = setUpLocalBackEnd();
// The slow-link cases send a large file at a slow pace, some of them twice.
jest.setTimeout(20_000);
const ALMA_TOKEN = 'e2e-token-alma';
const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };

const dataUrl = (content: string | Buffer, type: string) =>
  `data:${type};base64,${Buffer.from(content).toString('base64')}`;

let nextLocalId = -1;
const pick = (fields: Partial<MediaItemBaseResponse>): MediaItemBaseResponse => ({
  id: nextLocalId--,
  url: dataUrl('photo bytes', 'image/png'),
  name: 'paw.png',
  uploadedAt: new Date().toISOString(),
  type: 'photo',
  isLoading: false,
  fileSize: 11,
  fileType: 'image/png',
  duration: 0,
  ...fields,
});
const VIDEO_PICK = (fields: Partial<MediaItemBaseResponse> = {}) =>
  pick({
    type: 'video',
    name: 'walk.mp4',
    fileType: 'video/mp4',
    duration: 12,
    url: dataUrl('video bytes', 'video/mp4'),
    ...fields,
  });
// More than the sockets between the app and the back end hold, so a back end that stops
// reading stops the transfer's progress part-way.
const LARGE_FILE = Buffer.alloc(8 * 1024 * 1024, 7);
const NO_APPOINTMENT = -1;

/** The large file as a picked file's address: the back end serves it, as a device would. */
function largeFileUrl() {
  const id = 9000;
  backEnd.context.db.media.push({
    id,
    appointmentId: NO_APPOINTMENT,
    type: 'photo',
    name: 'large.bin',
    mimeType: 'application/octet-stream',
    uploadedAt: new Date().toISOString(),
    duration: 0,
    status: 'uploaded',
    file: LARGE_FILE,
  });
  return `${backEnd.url}/media/files/${id}/large.bin`;
}
const LARGE_PICKS = {
  photo: () => pick({ url: largeFileUrl() }),
  video: () => VIDEO_PICK({ url: largeFileUrl() }),
};

async function createAppointment() {
  const reply = await fetch(`${backEnd.url}/api/v2/appointments?serviceId=1&animalId=101`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${ALMA_TOKEN}` },
  });
  return ((await reply.json()) as { data: { id: number } }).data.id;
}

async function renderQueue() {
  const appointmentId = await createAppointment();
  const { store } = createAppTestStore({
    preloadedState: { country: { country: SWEDEN } } as never,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => ({
      queue: useMediaQueue({ appointmentId }),
      isBusy: useMediaQueueLoadingStatus(appointmentId),
    }),
    { wrapper },
  );
  await waitFor(() => expect(hook.result.current.queue.isMediaLoading).toBe(false));
  return { ...hook, appointmentId, store };
}

const list = (result: { current: { queue: { mediaList: MediaItemBaseResponse[] } } }) =>
  result.current.queue.mediaList;
const videosOf = (appointmentId: number) =>
  backEnd.context.db.media.filter(
    (item) => item.appointmentId === appointmentId && item.type === 'video',
  );

beforeEach(() => {
  mockShowConfirm.mockClear();
  mockLocalServerUrl = backEnd.url;
});
afterEach(() => {
  jest.restoreAllMocks();
  delete buildConfig.UPLOAD_STALL_MS;
  delete buildConfig.REQUEST_TIMEOUT_MS;
});

/** Calls to send a request body over XMLHttpRequest (the uploads' transport). */
const transfersStarted = () => jest.spyOn(XMLHttpRequest.prototype, 'send');

/**
 * Requests to `method` `path` get no answer: until `release()`, which lets them
 * through, or for good, until they are aborted.
 */
function holdRequests(method: string, path: RegExp) {
  const realFetch = global.fetch;
  const held: (() => void)[] = [];
  let count = 0;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const request = input instanceof Request ? input : undefined;
    const url = request?.url ?? String(input);
    const requestMethod = request?.method ?? init?.method ?? 'GET';
    if (requestMethod !== method || !path.test(new URL(url).pathname)) {
      return realFetch(input, init);
    }
    count += 1;
    const signal = request?.signal ?? init?.signal;
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      held.push(() => resolve(realFetch(input, init)));
    });
  });
  return {
    started: () => count,
    release: () => held.splice(0).forEach((pass) => pass()),
  };
}

const sentTo = (method: string, pattern: RegExp) =>
  backEnd.context.requestLog.filter((entry) => entry.method === method && pattern.test(entry.path));

describe('Given a pick, the media queue', () => {
  it('shows a photo at once as loading, then under its server id, with the file on the back end', async () => {
    const { result, appointmentId } = await renderQueue();
    const photo = pick({});
    let upload: Promise<void> | undefined;
    act(() => {
      upload = result.current.queue.enqueueMedia(photo);
    });
    expect(list(result)).toEqual([expect.objectContaining({ id: photo.id, isLoading: true })]);
    await act(() => upload!);
    const [stored] = backEnd.context.db.media;
    expect(list(result)).toEqual([
      expect.objectContaining({ id: stored?.id, isLoading: false, url: photo.url }),
    ]);
    expect(stored).toMatchObject({ appointmentId, type: 'photo' });
    await waitFor(() => expect(result.current.isBusy).toBe(false));
  });

  it('sends a video through its signed address without the bearer token and reports it stored', async () => {
    const { result, appointmentId } = await renderQueue();
    await act(() => result.current.queue.enqueueMedia(VIDEO_PICK()));
    const [video] = videosOf(appointmentId);
    expect(video).toMatchObject({ status: 'uploaded', duration: 12, mimeType: 'video/mp4' });
    expect(video?.file?.toString()).toBe('video bytes');
    expect(list(result)).toEqual([
      expect.objectContaining({ id: String(video?.id), type: 'video', isLoading: false }),
    ]);
    const transfer = backEnd.context.requestLog.find(({ path }) => path.startsWith('/storage/'));
    expect(transfer?.headers.authorization).toBeUndefined();
    expect(
      backEnd.requestsTo(`/api/v2/appointments/${appointmentId}/videos/${video?.id}/status`, 'PUT'),
    ).toEqual([expect.objectContaining({ body: { success: true } })]);
    expect(mockShowConfirm).not.toHaveBeenCalled();
  });

  it('Given a failed photo upload, drops the pick and shows the upload failure', async () => {
    const { result, appointmentId } = await renderQueue();
    backEnd.context.faults.set(`POST /api/v2/appointments/${appointmentId}/images`, {
      status: 500,
    });
    await act(() => result.current.queue.enqueueMedia(pick({})));
    expect(list(result)).toEqual([]);
    expect(mockShowConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Upload failed', buttonText: 'Got it' }),
    );
  });

  it('Given a video removed while its transfer runs, aborts it with no dialog, deletes the record and reports failure', async () => {
    const { result, appointmentId } = await renderQueue();
    // The storage host reads nothing: the transfer runs until it is aborted.
    backEnd.context.uploadPace = { stopAfterBytes: 0 };
    const sends = transfersStarted();
    const video = VIDEO_PICK();
    let upload: Promise<void> | undefined;
    act(() => {
      upload = result.current.queue.enqueueMedia(video);
    });
    await waitFor(() => expect(sends).toHaveBeenCalled(), { timeout: 5000 });
    let isRemoved: boolean | undefined;
    await act(async () => {
      isRemoved = await result.current.queue.dequeueMedia(Number(video.id), 'video');
      await upload;
    });

    expect(isRemoved).toBe(true);
    expect(list(result)).toEqual([]);
    expect(videosOf(appointmentId)).toEqual([]);
    await waitFor(() =>
      expect(
        backEnd.context.requestLog
          .filter(({ path }) => path.endsWith('/status'))
          .map((entry) => entry.body),
      ).toEqual([{ success: false }]),
    );
    expect(mockShowConfirm).not.toHaveBeenCalled();
  });

  it('Given a stored photo whose deletion fails, keeps it and shows the server-unreachable dialog', async () => {
    const { result, appointmentId } = await renderQueue();
    await act(() => result.current.queue.enqueueMedia(pick({})));
    const [stored] = backEnd.context.db.media;
    backEnd.context.faults.set(
      `DELETE /api/v2/appointments/${appointmentId}/images/${stored?.id}`,
      { status: 503 },
    );
    let isRemoved: boolean | undefined;
    await act(async () => {
      isRemoved = await result.current.queue.dequeueMedia(stored!.id, 'photo');
    });
    expect(isRemoved).toBe(false);
    expect(list(result)).toHaveLength(1);
    expect(mockShowConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Server unreachable' }),
    );
  });

  it('Given a video removed while its upload address is still asked for, never sends it and asks no deletion', async () => {
    const { result, appointmentId } = await renderQueue();
    const address = holdRequests('POST', /\/videos\/upload\/url$/);
    const video = VIDEO_PICK();
    let upload: Promise<void> | undefined;
    act(() => {
      upload = result.current.queue.enqueueMedia(video);
    });
    await waitFor(() => expect(address.started()).toBe(1));
    let isRemoved: boolean | undefined;
    await act(async () => {
      isRemoved = await result.current.queue.dequeueMedia(Number(video.id), 'video');
    });
    expect(isRemoved).toBe(true);
    expect(list(result)).toEqual([]);
    await act(async () => {
      address.release();
      await upload;
    });

    expect(sentTo('DELETE', /\/videos\//)).toEqual([]);
    expect(sentTo('PUT', /^\/storage\//)).toEqual([]);
    // The address made a record: it is told the file will not come, so it is never listed.
    await waitFor(() =>
      expect(videosOf(appointmentId).map(({ status }) => status)).toEqual(['failed']),
    );
    expect(list(result)).toEqual([]);
    expect(mockShowConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['uploading', false],
    ['whose upload stalled', true],
  ])(
    'Given a photo %s, removing it sends no deletion and shows no dialog',
    async (_case, stalls) => {
      buildConfig.UPLOAD_STALL_MS = stalls ? '200' : '60000';
      const { result } = await renderQueue();
      backEnd.context.uploadPace = { stopAfterBytes: 0 };
      const sends = transfersStarted();
      const photo = LARGE_PICKS.photo();
      let upload: Promise<void> | undefined;
      act(() => {
        upload = result.current.queue.enqueueMedia(photo);
      });
      await waitFor(() => expect(sends).toHaveBeenCalled(), { timeout: 5000 });
      if (stalls) await act(() => upload!);
      mockShowConfirm.mockClear();
      let isRemoved: boolean | undefined;
      await act(async () => {
        isRemoved = await result.current.queue.dequeueMedia(Number(photo.id), 'photo');
        await upload;
      });
      expect(isRemoved).toBe(true);
      expect(list(result)).toEqual([]);
      expect(sentTo('DELETE', /\/images\//)).toEqual([]);
      expect(mockShowConfirm).not.toHaveBeenCalled();
      await waitFor(() => expect(result.current.isBusy).toBe(false));
    },
  );
});

describe('Given an upload request that fails once', () => {
  // The id the back end gives the next video record.
  const nextMediaId = () => Math.max(500, ...backEnd.context.db.media.map(({ id }) => id)) + 1;
  it.each([
    ['the photo upload', 'photo', (id: number) => `POST /api/v2/appointments/${id}/images`],
    [
      'the video upload address',
      'video',
      (id: number) => `POST /api/v2/appointments/${id}/videos/upload/url`,
    ],
    [
      'the stored video report',
      'video',
      (id: number) => `PUT /api/v2/appointments/${id}/videos/${nextMediaId()}/status`,
    ],
  ] as const)(
    'when %s fails, tells the owner, drops the pick, and the same file picked again is stored',
    async (_case, type, request) => {
      const { result, appointmentId } = await renderQueue();
      const again = type === 'photo' ? pick({}) : VIDEO_PICK();
      backEnd.context.faults.set(request(appointmentId), { status: 500 });
      await act(() => result.current.queue.enqueueMedia(again));
      expect(mockShowConfirm).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Upload failed', buttonText: 'Got it' }),
      );
      expect(list(result)).toEqual([]);
      await waitFor(() => expect(result.current.isBusy).toBe(false));

      backEnd.context.faults.clear();
      mockShowConfirm.mockClear();
      await act(() => result.current.queue.enqueueMedia({ ...again, id: nextLocalId-- }));
      // Only a stored file is the appointment's: a record the failed report left pending is not listed.
      const stored = backEnd.context.db.media.filter(
        (item) => item.appointmentId === appointmentId && item.status === 'uploaded',
      );
      expect(stored).toEqual([expect.objectContaining({ type, status: 'uploaded' })]);
      expect(list(result)).toEqual([
        expect.objectContaining({ id: expect.anything(), type, isLoading: false }),
      ]);
      expect(String(list(result)[0]!.id)).toBe(String(stored[0]!.id));
      expect(mockShowConfirm).not.toHaveBeenCalled();
    },
  );
});

describe('Given a slow uplink', () => {
  beforeEach(() => {
    buildConfig.UPLOAD_STALL_MS = '500';
  });

  const storedFile = (appointmentId: number, type: MediaType) =>
    backEnd.context.db.media.find(
      (item) =>
        item.appointmentId === appointmentId &&
        item.type === type &&
        (type === 'photo' || item.status === 'uploaded'),
    )?.file;

  it.each(['photo', 'video'] as const)(
    'a %s whose transfer takes longer than the stall limit but keeps moving is stored',
    async (type) => {
      const { result, appointmentId } = await renderQueue();
      // About two seconds for the whole file, a chunk every few milliseconds.
      backEnd.context.uploadPace = { bytesPerSecond: 4 * 1024 * 1024 };
      const startedAt = Date.now();
      await act(() => result.current.queue.enqueueMedia(LARGE_PICKS[type]()));

      expect(Date.now() - startedAt).toBeGreaterThan(1000);
      expect(list(result)).toEqual([expect.objectContaining({ isLoading: false })]);
      expect(list(result)[0]?.hasUploadFailed).toBeUndefined();
      expect(storedFile(appointmentId, type)?.equals(LARGE_FILE)).toBe(true);
      expect(mockShowConfirm).not.toHaveBeenCalled();
    },
  );

  it.each(['photo', 'video'] as const)(
    'a %s whose transfer stops fails after the stall limit, stays, and is stored on "Try again" over the same slow link',
    async (type) => {
      const { result, appointmentId } = await renderQueue();
      backEnd.context.uploadPace = { stopAfterBytes: 1024 * 1024 };
      const startedAt = Date.now();
      await act(() => result.current.queue.enqueueMedia(LARGE_PICKS[type]()));

      expect(Date.now() - startedAt).toBeLessThan(5000);
      expect(list(result)).toEqual([
        expect.objectContaining({ isLoading: false, hasUploadFailed: true }),
      ]);
      expect(mockShowConfirm).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Upload failed' }),
      );
      expect(storedFile(appointmentId, type)).toBeUndefined();
      await waitFor(() => expect(result.current.isBusy).toBe(false));

      backEnd.context.uploadPace = { bytesPerSecond: 4 * 1024 * 1024 };
      await act(() => result.current.queue.retryMedia(list(result)[0]!));
      expect(list(result)).toEqual([
        expect.objectContaining({ isLoading: false, hasUploadFailed: false }),
      ]);
      expect(storedFile(appointmentId, type)?.equals(LARGE_FILE)).toBe(true);
    },
  );

  it('a photo whose bytes are all out but whose answer never comes fails after the request time limit', async () => {
    buildConfig.UPLOAD_STALL_MS = '60000';
    buildConfig.REQUEST_TIMEOUT_MS = '400';
    const { result } = await renderQueue();
    // A small photo fits the sockets whole; the back end never reads it, so never answers.
    backEnd.context.uploadPace = { stopAfterBytes: 0 };
    await act(() => result.current.queue.enqueueMedia(pick({})));
    expect(list(result)).toEqual([
      expect.objectContaining({ isLoading: false, hasUploadFailed: true }),
    ]);
  });
});

describe('Given two owners in one store', () => {
  it.each(['photo', 'video'] as const)(
    "a %s still uploading when the first owner signs out sends nothing more, and nothing in the second owner's name",
    async (type) => {
      const { result, appointmentId, store, unmount } = await renderQueue();
      // The transfer is part-way when the owner signs out.
      backEnd.context.uploadPace = { stopAfterBytes: 1024 * 1024 };
      const sends = transfersStarted();
      let upload: Promise<void> | undefined;
      act(() => {
        upload = result.current.queue.enqueueMedia(LARGE_PICKS[type]());
      });
      await waitFor(() => expect(sends).toHaveBeenCalled(), { timeout: 5000 });
      const loggedBeforeSignOut = backEnd.context.requestLog.length;

      // Signing out leaves the screen; the upload's promise lives on.
      act(() => {
        endUserSession(store.dispatch);
        unmount();
      });
      await userToken.set(SEEDED_TOKENS.jordan);
      // Whatever would still go now goes through.
      delete backEnd.context.uploadPace;
      await act(() => upload!);
      await new Promise((resolve) => setTimeout(resolve, 300));

      const after = backEnd.context.requestLog.slice(loggedBeforeSignOut);
      expect(
        after.filter(({ headers }) => headers.authorization === `Bearer ${SEEDED_TOKENS.jordan}`),
      ).toEqual([]);
      expect(after.filter(({ path }) => path.includes(`/appointments/${appointmentId}/`))).toEqual(
        [],
      );
      expect(
        backEnd.context.db.media.filter(
          (item) => item.appointmentId === appointmentId && item.file,
        ),
      ).toEqual([]);
      expect(mockShowConfirm).not.toHaveBeenCalled();
    },
  );
});
