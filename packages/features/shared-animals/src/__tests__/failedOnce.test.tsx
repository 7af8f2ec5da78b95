import { Share } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_TOKENS } from '@corvana/testing';
import { endUserSession, navigationRef, userToken } from '@corvana/utilities';

import { currentParams, currentRoute, renderShared, setUpSharedBackEnd } from './sharedHarness';

const backEnd = setUpSharedBackEnd();
const WAIT = { timeout: 5000 };
const BAMSE = 101;
const BISCUIT = 201;
const share = jest.spyOn(Share, 'share');
beforeEach(() => share.mockReset().mockResolvedValue({ action: Share.dismissedAction }));

/** Bamse's live invitation code, as Alma's phone would have sent it to Jordan. */
async function liveCode() {
  const reply = await fetch(`${backEnd.url}/api/v2/animals/${BAMSE}/shared/invite`, {
    headers: { Authorization: `Bearer ${SEEDED_TOKENS.alma}` },
  });
  return ((await reply.json()) as { data: { uuid: string } }).data.uuid;
}

const failedOnce = (method: string, path: string) =>
  waitFor(
    () => expect(backEnd.requestsTo(path, method).map(({ status }) => status)).toEqual([500]),
    WAIT,
  );

interface FailingOnce {
  /** The request that fails, once the screen is drawn. */
  request: () => Promise<[method: string, path: string]>;
  open: () => Promise<void>;
  /** What the owner does on: the failed request is asked again. */
  goOn: () => Promise<void>;
  succeeded: () => Promise<void>;
}

const CASES: [string, FailingOnce][] = [
  [
    'the invitation link of the invite step',
    {
      request: async () => ['GET', `/api/v2/animals/${BAMSE}/shared/invite`],
      open: async () => {
        renderShared('AnimalInviteParentScreen', { animalId: BAMSE });
        await screen.findByTestId('AnimalInviteParentScreen', {}, WAIT);
      },
      goOn: async () => {
        await waitFor(
          () => expect(screen.getByTestId('AnimalInviteParentScreenInviteButton')).toBeEnabled(),
          WAIT,
        );
        fireEvent.press(screen.getByTestId('AnimalInviteParentScreenInviteButton'));
      },
      succeeded: async () => {
        await waitFor(() => expect(share).toHaveBeenCalledTimes(1), WAIT);
        const [issued] = backEnd.context.db.invitations.slice(-1);
        expect(share.mock.calls[0]![0].message).toMatch(
          new RegExp(`https://corvana\\.example/se/invitecode/${issued!.uuid}$`),
        );
      },
    },
  ],
  [
    'accepting an invitation',
    {
      request: async () => {
        const code = await liveCode();
        return ['POST', `/api/v2/animals/shared/invite/${code}/accept`];
      },
      open: async () => {
        await userToken.set(SEEDED_TOKENS.jordan);
        const inviteCode = backEnd.context.db.invitations.at(-1)!.uuid;
        renderShared('InvitationReceivedScreen', { countryCode: 'se', inviteCode });
        fireEvent.press(await screen.findByTestId('AcceptInvitationButton', {}, WAIT));
        await waitFor(() => expect(currentRoute()).toBe('Alert'), WAIT);
        expect(currentParams()).toMatchObject({ title: 'Server unreachable' });
      },
      goOn: async () => {
        // The alert closes back onto the invitation, whose button asks again.
        act(() => navigationRef.goBack());
        fireEvent.press(await screen.findByTestId('AcceptInvitationButton', {}, WAIT));
      },
      succeeded: async () => {
        await waitFor(
          () => expect(currentParams()).toMatchObject({ title: 'Invitation accepted' }),
          WAIT,
        );
        expect(backEnd.context.db.animals.find((pet) => pet.id === BAMSE)?.sharedWith).toEqual([2]);
      },
    },
  ],
  [
    'the pet of the parents list',
    {
      request: async () => ['GET', `/api/v2/animals/${BISCUIT}`],
      open: async () => {
        renderShared('AnimalParentsScreen', { animalId: BISCUIT });
        await screen.findByTestId('AnimalParentsGoBackButton', {}, WAIT);
      },
      goOn: async () => {
        fireEvent.press(screen.getByTestId('AnimalParentsGoBackButton'));
        await waitFor(() => expect(currentRoute()).toBe('TabNavigator'), WAIT);
        // Opened again from the overview, as the owner would.
        act(() => navigationRef.navigate('AnimalParentsScreen', { animalId: BISCUIT }));
      },
      succeeded: async () => {
        expect(await screen.findByTestId('SharedAnimalParentTitle', {}, WAIT)).toHaveTextContent(
          'Biscuit has 2 pet parents',
        );
      },
    },
  ],
];

describe('a sharing request that fails once', () => {
  it.each(CASES)(
    'Given %s fails, the owner has a way on, and taking it succeeds',
    async (_case, { request, open, goOn, succeeded }) => {
      const [method, path] = await request();
      backEnd.context.requestLog.length = 0;
      backEnd.context.faults.set(`${method} ${path}`, { status: 500 });
      await open();
      await failedOnce(method, path);
      backEnd.context.faults.clear();
      await goOn();
      await succeeded();
    },
  );
});

describe('the next owner on the same phone', () => {
  it('Given Alma had a link to share, Tove signed in after her shares her own pet’s link in her own name', async () => {
    const { store, unmount } = renderShared('AnimalInviteParentScreen', { animalId: BAMSE });
    await waitFor(
      () => expect(screen.getByTestId('AnimalInviteParentScreenInviteButton')).toBeEnabled(),
      WAIT,
    );
    unmount();
    endUserSession(store.dispatch);
    await userToken.set(SEEDED_TOKENS.tove);
    const rocky = backEnd.context.db.animals.find((pet) => pet.name === 'Rocky')!;

    renderShared('AnimalInviteParentScreen', { animalId: rocky.id });
    await waitFor(
      () => expect(screen.getByTestId('AnimalInviteParentScreenInviteButton')).toBeEnabled(),
      WAIT,
    );
    fireEvent.press(screen.getByTestId('AnimalInviteParentScreenInviteButton'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1), WAIT);
    const toves = backEnd.context.db.invitations.filter(({ animalId }) => animalId === rocky.id);
    const message = share.mock.calls[0]![0].message!;
    expect(message).toMatch(/^Hi! Tove Berg here, .* for Rocky /);
    expect(message).toMatch(new RegExp(`/invitecode/${toves.at(-1)!.uuid}$`));
    expect(message).not.toMatch(/Alma|Bamse/);
  });
});
