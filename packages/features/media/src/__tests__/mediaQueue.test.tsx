import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createAppTestStore, setUpLocalBackEnd } from '@corvana/testing';
import { buildConfig } from '@corvana/utilities';

import { useMediaQueue } from '../hooks/useMediaQueue';
import { useMediaQueueLoadingStatus } from '../hooks/useMediaQueueLoadingStatus';
import type { MediaItemBaseResponse } from '../types';

const mockShowConfirm = jest.fn();
let mockLocalServerUrl = '';
// The local back end stands in for the storage host, as in E2E builds.
jest.mock('../localUploadHost', () => ({ ALLOWS_LOCAL_UPLOAD_HOST: true }));
jest.mock('@corvana/utilities', () => ({
  ...jest.requireActual('@corvana/utilities'),
  getLocalServerUrl: () => mockLocalServerUrl,
  useGlobalDialog: () => ({ showConfirm: mockShowConfirm, showAlert: jest.fn() }),
}));

const backEnd = setUpLocalBackEnd();
const ALMA_TOKEN = 'e2e-token-alma';
const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };

const dataUrl = (text: string, type: string) =>
  `data:${type};base64,${Buffer.from(text).toString('base64')}`;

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
const VIDEO_PICK = () =>
  pick({
    type: 'video',
    name: 'walk.mp4',
    fileType: 'video/mp4',
    duration: 12,
    url: dataUrl('video bytes', 'video/mp4'),
  });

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
  return { ...hook, appointmentId };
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
});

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
    // The storage host holds the transfer until it is aborted.
    const realFetch = global.fetch;
    let transferStarted = false;
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      if (String(input).includes('/storage/videos/')) {
        transferStarted = true;
        return new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('Aborted', 'AbortError')),
          ),
        );
      }
      return realFetch(input, init);
    });
    const video = VIDEO_PICK();
    let upload: Promise<void> | undefined;
    act(() => {
      upload = result.current.queue.enqueueMedia(video);
    });
    await waitFor(() => expect(transferStarted).toBe(true));
    let isRemoved: boolean | undefined;
    await act(async () => {
      isRemoved = await result.current.queue.dequeueMedia(Number(video.id), 'video');
      await upload;
    });
    jest.restoreAllMocks();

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

  it('Given a photo upload that never answers, shows its failure after the stall limit, keeps it, and sends it again on retry', async () => {
    buildConfig.UPLOAD_STALL_MS = '300';
    const { result, appointmentId } = await renderQueue();
    const images = new RegExp(`/appointments/${appointmentId}/images$`);
    const silent = holdRequests('POST', images);
    const photo = pick({});
    await act(() => result.current.queue.enqueueMedia(photo));
    expect(list(result)).toEqual([
      expect.objectContaining({ id: photo.id, isLoading: false, hasUploadFailed: true }),
    ]);
    expect(mockShowConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Upload failed' }),
    );
    // Nothing holds the owner's Continue any more.
    await waitFor(() => expect(result.current.isBusy).toBe(false));

    jest.restoreAllMocks();
    expect(silent.started()).toBe(1);
    await act(() => result.current.queue.retryMedia(list(result)[0]!));
    const [stored] = backEnd.context.db.media;
    expect(list(result)).toEqual([
      expect.objectContaining({ id: stored?.id, isLoading: false, hasUploadFailed: false }),
    ]);
  });

  it.each([
    ['uploading', false],
    ['whose upload stalled', true],
  ])(
    'Given a photo %s, removing it sends no deletion and shows no dialog',
    async (_case, stalls) => {
      buildConfig.UPLOAD_STALL_MS = stalls ? '200' : '60000';
      const { result, appointmentId } = await renderQueue();
      const silent = holdRequests('POST', new RegExp(`/appointments/${appointmentId}/images$`));
      const photo = pick({});
      let upload: Promise<void> | undefined;
      act(() => {
        upload = result.current.queue.enqueueMedia(photo);
      });
      await waitFor(() => expect(silent.started()).toBe(1));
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
