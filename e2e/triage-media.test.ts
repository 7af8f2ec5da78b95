import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { disabledState } from './accessibility/audit';
import {
  continueFromMedia,
  loggedRequests,
  PHOTO,
  setUpE2E,
  signIn,
  startServiceFromHome,
  until,
} from './harness';

const WAIT = { timeout: 20_000 };
const BAMSE = 101;
// A few bytes standing in for a short clip.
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

  /** What has the keyboard's focus: its test id, role, name and whether it reports itself busy. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return { on: 'body' };
      return {
        on: active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName,
        role: active.getAttribute('role') ?? active.tagName.toLowerCase(),
        name: active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '',
        isBusy: active.getAttribute('aria-busy') === 'true',
      };
    });

  // A photo whose transfer stops keeps its tile, to be sent again; one the back end refuses
  // leaves the grid under the focus.
  const failures = [
    { how: 'stalls', tileStays: true },
    { how: 'is refused', tileStays: false },
  ] as const;
  for (const { how, tileStays } of failures) {
    it(`when a photo's upload ${how} while the keyboard is on its tile, the focus is on a named control once the failure dialog closes`, async () => {
      const page = await signInAlma();
      await startServiceFromHome(page, BAMSE);
      await walkToMediaStep(page);
      await page.clock.install();
      let refuse = () => {};
      if (tileStays) e2e.server.context.uploadPace = { stopAfterBytes: 16 };
      else {
        const refused = new Promise<void>((resolve) => (refuse = resolve));
        await page.route(
          (url) => url.pathname.endsWith('/images'),
          async (route) => {
            if (route.request().method() !== 'POST') return route.fallback();
            await refused;
            await route.fulfill({
              status: 422,
              contentType: 'application/json',
              body: JSON.stringify({ error: { code: 'INVALID_IMAGE', message: 'Not an image.' } }),
            });
          },
        );
      }
      // By keyboard: the add button, the library, then back to the uploading tile.
      await page.getByTestId('AddMediaButton').focus();
      await page.keyboard.press('Enter');
      const chooser = page.waitForEvent('filechooser', WAIT);
      await page.getByTestId('MediaPickerOptionLibrary').focus(WAIT);
      await page.keyboard.press('Enter');
      await (
        await chooser
      ).setFiles({ name: 'sore-ear.png', mimeType: 'image/png', buffer: PHOTO });
      const tile = page.getByRole('button', { name: 'sore-ear.png' });
      await tile.waitFor(WAIT);
      await tile.focus();
      assert.deepEqual(await focused(page), {
        on: 'MediaGridItemPhoto--1',
        role: 'button',
        name: 'sore-ear.png',
        isBusy: true,
      });

      if (tileStays) {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await page.clock.fastForward(61_000);
      } else refuse();
      const failure = page.getByText('Uppladdningen misslyckades');
      await failure.first().waitFor(WAIT);
      await page.keyboard.press('Enter');
      await failure.first().waitFor({ state: 'detached', ...WAIT });
      if (!tileStays) await tile.waitFor({ state: 'detached', ...WAIT });
      await new Promise((resolve) => setTimeout(resolve, 300));

      assert.deepEqual(
        await focused(page),
        tileStays
          ? { on: 'MediaGridItemPhoto--1', role: 'button', name: 'sore-ear.png', isBusy: false }
          : {
              on: 'AddMediaButton',
              role: 'button',
              name: 'Lägg till bilder eller video',
              isBusy: false,
            },
      );
      await page.context().close();
    });
  }

  it('offers "Add images or video" as disabled while the stored media load and once six photos and a video are in, and Tab passes it by', async () => {
    const page = await signInAlma();
    await startServiceFromHome(page, BAMSE);
    // The stored photos are held on their way, so the step shows loading.
    let answerPhotos = () => {};
    const answered = new Promise<void>((resolve) => (answerPhotos = resolve));
    const isPhotoList = (url: URL) => url.pathname.endsWith('/images');
    await page.route(isPhotoList, async (route) => {
      if (route.request().method() === 'GET') await answered;
      await route.fallback();
    });
    await walkToMediaStep(page);
    const addButton = page.getByTestId('AddMediaButton');
    await addButton.waitFor(WAIT);
    assert.deepEqual(await disabledState(page, 'AddMediaButton'), {
      isTold: true,
      isTabStop: false,
    });
    answerPhotos();
    await until(
      () => disabledState(page, 'AddMediaButton'),
      (state) => !state.isTold && state.isTabStop,
      'the add button once the media have loaded',
    );
    await page.unroute(isPhotoList);

    for (let photo = 1; photo <= 6; photo += 1) {
      await pickFromLibrary(page, {
        name: `paw-${photo}.png`,
        mimeType: 'image/png',
        buffer: PHOTO,
      });
      await page.getByRole('button', { name: `paw-${photo}.png` }).waitFor(WAIT);
    }
    // Six photos: only a video can still come, so the button stays.
    await until(
      () => disabledState(page, 'AddMediaButton'),
      (state) => !state.isTold && state.isTabStop,
      'the add button with six photos',
    );
    await pickFromLibrary(page, { name: 'limp.mp4', mimeType: 'video/mp4', buffer: VIDEO });
    await page.getByRole('button', { name: 'limp.mp4' }).waitFor(WAIT);
    await until(
      () => disabledState(page, 'AddMediaButton'),
      (state) => state.isTold && !state.isTabStop,
      'the add button with both limits reached',
    );
    // Tab from the last tile's remove button goes on past the button to the step's own.
    await page.getByRole('button', { name: 'limp.mp4' }).focus();
    const reached: string[] = [];
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        (await page.evaluate(() =>
          document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
        )) ?? 'body',
      );
    }
    assert.ok(!reached.includes('AddMediaButton'), reached.join(', '));
    await page.context().close();
  });
});
