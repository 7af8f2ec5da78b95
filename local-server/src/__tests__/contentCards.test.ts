import { createHash } from 'node:crypto';

import { buildApp, createContext } from '../server';

const ALMA = { authorization: 'Bearer e2e-token-alma' };
const JORDAN = { authorization: 'Bearer e2e-token-jordan' };
const brazeIdOf = (email: string) => createHash('md5').update(email).digest('hex');
const almaBrazeId = brazeIdOf('alma@corvana.test');

describe('prescription cards and the card feed', () => {
  const context = createContext();
  const app = buildApp(context);

  afterAll(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__e2e/reset' }));

  const cardIds = async (headers = ALMA) =>
    (await app.inject({ method: 'GET', url: '/api/v2/journals/prescriptions/cards', headers }))
      .json()
      .cards.map((card: { id: string }) => card.id);

  it('lists each owner their own cards, and a dismissal holds for the next read only for its owner', async () => {
    expect(await cardIds()).toEqual(['rx-5002', 'rx-5101', 'rx-5102']);
    expect(await cardIds(JORDAN)).toEqual(['rx-6001']);

    const foreign = await app.inject({
      method: 'PUT',
      url: '/api/v2/journals/prescriptions/cards/rx-5101/dismiss',
      headers: JORDAN,
    });
    expect(foreign.statusCode).toBe(404);
    const own = await app.inject({
      method: 'PUT',
      url: '/api/v2/journals/prescriptions/cards/rx-5101/dismiss',
      headers: ALMA,
    });
    expect(own.statusCode).toBe(200);
    expect(await cardIds()).toEqual(['rx-5002', 'rx-5102']);
  });

  it("puts a pending card on its appointment and on its journal's prescription page", async () => {
    const details = (
      await app.inject({ method: 'GET', url: '/api/v2/appointments/1002', headers: ALMA })
    ).json();
    expect(details.data.pendingPrescriptionCards).toEqual([
      expect.objectContaining({ id: 'rx-5002', animalId: 102, type: 'Classic' }),
    ]);
    expect(details.data.pendingPrescriptionCards[0]).not.toHaveProperty('ownerId');
    const prescription = (
      await app.inject({ method: 'GET', url: '/api/v2/journals/prescriptions/5002', headers: ALMA })
    ).json();
    expect(prescription.meta.prescriptionCard).toMatchObject({ id: 'rx-5002' });
  });

  it('serves the Braze feed per user with absolute pictures, and records reports', async () => {
    const feed = (
      await app.inject({ method: 'GET', url: `/__braze/users/${almaBrazeId}/content-cards` })
    ).json();
    const types = new Set(feed.cards.map((card: { type: string }) => card.type));
    expect(types).toEqual(new Set(['Classic', 'Captioned', 'ImageOnly']));
    expect(feed.cards[0].image).toMatch(/^http:\/\/.+\/assets\/cards\/.+\.svg$/);

    for (const kind of ['impressions', 'clicks', 'dismissals']) {
      await app.inject({
        method: 'POST',
        url: `/__braze/users/${almaBrazeId}/content-cards/offer-dog-joint/${kind}`,
      });
    }
    const log = (await app.inject({ method: 'GET', url: '/__e2e/braze' })).json().data;
    expect(log.map((entry: { kind: string }) => entry.kind)).toEqual([
      'impression',
      'click',
      'dismissal',
    ]);
    const after = (
      await app.inject({ method: 'GET', url: `/__braze/users/${almaBrazeId}/content-cards` })
    ).json();
    expect(after.cards.map((card: { id: string }) => card.id)).not.toContain('offer-dog-joint');

    const stranger = (
      await app.inject({ method: 'GET', url: '/__braze/users/unknown/content-cards' })
    ).json();
    expect(stranger.cards).toEqual([]);
  });

  it("writes each owner's cards in the language of the owner's market", async () => {
    const cardOf = async (email: string, id: string) =>
      (await app.inject({ method: 'GET', url: `/__braze/users/${brazeIdOf(email)}/content-cards` }))
        .json()
        .cards.find((card: { id: string }) => card.id === id);
    // Alma is a Swedish owner; Jordan an American one, whose cards are the fixtures' English.
    expect(await cardOf('alma@corvana.test', 'offer-dog-joint')).toMatchObject({
      title: '20 % rabatt på ledstöd till Bamse',
      cardDescription: 'Tuggben som håller en aktiv hunds leder smidiga.',
      extras: {
        'campaign-badge-left': '-20%',
        'disclaimer-text': 'Gäller till slutet av månaden.',
      },
    });
    expect(await cardOf('alma@corvana.test', 'tip-pinned-ticks')).toMatchObject({
      extras: { 'author-text': 'Dr. Ingrid Holm, veterinär' },
    });
    expect(await cardOf('jordan@corvana.test', 'tip-us-vaccines')).toMatchObject({
      title: "Is your dog's rabies shot up to date?",
    });
  });
});
