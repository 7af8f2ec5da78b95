import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderShared, setUpSharedBackEnd } from './sharedHarness';

// The web build's sharing: the browser's share sheet, else its clipboard.
jest.mock('../share/shareMessage', () => jest.requireActual('../share/shareMessage.web'));

const backEnd = setUpSharedBackEnd();
const WAIT = { timeout: 3000 };
const BAMSE = 101;
const EXPIRED = '5e1f0c3a-7d2b-4e8f-9a61-000000000001';
const issuedLink = () => {
  const invitation = backEnd.context.db.invitations.find(({ uuid }) => uuid !== EXPIRED);
  return `https://corvana.example/se/invitecode/${invitation?.uuid}`;
};

type Browser = { share?: (data: object) => Promise<void>; clipboard?: object };
// Jest's React Native surroundings may have no navigator of their own.
const holder = globalThis as { navigator?: Browser };
const browser = (holder.navigator ??= {});
const refused = () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError'));

afterEach(() => {
  delete browser.share;
  delete browser.clipboard;
});

async function pressInvite() {
  renderShared('AnimalInviteParentScreen', { animalId: BAMSE });
  const button = await screen.findByTestId('AnimalInviteParentScreenInviteButton', {}, WAIT);
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.press(button);
}

describe('Given the browser will not pass the invitation on', () => {
  it.each([
    ['the share sheet refuses', () => (browser.share = jest.fn(refused))],
    [
      'there is no share sheet and the clipboard is not allowed',
      () => (browser.clipboard = { writeText: jest.fn(refused) }),
    ],
    ['there is neither a share sheet nor a clipboard', () => undefined],
  ])('when %s, says so and shows the link to copy', async (_case, arrange) => {
    arrange();
    await pressInvite();
    expect(await screen.findByText('The invitation could not be shared', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('InviteNotSharedLink')).toHaveTextContent(issuedLink());
    expect(screen.getByTestId('InviteNotSharedLink')).toHaveProp('selectable', true);
    fireEvent.press(screen.getByTestId('InviteNotSharedDialogButton'));
    await waitFor(() => expect(screen.queryByTestId('InviteNotSharedLink')).toBeNull());
    expect(currentRoute()).toBe('AnimalInviteParentScreen');
  });

  it('when the owner closes the share sheet, shows nothing', async () => {
    browser.share = jest.fn(() => Promise.reject(new DOMException('Closed', 'AbortError')));
    await pressInvite();
    await waitFor(() => expect(browser.share).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('The invitation could not be shared')).toBeNull();
  });
});
