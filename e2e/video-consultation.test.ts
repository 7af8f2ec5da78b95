import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LOOPBACK_CALL_FLAGS } from '../scripts/browserCommand';
import { MEDIA_FLAGS, openVetPage, setUpE2E, signIn, until } from './harness';

const WAIT = { timeout: 30_000 };
const APPOINTMENT_ID = 1009;

interface VetState {
  joined: boolean;
  left: boolean;
  frames: number;
  ownerStream: { audio: boolean; video: boolean } | null;
}

describe('a video consultation in the web build', () => {
  const e2e = setUpE2E({ browserArgs: MEDIA_FLAGS });

  const control = (path: string, body: object = {}) =>
    fetch(`${e2e.server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  const vetState = (vet: Page) => vet.evaluate(() => (window as unknown as { vet: VetState }).vet);

  /** Frames the owner's page has drawn of the vet's video, with its size. */
  const vetVideoOnOwnerPage = (owner: Page) =>
    owner.evaluate(async () => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="OtherStream-video"]');
      if (!video) return { frames: 0, width: 0, height: 0 };
      const before = video.getVideoPlaybackQuality().totalVideoFrames;
      await new Promise((resolve) => setTimeout(resolve, 300));
      return {
        frames: video.getVideoPlaybackQuality().totalVideoFrames - before,
        width: video.videoWidth,
        height: video.videoHeight,
      };
    });

  it('the vet calls, both see each other, the owner mutes, the vet leaves and the owner rates', async () => {
    const owner = await signIn(e2e);
    // The call rings on the app's own screen, as on a locked Android phone.
    await owner.evaluate(() => localStorage.setItem('E2E_SCREEN_LOCKED', 'true'));
    const vet = await openVetPage(e2e, APPOINTMENT_ID);

    await control(`/__e2e/appointments/${APPOINTMENT_ID}/call`);
    await owner.getByTestId('AnswerBtn').click(WAIT);
    await owner.getByTestId('VideoRoom').waitFor(WAIT);

    // Both streams play: the owner sees the vet's frames, the vet the owner's.
    const seen = await until(
      () => vetVideoOnOwnerPage(owner),
      ({ frames, width, height }) => frames > 0 && width > 0 && height > 0,
      "the vet's video on the owner's page",
    );
    assert.ok(seen.width > 0);
    await owner.getByTestId('AwaitingAppointmentComponent').waitFor({ state: 'detached', ...WAIT });
    await until(
      () => vetState(vet),
      (state) => state.frames > 0 && state.ownerStream?.video === true,
      "the owner's video on the vet's page",
    );
    await owner.getByTestId('CountDownTimer').waitFor(WAIT);

    await owner.getByTestId('MicButton').click();
    await owner.getByTestId('VideoToggleButton').click();
    await until(
      () => vetState(vet),
      (state) => state.ownerStream?.audio === false && state.ownerStream?.video === false,
      "the owner's tracks muted on the vet's page",
    );

    await control(`/__e2e/appointments/${APPOINTMENT_ID}/vet`, { command: 'leave' });
    await owner.getByTestId('PostConsultationFeedbackRating').waitFor(WAIT);
    await owner.getByText('4', { exact: true }).click();
    await owner.getByTestId('PostConsultationFeedbackReason').waitFor(WAIT);

    const ratings = await until(
      async () => {
        const reply = await fetch(`${e2e.server.url}/__e2e/appointments/${APPOINTMENT_ID}/ratings`);
        return ((await reply.json()) as { data: unknown[] }).data;
      },
      (received) => received.length > 0,
      'the rating on the back end',
    );
    assert.deepEqual(ratings, [{ rate: 4 }]);

    // Leaving released the camera: the owner's page holds no live track.
    const liveTracks = await owner.evaluate(
      () =>
        Array.from(document.querySelectorAll('video')).flatMap((video) =>
          ((video.srcObject as MediaStream | null)?.getTracks() ?? []).filter(
            (track) => track.readyState === 'live',
          ),
        ).length,
    );
    assert.equal(liveTracks, 0);
    await vet.context().close();
    await owner.context().close();
  });

  it('shows the reconnecting overlay while the vet drops and comes back', async () => {
    const owner = await signIn(e2e);
    await owner.evaluate(() => localStorage.setItem('E2E_SCREEN_LOCKED', 'true'));
    const vet = await openVetPage(e2e, APPOINTMENT_ID);
    await control(`/__e2e/appointments/${APPOINTMENT_ID}/call`);
    await owner.getByTestId('AnswerBtn').click(WAIT);
    await until(
      () => vetVideoOnOwnerPage(owner),
      ({ frames }) => frames > 0,
      "the vet's video on the owner's page",
    );

    await control(`/__e2e/appointments/${APPOINTMENT_ID}/vet`, {
      command: 'drop',
      reconnectAfterMs: 1500,
    });
    await owner.getByTestId('ReconnectingCallScreen').waitFor(WAIT);
    await owner.getByTestId('ReconnectingCallScreen').waitFor({ state: 'detached', ...WAIT });
    await until(
      () => vetVideoOnOwnerPage(owner),
      ({ frames }) => frames > 0,
      "the vet's video after the drop",
    );
    await vet.context().close();
    await owner.context().close();
  });

  it('keeps the camera closed while it is refused for good, says why, and lets the owner leave', async () => {
    const owner = await signIn(e2e, { askPermissions: true });
    await owner.evaluate(() => {
      localStorage.setItem('E2E_SCREEN_LOCKED', 'true');
      localStorage.setItem('E2E_PERMISSIONS', JSON.stringify({ camera: 'blocked' }));
    });
    await control(`/__e2e/appointments/${APPOINTMENT_ID}/call`);
    await owner.getByTestId('AnswerBtn').click(WAIT);
    await owner.getByTestId('Loader').waitFor(WAIT);
    await owner
      .getByTestId('ConnectingCallReason')
      .getByText(/ge appen behörighet till kamera och mikrofon/)
      .waitFor(WAIT);
    const session = await (
      await fetch(`${e2e.server.url}/__e2e/appointments/${APPOINTMENT_ID}/video`)
    ).json();
    assert.deepEqual((session as { data: { peers: unknown[] } }).data.peers, []);

    // The hang-up button, named for what it does, stays above the overlay.
    await owner.getByRole('button', { name: 'Avsluta samtalet' }).click(WAIT);
    await owner.getByTestId('HomeScreenV2').waitFor(WAIT);
    assert.equal(await owner.getByTestId('VideoRoom').count(), 0);
    await owner.context().close();
  });
});

// Without --allow-loopback-in-peer-connection Chromium offers no loopback address, and the
// media of a call kept on the loopback address can never connect.
const MEDIA_FLAGS_WITHOUT_LOOPBACK = MEDIA_FLAGS.filter(
  (flag) => !LOOPBACK_CALL_FLAGS.includes(flag),
);

describe('a video consultation whose media cannot connect', () => {
  const e2e = setUpE2E({ browserArgs: MEDIA_FLAGS_WITHOUT_LOOPBACK });

  it('gives up after the time limit and says the vet will call again', async () => {
    const owner = await signIn(e2e);
    await owner.evaluate(() => {
      localStorage.setItem('E2E_SCREEN_LOCKED', 'true');
      localStorage.setItem(
        'corvana\\MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY',
        JSON.stringify({ MEDIA_CONNECT_TIMEOUT_MS: '4000' }),
      );
    });
    const vet = await openVetPage(e2e, APPOINTMENT_ID);

    await fetch(`${e2e.server.url}/__e2e/appointments/${APPOINTMENT_ID}/call`, { method: 'POST' });
    await owner.getByTestId('AnswerBtn').click(WAIT);
    await owner.getByTestId('AwaitingAppointmentComponent').waitFor(WAIT);
    await owner.getByText('Anslutningen bröts').waitFor(WAIT);
    await owner.getByTestId('HomeScreenV2').waitFor(WAIT);
    assert.equal(await owner.getByTestId('VideoRoom').count(), 0);
    await vet.context().close();
    await owner.context().close();
  });
});
