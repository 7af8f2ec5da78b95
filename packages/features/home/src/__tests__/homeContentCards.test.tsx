import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { brazeDriver, renderRouteStack, setUpLocalBackEnd } from '@corvana/testing';
import { localPermissions, onRootNavigationReady, useGetUserQuery } from '@corvana/utilities';

import { HomeScreenV2 } from '../screens/HomeScreenV2';

const BAMSE = 101;
const WAIT = { timeout: 5000 };
jest.setTimeout(20_000);

setUpLocalBackEnd();

function SignedInHome() {
  useGetUserQuery();
  return <HomeScreenV2 />;
}

const OFFERS = [
  {
    id: 'offer-dog',
    type: 'Classic',
    title: 'Joint chews',
    cardDescription: 'For active dogs',
    url: 'https://shop.example.com/chews',
    pinned: false,
    created: 2,
    extras: { 'feed-type': 'special-offers', 'animal-type': 'dog' },
  },
  {
    id: 'offer-cat',
    type: 'Classic',
    title: 'Litter',
    cardDescription: 'For cats',
    pinned: false,
    created: 1,
    extras: { 'feed-type': 'special-offers', 'animal-type': 'cat' },
  },
];

beforeEach(() => {
  brazeDriver.reset();
  localPermissions.reset();
  localPermissions.setStates({ camera: 'granted', microphone: 'granted' });
});

it("shows the selected pet's prescription cards under the services and its offers below them", async () => {
  renderRouteStack({
    routes: [{ name: 'Home', component: SignedInHome }],
    outsideRoutes: ['SetPermissions', 'Confirm', 'SeeAllSpecialOffersScreen'],
    initialRouteName: 'Home',
    onReady: onRootNavigationReady,
  });
  const bamse = await screen.findByTestId(`pillPetListItem-${BAMSE}`, {}, WAIT);
  await waitFor(() => expect(bamse).toBeEnabled(), WAIT);
  fireEvent.press(bamse);
  await act(async () => brazeDriver.deliverContentCards(OFFERS));

  expect(await screen.findByTestId('content-card-classic-rx-5101', {}, WAIT)).toBeTruthy();
  expect(screen.getByTestId('content-card-classic-rx-5102')).toBeTruthy();
  expect(screen.queryByTestId('content-card-classic-rx-5002')).toBeNull();
  expect(await screen.findByText('Special offer for Bamse', {}, WAIT)).toBeTruthy();
  expect(screen.getByTestId('special-offer-offer-dog')).toBeTruthy();
  expect(screen.queryByTestId('special-offer-offer-cat')).toBeNull();
});
