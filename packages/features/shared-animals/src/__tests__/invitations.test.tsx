import { Share } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_TOKENS } from '@corvana/testing';
import { StackActions } from '@react-navigation/native';
import { navigationRef, sendEvent, userToken } from '@corvana/utilities';

import { currentParams, currentRoute, renderShared, setUpSharedBackEnd } from './sharedHarness';

jest.mock('../../../../utilities/src/analytics/sendEvent', () => ({
  ...jest.requireActual('../../../../utilities/src/analytics/sendEvent'),
  sendEvent: jest.fn(),
}));

const backEnd = setUpSharedBackEnd();
const WAIT = { timeout: 3000 };
const BAMSE = 101;
const EXPIRED = '5e1f0c3a-7d2b-4e8f-9a61-000000000001';
const share = jest.spyOn(Share, 'share');
const events = () => jest.mocked(sendEvent).mock.calls.map(([event]) => event);
const linkRequests = () => backEnd.requestsTo(`/api/v2/animals/${BAMSE}/shared/invite`, 'GET');
const issuedLinks = () =>
  backEnd.context.db.invitations
    .filter((invitation) => invitation.uuid !== EXPIRED)
    .map((invitation) => `https://corvana.example/se/invitecode/${invitation.uuid}`);

beforeEach(() => {
  jest.mocked(sendEvent).mockClear();
  share.mockReset();
});

describe('sharing an invitation from the wizard', () => {
  async function openInviteStep() {
    renderShared('AnimalInviteParentScreen', { animalId: BAMSE });
    expect(screen.getAllByTestId('AnimalInviteParentScreenLoader').length).toBeGreaterThan(0);
    await screen.findByTestId('AnimalInviteParentScreen', {}, WAIT);
    await waitFor(() => expect(linkRequests()).toHaveLength(1), WAIT);
    await waitFor(() =>
      expect(screen.getByTestId('AnimalInviteParentScreenInviteButton')).toBeEnabled(),
    );
  }

  it('shares the loaded link first, a fresh one on the next press, and counts only completed shares', async () => {
    share
      .mockResolvedValueOnce({
        action: Share.sharedAction,
        activityType: 'com.apple.UIKit.activity.Message',
      })
      .mockResolvedValueOnce({ action: Share.dismissedAction });
    await openInviteStep();

    fireEvent.press(screen.getByTestId('AnimalInviteParentScreenInviteButton'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(linkRequests()).toHaveLength(1);
    const [firstLink] = issuedLinks();
    expect(share.mock.calls[0]![0]).toEqual({
      message:
        "Hi! Alma Lindqvist here, I'm inviting you to be a pet parent for Bamse in the Corvana app. " +
        `If you accept, you can book an appointment for Bamse and view the pet profile: ${firstLink}`,
    });

    fireEvent.press(screen.getByTestId('AnimalInviteParentScreenInviteButton'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2), WAIT);
    expect(linkRequests()).toHaveLength(2);
    const secondLink = issuedLinks()[1]!;
    expect(share.mock.calls[1]![0].message).toMatch(new RegExp(`profile: ${secondLink}$`));

    await waitFor(() =>
      expect(events()).toEqual([
        { eventName: 'invite_pet_parent_click' },
        { eventName: 'invite_pet_parent_sent', activity_type: 'com.apple.UIKit.activity.Message' },
        { eventName: 'invite_pet_parent_click' },
      ]),
    );
  });

  it('"Done" ends the wizard on Home with the pet, after the thank-you dialog', async () => {
    await openInviteStep();
    fireEvent.press(screen.getByTestId('AnimalInviteParentScreenDoneButton'));
    expect(screen.getByTestId('WellDoneDialog')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'), { timeout: 4000 });
    expect(currentParams()).toEqual({ screen: 'Home', params: { initialSelectedPetId: BAMSE } });
  });

  it('drops the finish timer when the step goes away first', async () => {
    renderShared('AnimalMultipleParentsScreen', { animalId: BAMSE });
    fireEvent.press(await screen.findByTestId('AnimalMultipleParentsScreenNoButton', {}, WAIT));
    act(() => navigationRef.dispatch(StackActions.replace('Alert')));
    await new Promise((resolve) => setTimeout(resolve, 2800));
    expect(currentRoute()).toBe('Alert');
  });
});

describe('an invitation received', () => {
  beforeEach(() => userToken.set(SEEDED_TOKENS.jordan));

  async function liveCode() {
    const reply = await fetch(`${backEnd.url}/api/v2/animals/${BAMSE}/shared/invite`, {
      headers: { Authorization: `Bearer ${SEEDED_TOKENS.alma}` },
    });
    return ((await reply.json()) as { data: { uuid: string } }).data.uuid;
  }

  it('names the inviter and the pet, and accepting shares the pet and returns to the tabs', async () => {
    const inviteCode = await liveCode();
    renderShared('InvitationReceivedScreen', { countryCode: 'se', inviteCode });
    expect(await screen.findByText('You’ve been invited!', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('InvitationReceivedSubtitle')).toHaveTextContent(
      /^Alma Lindqvist invited you to add Bamse's pet profile/,
    );
    expect(screen.getByTestId('SpeciesIcon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AcceptInvitationButton'));
    await waitFor(() => expect(currentRoute()).toBe('Alert'), WAIT);
    expect(backEnd.context.db.animals.find((pet) => pet.id === BAMSE)?.sharedWith).toEqual([2]);
    const stack = navigationRef.getRootState()?.routes;
    expect(stack?.map((route) => route.name)).toEqual(['TabNavigator', 'Alert']);
    expect(stack?.[1]?.params).toEqual({
      title: 'Invitation accepted',
      message: 'You now have access to Bamse',
    });
  });

  it('stays on the invitation with the server alert when accepting fails', async () => {
    const inviteCode = await liveCode();
    await fetch(`${backEnd.url}/__e2e/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: `/api/v2/animals/shared/invite/${inviteCode}/accept`,
        status: 503,
      }),
    });
    renderShared('InvitationReceivedScreen', { countryCode: 'se', inviteCode });
    fireEvent.press(await screen.findByTestId('AcceptInvitationButton', {}, WAIT));
    await waitFor(() => expect(currentRoute()).toBe('Alert'), WAIT);
    expect(currentParams()).toMatchObject({ title: 'Server unreachable' });
    expect(
      screen.getByTestId('AcceptInvitationButton', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it.each([
    ['an expired code', EXPIRED, 1],
    ['an unknown code', 'no-such-code', 1],
    ['an empty code', '', 0],
    ['a code outside the character set', '../../user', 0],
  ])(
    'shows %s as expired, and "Got it" returns to the tabs',
    async (_case, inviteCode, lookups) => {
      renderShared('InvitationReceivedScreen', { countryCode: 'se', inviteCode });
      expect(await screen.findByText('Invitation expired', {}, WAIT)).toBeTruthy();
      expect(screen.queryByTestId('SpeciesIcon')).toBeNull();
      const sent = backEnd.context.requestLog.filter((entry) =>
        entry.path.startsWith('/api/v2/animals/shared/invite'),
      );
      expect(sent).toHaveLength(lookups);
      fireEvent.press(screen.getByTestId('GotItButton'));
      expect(currentRoute()).toBe('TabNavigator');
    },
  );

  it.each([['SE'], ['gb']])('leaves at once for the country code %s', async (countryCode) => {
    renderShared('InvitationReceivedScreen', { countryCode, inviteCode: EXPIRED });
    await waitFor(() => expect(currentRoute()).toBe('TabNavigator'), WAIT);
  });

  it('"Ignore" sends nothing and returns to the tabs', async () => {
    const inviteCode = await liveCode();
    renderShared('InvitationReceivedScreen', { countryCode: 'se', inviteCode });
    fireEvent.press(await screen.findByTestId('IgnoreInvitationButton', {}, WAIT));
    expect(currentRoute()).toBe('TabNavigator');
    expect(backEnd.requestsTo(`/api/v2/animals/shared/invite/${inviteCode}/accept`)).toHaveLength(
      0,
    );
  });
});
