import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  continueFromMedia,
  loggedRequests,
  setUpE2E,
  signIn,
  startServiceFromHome,
  until,
} from './harness';

const WAIT = { timeout: 20_000 };
const BAMSE = 101;
// A 1×1 PNG and a few bytes standing in for a short clip.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const VIDEO = Buffer.from('corvana test clip: not a real film, only bytes to carry');

describe('media on the triage road in the web build', () => {
  const e2e = setUpE2E();

  const requests = () => loggedRequests(e2e);

  const signInAlma = () => signIn(e2e);

  async function pickFromLibrary(
    page: Page,
    file: { name: string; mimeType: string; buffer: Buffer },
  ) {
    await page.getByTestId('AddMediaButton').click(WAIT);
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByTestId('MediaPickerOptionLibrary').click(WAIT);
    await (await chooser).setFiles(file);
  }

  /** From the triage's welcome to its photo step, on the skin road. */
  async function walkToMediaStep(page: Page) {
    await page.getByTestId('TriageWelcomeScreenSubmit').click(WAIT);
    await page.getByTestId('SingleChoiceScreen').getByText('Hud eller päls').click(WAIT);
    await page.getByTestId('MultipleChoiceScreen').getByText('Klåda eller kliar sig').click(WAIT);
    await page.getByTestId('MultipleChoiceScreenSubmitButton').click();

    // A decimal comma is stored as a point.
    const number = page.getByTestId('NumericInputScreenInput');
    await number.fill('3,5', WAIT);
    assert.equal(await number.inputValue(), '3.5');
    await page.getByTestId('NumericInputScreenSubmit').click();

    await page.getByTestId('MediaUploadScreen').waitFor(WAIT);
  }

  it('uploads a photo and a video, is left half-way, resumed through the dialog and reaches the recommendation', async () => {
    const page = await signInAlma();
    const service = await startServiceFromHome(page, BAMSE);
    await walkToMediaStep(page);
    await pickFromLibrary(page, { name: 'itchy-paw.png', mimeType: 'image/png', buffer: PHOTO });
    await page.locator('[data-testid^="MediaGridItemPhoto-"]').waitFor(WAIT);

    // A video removed while its upload address is still asked for is never sent.
    const held: Route[] = [];
    const isAddressRequest = (url: URL) => url.pathname.endsWith('/videos/upload/url');
    await page.route(isAddressRequest, (route) => void held.push(route));
    await pickFromLibrary(page, { name: 'first-try.mp4', mimeType: 'video/mp4', buffer: VIDEO });
    await until(
      async () => held.length,
      (count) => count === 1,
      'the held address requests',
    );
    // A pick carries a negative local id until the back end gives it one.
    await page
      .locator('[data-testid^="MediaGridItem--"][data-testid$="-removeButton-container"]')
      .click(WAIT);
    await page.getByRole('button', { name: 'first-try.mp4' }).waitFor({ state: 'detached' });
    // On to the harness's own route, which leads to this suite's back end.
    await Promise.all(held.map((route) => route.fallback()));
    await page.unroute(isAddressRequest);
    // The record the address made is told the file will not come.
    await until(
      requests,
      (logged) =>
        logged.some(
          ({ method, path, body }) =>
            method === 'PUT' &&
            path.endsWith('/status') &&
            (body as { success?: boolean }).success === false,
        ),
      'the failed upload status',
    );
    const removedVideo = e2e.server.context.db.media.find((item) => item.type === 'video');
    assert.equal(removedVideo?.status, 'failed');
    assert.equal(removedVideo?.file, undefined);
    assert.deepEqual(
      (await requests()).filter(
        ({ method, path }) =>
          (method === 'DELETE' && path.includes('/videos/')) || path.startsWith('/storage/'),
      ),
      [],
    );

    await pickFromLibrary(page, { name: 'scratching.mp4', mimeType: 'video/mp4', buffer: VIDEO });
    // The tile itself, not its badge or play icon, whose ids share its stem.
    await page.getByRole('button', { name: 'scratching.mp4' }).waitFor(WAIT);
    await page
      .locator('[data-testid$="-loading-container"]')
      .first()
      .waitFor({ state: 'detached', ...WAIT });

    const media = () => e2e.server.context.db.media;
    for (
      let attempt = 0;
      attempt < 100 && media().filter((item) => item.status === 'uploaded').length < 2;
      attempt += 1
    ) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const [photo, video] = [
      media().find((item) => item.type === 'photo'),
      media().find((item) => item.type === 'video' && item.status === 'uploaded'),
    ];
    assert.ok(photo?.file?.equals(PHOTO), 'the back end holds the photo as sent');
    assert.equal(photo?.name, 'itchy-paw.png');
    assert.ok(video?.file?.equals(VIDEO), 'the back end holds the video as sent');
    assert.equal(video?.status, 'uploaded');

    // Left half-way: the owner comes back to the same pet and service.
    await page.goto(`${e2e.web.url}/home`);
    await startServiceFromHome(page, BAMSE, service);
    await page.getByTestId('ResumeTriageDialog').waitFor(WAIT);
    await page.getByTestId('ResumeTriageDialogResumeButton').click();

    await page.getByTestId('MediaUploadScreen').waitFor(WAIT);
    await page.getByTestId(`MediaGridItemPhoto-${photo?.id}`).waitFor(WAIT);
    await page.getByTestId(`MediaGridItemVideo-${video?.id}`).waitFor(WAIT);
    await continueFromMedia(page);
    await page.getByTestId('RecommendationScreenTitle').waitFor(WAIT);

    const log = await requests();
    const transfer = log.find(
      ({ method, path }) => method === 'PUT' && path.startsWith('/storage/videos/'),
    );
    assert.ok(transfer, 'the video went to its signed address');
    assert.equal(transfer?.headers.authorization, undefined);
    assert.ok(
      log.some(
        ({ method, path, body }) =>
          method === 'PUT' &&
          path === `/api/v2/appointments/${video?.appointmentId}/videos/${video?.id}/status` &&
          (body as { success?: boolean }).success === true,
      ),
    );
    const mediaAnswer = log
      .filter(({ method, path }) => method === 'POST' && path === '/api/v2/triage/next')
      .map(({ body }) => body as { questionReference: string; answers?: unknown })
      .find(({ questionReference }) => questionReference === 'dog.photos');
    assert.deepEqual(
      new Set((mediaAnswer?.answers as { reference: number }[]).map(({ reference }) => reference)),
      new Set([photo?.id, video?.id]),
    );
    assert.ok(
      (mediaAnswer?.answers as { isImage: boolean }[]).every(({ isImage }) => isImage === true),
    );
    await page.context().close();
  });

  it('on a slow uplink, fails a video transfer that stops after the stall limit, and stores it on "Try again" though it takes longer than the limit', async () => {
    const page = await signInAlma();
    await startServiceFromHome(page, BAMSE);
    await walkToMediaStep(page);
    // The page's clock from here on runs as before, but the test can move it on at once.
    await page.clock.install();
    const STALL_MS = 60_000;
    // Well over what the browser and the sockets take in ahead of the back end (about 6 MB
    // here), so the back end's pace is the transfer's.
    const film = Buffer.alloc(24 * 1024 * 1024, 7);
    const videos = () => e2e.server.context.db.media.filter((item) => item.type === 'video');
    const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    e2e.server.context.uploadPace = { stopAfterBytes: 1024 * 1024 };
    await pickFromLibrary(page, { name: 'long-walk.mp4', mimeType: 'video/mp4', buffer: film });
    await until(
      async () => videos().length,
      (count) => count === 1,
      'the first upload address',
    );
    // The sockets fill, then nothing moves.
    await settle(2000);
    await page.clock.fastForward(STALL_MS + 1000);
    const failure = page.getByText('Uppladdningen misslyckades');
    await failure.first().waitFor(WAIT);
    await page.getByText('Uppfattat').click(WAIT);
    await failure.first().waitFor({ state: 'detached', ...WAIT });
    assert.equal(videos()[0]?.file, undefined);

    // "Try again" over a slowed link: chunks keep going out for about nine seconds, while the
    // page's clock is moved on by more than the limit in all.
    e2e.server.context.uploadPace = { bytesPerSecond: 2 * 1024 * 1024 };
    await page.locator('[data-testid$="-failed-retryButton"]').click(WAIT);
    await until(
      async () => videos().length,
      (count) => count === 2,
      'the second upload address',
    );
    for (const jump of [40_000, 40_000]) {
      // Chunks go out in between: each starts the limit again.
      await settle(2000);
      await page.clock.fastForward(jump);
    }
    await until(
      async () => videos().some((item) => item.status === 'uploaded'),
      (isStored) => isStored,
      'the stored video',
    );
    const stored = videos().find((item) => item.status === 'uploaded');
    assert.ok(stored?.file?.equals(film), 'the back end holds the whole film');
    await page.getByTestId(`MediaGridItemVideo-${stored?.id}`).waitFor(WAIT);
    assert.equal(await failure.count(), 0);
    await page.context().close();
  });
});
