import { createAppTestStore } from '@corvana/testing';
import { brazeUserChanged, i18n, sessionEnded } from '@corvana/utilities';

import { cardsFromUpdate, sortCards } from '../braze';
import { cardLinkKind } from '../cardLinks';
import { mapPrescriptionContentCard } from '../mapPrescriptionContentCard';
import { setCards } from '../slice';
import { extractColorsFromExtras } from '../styles';

describe('style classes from extras', () => {
  it.each([
    [{}, 'bg-green-supporting', 'text-white-1', 'text-white-2'],
    [
      { 'background-color': '#1D4E89', 'title-color': '#fff', 'body-color': 'rgba(0, 0, 0, 0.5)' },
      'bg-[#1D4E89]',
      'text-[#fff]',
      'text-[rgba(0,0,0,0.5)]',
    ],
    // Anything that is no colour value could be read as other classes: the defaults stay.
    [
      { 'background-color': 'red] absolute [x', 'title-color': 'url(evil)', 'body-color': '' },
      'bg-green-supporting',
      'text-white-1',
      'text-white-2',
    ],
  ])('extras %j give %s, %s, %s', (extras, background, title, body) => {
    expect(extractColorsFromExtras({ extras })).toEqual({
      twBackgroundColor: background,
      twTitleColor: title,
      twBodyColor: body,
    });
  });

  it('gives a card without extras the defaults', () => {
    expect(extractColorsFromExtras({}).twBackgroundColor).toBe('bg-green-supporting');
  });
});

describe('card links', () => {
  it.each([
    ['https://shop.example.com/offer', 'web'],
    ['ovelapp://home', 'app'],
    ['http://shop.example.com/offer', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s opens as %s', (url, kind) => {
    expect(cardLinkKind(url)).toBe(kind);
  });
});

describe('the store order of Braze cards', () => {
  const card = (id: string, pinned: boolean, created: number) =>
    ({ id, type: 'Classic', pinned, created, extras: {} }) as const;

  it('puts pinned cards first in Braze order, then the newest, and adds the style classes', () => {
    const sorted = cardsFromUpdate([
      card('old', false, 1),
      card('pinned-a', true, 5),
      card('new', false, 9),
      card('pinned-b', true, 1),
    ]);
    expect(sorted.map(({ id }) => id)).toEqual(['pinned-a', 'pinned-b', 'new', 'old']);
    expect(sorted[0]?.twTitleColor).toBe('text-white-1');
    expect(sortCards(card('a', true, 1), card('b', true, 9))).toBe(0);
  });

  it('empties the cards when another Braze user takes the device, and at sign-out', () => {
    const { store } = createAppTestStore();
    const filled = () => store.dispatch(setCards(cardsFromUpdate([card('a', false, 1)])));
    filled();
    store.dispatch(brazeUserChanged('someone-else'));
    expect(store.getState().contentCards.cards).toEqual([]);
    filled();
    store.dispatch(sessionEnded());
    expect(store.getState().contentCards.cards).toEqual([]);
  });
});

describe('mapping a prescription card', () => {
  const t = (key: string) => i18n.t(key as never);

  it('shows catalogue keys as their texts and leaves plain text and an empty domain alone', () => {
    const card = {
      id: 'rx',
      animalId: 1,
      title: 'content_cards.prescription.title',
      cardDescription: 'Carprofen 50 mg',
      domain: '',
    };
    const mapped = mapPrescriptionContentCard(card, i18n, t);
    expect(mapped).toMatchObject({
      id: 'rx',
      title: 'Your prescription is ready',
      cardDescription: 'Carprofen 50 mg',
      domain: '',
      twBackgroundColor: 'bg-green-supporting',
    });
    expect(card.title).toBe('content_cards.prescription.title');
  });

  it('follows the current language', async () => {
    const card = { id: 'rx', title: 'content_cards.prescription.title' };
    await i18n.changeLanguage('sv');
    try {
      const swedish = mapPrescriptionContentCard(card, i18n, t).title;
      expect(swedish).not.toBe('Your prescription is ready');
      expect(swedish).not.toBe('content_cards.prescription.title');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
