import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import {
  brazeDriver,
  createAppTestStore,
  renderWithProviders,
  SEEDED_TOKENS,
  setUpLocalBackEnd,
} from '@corvana/testing';
import {
  braze,
  navigationRef,
  userApi,
  userToken,
  type BrazeContentCard,
} from '@corvana/utilities';

import { ContentCardsListPrescription } from '../components/ContentCardsListPrescription';
import { BrazeContentCardsSection } from '../home/sections';
import { SeeAllVetTipsScreen } from '../home/SeeAllScreens';
import type { ItemWrapperProps } from '../types';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const server = setUpLocalBackEnd();
const Stack = createNativeStackNavigator();

function Frame({ children }: ItemWrapperProps) {
  return <View>{children}</View>;
}

const screens: { name: string; component: ComponentType }[] = [
  { name: 'SeeAllVetTipsScreen', component: SeeAllVetTipsScreen },
  { name: 'SeeAllSpecialOffersScreen', component: () => <View testID="AllOffers" /> },
  { name: 'Confirm', component: () => <View testID="Confirm-stub" /> },
];

function renderScreen(Body: ComponentType) {
  const { store } = createAppTestStore();
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Body" component={Body} />
        {screens.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

describe('prescription cards of a pet', () => {
  const BamseCards = () => <ContentCardsListPrescription ItemWrapper={Frame} animalId={101} />;
  const dismissals = () =>
    server.context.requestLog.filter((entry) => entry.path.endsWith('/dismiss'));

  it("Given Bamse's cards, shows only his, with catalogue texts looked up", async () => {
    renderScreen(BamseCards);
    expect(await screen.findByTestId('content-card-classic-rx-5101')).toBeOnTheScreen();
    expect(screen.getByTestId('content-card-classic-rx-5102')).toBeOnTheScreen();
    expect(screen.queryByTestId('content-card-classic-rx-5002')).toBeNull();
    expect(screen.getByText('Your prescription is ready')).toBeOnTheScreen();
    expect(screen.getAllByText('Visit pharmacy')).toHaveLength(1);
  });

  it('When the owner closes a card, it goes at once, one dismissal is sent, and the reload keeps it out', async () => {
    renderScreen(BamseCards);
    fireEvent.press(await screen.findByTestId('content-card-close-rx-5101'));
    expect(screen.queryByTestId('content-card-classic-rx-5101')).toBeNull();
    await waitFor(() => expect(dismissals()).toHaveLength(1));
    expect(dismissals()[0]).toMatchObject({
      method: 'PUT',
      path: '/api/v2/journals/prescriptions/cards/rx-5101/dismiss',
    });
    // The dismissal makes the list load again; the back end no longer has the card.
    await waitFor(() =>
      expect(server.requestsTo('/api/v2/journals/prescriptions/cards')).toHaveLength(2),
    );
    expect(screen.queryByTestId('content-card-classic-rx-5101')).toBeNull();
    expect(screen.getByTestId('content-card-classic-rx-5102')).toBeOnTheScreen();
  });

  it('When the dismissal fails, the card comes back and the owner is told', async () => {
    await fetch(`${server.url}/__e2e/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'PUT',
        path: '/api/v2/journals/prescriptions/cards/rx-5101/dismiss',
        status: 422,
      }),
    });
    renderScreen(BamseCards);
    fireEvent.press(await screen.findByTestId('content-card-close-rx-5101'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Confirm'));
    // Behind the dialog, the card is back in the list.
    expect(
      screen.getByTestId('content-card-classic-rx-5101', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});

describe("Home's offers and vet tips", () => {
  const card = (
    id: string,
    extras: Record<string, string>,
    more: Partial<BrazeContentCard> = {},
  ): BrazeContentCard => ({
    id,
    type: 'Classic',
    title: `Title ${id}`,
    cardDescription: `Text ${id}`,
    url: `https://shop.example.com/${id}`,
    domain: '',
    pinned: false,
    created: 100,
    extras,
    ...more,
  });
  const FEED = [
    card('offer-cat', { 'feed-type': 'special-offers', 'animal-type': 'cat' }, { created: 300 }),
    card('offer-dog', { 'feed-type': 'special-offers', 'animal-type': 'dog' }, { created: 200 }),
    card('tip-new', { 'feed-type': 'vet-tips' }, { created: 500 }),
    card('tip-pinned', { 'feed-type': 'vet-tips', 'author-text': 'Dr. Holm' }, { pinned: true }),
    card('tip-cat', { 'feed-type': 'vet-tips', 'animal-type': 'cat' }),
    card('stray', { 'feed-type': 'Special-offers' }),
  ];
  const dog = { name: 'Bamse', animalType: { id: 1, key: 'dog', name: 'Dog' } };

  beforeEach(() => {
    brazeDriver.reset();
    jest.mocked(openBrowserAsync).mockClear();
  });

  const deliver = (cards: BrazeContentCard[]) =>
    act(() => {
      brazeDriver.deliverContentCards(cards);
    });

  it("Given a dog, shows the dog's first offer without Show all, and the pinned tip first with Show all", async () => {
    renderScreen(() => <BrazeContentCardsSection animal={dog as never} isHidden={false} />);
    expect(brazeDriver.refreshRequests).toBe(1);
    await deliver(FEED);

    expect(screen.getByText('Special offer for Bamse')).toBeOnTheScreen();
    expect(screen.getByTestId('special-offer-offer-dog')).toBeOnTheScreen();
    expect(screen.queryByTestId('special-offer-offer-cat')).toBeNull();
    expect(screen.queryByTestId('SpecialOffersSectionShowAll')).toBeNull();
    expect(screen.getByText('Vet tips for Bamse')).toBeOnTheScreen();
    expect(screen.getByTestId('vet-tip-tip-pinned')).toBeOnTheScreen();
    expect(screen.getByText('Dr. Holm')).toBeOnTheScreen();
    expect(screen.queryByTestId('vet-tip-button-tip-pinned')).toBeNull();

    // Updates of the same cards report no second impression.
    await deliver([...FEED]);
    const impressions = brazeDriver.contentCardLogs.filter((log) => log.kind === 'impression');
    expect(impressions.map((log) => log.cardId)).toEqual(['offer-dog', 'tip-pinned']);
  });

  it('When the owner taps an offer, the click is reported and its link opens in the in-app browser', async () => {
    renderScreen(() => <BrazeContentCardsSection animal={dog as never} isHidden={false} />);
    await deliver(FEED);
    fireEvent.press(screen.getByTestId('special-offer-button-offer-dog'));
    expect(screen.getByText('Shop now')).toBeOnTheScreen();
    await waitFor(() => expect(openBrowserAsync).toHaveBeenCalledTimes(1));
    expect(jest.mocked(openBrowserAsync).mock.calls[0]?.[0]).toBe(
      'https://shop.example.com/offer-dog',
    );
    expect(brazeDriver.contentCardLogs).toContainEqual({ kind: 'click', cardId: 'offer-dog' });
  });

  it.each([
    'http://shop.example.com/x',
    'javascript://x%0Aalert(1)',
    'data://text/html,<script>alert(1)</script>',
    'intent://shop/#Intent;scheme=https;end',
    'file:///etc/passwd',
    'vbscript://x%0Amsgbox(1)',
  ])('Given an offer linking to %s, shows it without "Shop now" and opens nothing', async (url) => {
    renderScreen(() => <BrazeContentCardsSection animal={dog as never} isHidden={false} />);
    await deliver([card('offer-bad', { 'feed-type': 'special-offers' }, { url })]);
    expect(screen.getByText('Title offer-bad')).toBeOnTheScreen();
    expect(screen.queryByText('Shop now')).toBeNull();
    fireEvent.press(screen.getByTestId('special-offer-offer-bad'));
    await act(async () => undefined);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(brazeDriver.contentCardLogs).toContainEqual({ kind: 'click', cardId: 'offer-bad' });
  });

  it('while hidden shows nothing, and Show all lists every tip whatever the pet type', async () => {
    renderScreen(() => <BrazeContentCardsSection animal={dog as never} isHidden />);
    await deliver(FEED);
    expect(screen.queryByTestId('BrazeContentCardsSection')).toBeNull();

    act(() => navigationRef.navigate('SeeAllVetTipsScreen' as never));
    await screen.findByTestId('SeeAllVetTipsScreen');
    for (const id of ['tip-pinned', 'tip-new', 'tip-cat']) {
      expect(screen.getByTestId(`vet-tip-${id}`)).toBeOnTheScreen();
    }
    expect(brazeDriver.refreshRequests).toBe(2);
  });
});

describe('the cards of another Braze user', () => {
  it('go when another owner is fetched, and stay while the same owner is fetched again', async () => {
    const { store } = createAppTestStore();
    const fetchUser = () =>
      store.dispatch(userApi.endpoints.getUser.initiate(undefined, { forceRefetch: true }));
    const cards = () => store.getState().contentCards.cards.map(({ id }) => id);
    const fill = () =>
      store.dispatch({
        type: 'contentCards/setCards',
        payload: [{ id: 'c1', type: 'Classic', pinned: false, created: 1 }],
      });

    await fetchUser();
    fill();
    await fetchUser();
    expect(cards()).toEqual(['c1']);

    await userToken.set(SEEDED_TOKENS.jordan);
    await fetchUser();
    expect(cards()).toEqual([]);
  });
});

afterAll(() => {
  braze.clearUser();
});
