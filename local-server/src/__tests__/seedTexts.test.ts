import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  SeedAnimalType,
  SeedAppointment,
  SeedBrazeCard,
  SeedCase,
  SeedJournal,
  SeedPrescriptionCard,
  SeedService,
  SeedTriageGraph,
} from '../seed';
import { languageOf, localeCodeOf, SEED_LANGUAGES, type SeedLanguage, textTable } from '../texts';
import { ALMA, setUpTestApp } from './testApp';

const BAMSE = 101; // Alma's dog, a Golden Retriever
const NOT_INSURED = 102; // Alma's pet with the market's "No insurance" insurer

const NO_INSURANCE: Record<SeedLanguage, string> = {
  sv: 'Ingen försäkring',
  da: 'Ingen forsikring',
  nb: 'Ingen forsikring',
  fi: 'Ei vakuutusta',
  de: 'Keine Versicherung',
  'en-GB': 'No insurance',
  'en-US': 'No insurance',
};
const fixture = <T>(name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'fixtures', `${name}.json`), 'utf8')) as T;

/** What an owner reads along the road, as each market's owner reads it. */
interface Road {
  welcome: string;
  skin: string;
  itching: string;
  days: string;
  recommendation: string;
  bookATime: string;
  service: string;
  dog: string;
  breed: { search: string; found: string };
  bamseBreed: string;
  diagnosis: string;
  treatment: RegExp;
  prescription: RegExp;
  product: string;
  caseName: string;
}

const ROADS: Record<SeedLanguage, Road> = {
  sv: {
    welcome: 'Vi hjälper dig att hitta rätt hjälp',
    skin: 'Hud eller päls',
    itching: 'Klåda eller kliar sig',
    days: 'Hur många dagar har det pågått?',
    recommendation: 'Vi rekommenderar ett videosamtal med en veterinär',
    bookATime: 'Boka en tid',
    service: 'Videosamtal med veterinär',
    dog: 'Hund',
    breed: { search: 'schäf', found: 'Schäfer' },
    bamseBreed: 'Golden retriever',
    diagnosis: 'Lätt hudirritation',
    treatment: /^<p>Håll området rent och torrt\./,
    prescription: /^Inflammationshämmande tabletter, 10 st\. En tablett/,
    product: 'Lugnande hudbalsam',
    caseName: 'Videosamtal med veterinär',
  },
  da: {
    welcome: 'Lad os finde den rette hjælp',
    skin: 'Hud eller pels',
    itching: 'Kløe eller kradser sig',
    days: 'Hvor mange dage har det stået på?',
    recommendation: 'Vi anbefaler en videokonsultation med en dyrlæge',
    bookATime: 'Book en tid',
    service: 'Videokonsultation med dyrlæge',
    dog: 'Hund',
    breed: { search: 'schæf', found: 'Schæferhund' },
    bamseBreed: 'Golden retriever',
    diagnosis: 'Let hudirritation',
    treatment: /^<p>Hold området rent og tørt\./,
    prescription: /^Betændelsesdæmpende tabletter, 10 stk\. Én tablet/,
    product: 'Lindrende hudbalsam',
    caseName: 'Videokonsultation med dyrlæge',
  },
  nb: {
    welcome: 'La oss finne riktig hjelp',
    skin: 'Hud eller pels',
    itching: 'Kløe eller klør seg',
    days: 'Hvor mange dager har det vart?',
    recommendation: 'Vi anbefaler en videokonsultasjon med en veterinær',
    bookATime: 'Bestill en time',
    service: 'Videokonsultasjon med veterinær',
    dog: 'Hund',
    breed: { search: 'schäf', found: 'Schäferhund' },
    bamseBreed: 'Golden retriever',
    diagnosis: 'Lett hudirritasjon',
    treatment: /^<p>Hold området rent og tørt\./,
    prescription: /^Betennelsesdempende tabletter, 10 stk\. Én tablett/,
    product: 'Lindrende hudbalsam',
    caseName: 'Videokonsultasjon med veterinær',
  },
  fi: {
    welcome: 'Etsitään oikea apu',
    skin: 'Iho tai turkki',
    itching: 'Kutina tai raapiminen',
    days: 'Kuinka monta päivää tätä on jatkunut?',
    recommendation: 'Suosittelemme eläinlääkärin videovastaanottoa',
    bookATime: 'Varaa aika',
    service: 'Eläinlääkärin videovastaanotto',
    dog: 'Koira',
    breed: { search: 'paimen', found: 'Saksanpaimenkoira' },
    bamseBreed: 'Kultainennoutaja',
    diagnosis: 'Lievä ihoärsytys',
    treatment: /^<p>Pidä alue puhtaana ja kuivana\./,
    prescription: /^Tulehdusta lievittävät tabletit, 10 kpl\. Yksi tabletti/,
    product: 'Rauhoittava ihovoide',
    caseName: 'Eläinlääkärin videovastaanotto',
  },
  de: {
    welcome: 'Wir finden die richtige Hilfe',
    skin: 'Haut oder Fell',
    itching: 'Juckreiz oder Kratzen',
    days: 'Seit wie vielen Tagen geht das schon so?',
    recommendation: 'Wir empfehlen eine Video-Sprechstunde beim Tierarzt',
    bookATime: 'Termin buchen',
    service: 'Video-Sprechstunde beim Tierarzt',
    dog: 'Hund',
    breed: { search: 'schäf', found: 'Deutscher Schäferhund' },
    bamseBreed: 'Golden Retriever',
    diagnosis: 'Leichte Hautreizung',
    treatment: /^<p>Halte die Stelle sauber und trocken\./,
    prescription: /^Entzündungshemmende Tabletten, 10 Stück\. Zehn Tage/,
    product: 'Beruhigender Hautbalsam',
    caseName: 'Video-Sprechstunde beim Tierarzt',
  },
  'en-GB': {
    welcome: "Let's find the right help",
    skin: 'Skin or coat',
    itching: 'Itching or scratching',
    days: 'For how many days has it gone on?',
    recommendation: 'We recommend a video consultation with a vet',
    bookATime: 'Book a time',
    service: 'Video consultation with a vet',
    dog: 'Dog',
    breed: { search: 'shep', found: 'German Shepherd' },
    bamseBreed: 'Golden Retriever',
    diagnosis: 'Mild skin irritation',
    treatment: /^<p>Keep the area clean and dry\./,
    prescription: /^Anti-inflammatory tablets, 10 pcs\. One tablet/,
    product: 'Soothing skin balm',
    caseName: 'Video consultation with a vet',
  },
  'en-US': {
    welcome: "Let's find the right help",
    skin: 'Skin or coat',
    itching: 'Itching or scratching',
    days: 'For how many days has it gone on?',
    recommendation: 'We recommend a video consultation with a vet',
    bookATime: 'Book a time',
    service: 'Video consultation with a vet',
    dog: 'Dog',
    breed: { search: 'shep', found: 'German Shepherd' },
    bamseBreed: 'Golden Retriever',
    diagnosis: 'Mild skin irritation',
    treatment: /^<p>Keep the area clean and dry\./,
    prescription: /^Anti-inflammatory tablets, 10 pcs\. One tablet/,
    product: 'Soothing skin balm',
    caseName: 'Video consultation with a vet',
  },
};

// How the app names each language in `Accept-Language`: by its own codes.
const APP_LANGUAGE_CODES: Record<SeedLanguage, string> = {
  sv: 'sv',
  da: 'da',
  nb: 'no',
  fi: 'fi',
  de: 'de',
  'en-GB': 'en-UK',
  'en-US': 'en-US',
};

const TRIAGE = fixture<Record<string, SeedTriageGraph>>('triage');
const CASES = fixture<SeedCase[]>('cases');
const JOURNALS = fixture<SeedJournal[]>('journals');
const CARDS = fixture<SeedPrescriptionCard[]>('prescription-cards');
const APPOINTMENTS = fixture<SeedAppointment[]>('appointments');
const BRAZE_CARDS = fixture<Record<string, SeedBrazeCard[]>>('braze-cards');
const USERS = fixture<{ email: string; countryId: number }[]>('users');
const SERVICES = fixture<SeedService[]>('services');
const ANIMAL_TYPES = fixture<SeedAnimalType[]>('animal-types');

/** Every text of the triage graphs and the services, as the fixtures write them. */
function questionAndServiceTexts() {
  const texts = new Set<string>();
  for (const graph of Object.values(TRIAGE)) {
    for (const node of Object.values(graph.nodes)) {
      texts.add(node.key);
      if (node.cta?.description) texts.add(node.cta.description);
      if (node.cta?.buttonText) texts.add(node.cta.buttonText);
      for (const answer of node.answers ?? []) texts.add(answer.key);
    }
  }
  for (const service of SERVICES) {
    for (const text of [service.name, service.title, service.description]) texts.add(text);
    texts.add(service.mobileDescription);
  }
  return [...texts];
}

/** What the seeded owners have on record: cases, journals, prescriptions, cards, their own words. */
function ownerRecordTexts() {
  const texts = new Set<string>();
  for (const { displayName, prescriptionNote, products = [] } of CASES) {
    texts.add(displayName);
    if (prescriptionNote) texts.add(prescriptionNote);
    for (const product of products) {
      texts.add(product.name);
      for (const option of product.options) texts.add(option.name);
    }
  }
  for (const journal of JOURNALS) {
    for (const text of [journal.anamnesis, journal.currentStatus, journal.diagnosis]) {
      texts.add(text);
    }
    texts.add(journal.treatment.replace(/^<p>|<\/p>$/g, ''));
    if (journal.prescription) texts.add(journal.prescription);
    if (journal.recommendation) texts.add(journal.recommendation);
    for (const comment of journal.comments) texts.add(comment.text);
  }
  for (const card of CARDS) {
    for (const text of [card.title, card.cardDescription] as string[]) {
      if (!text.startsWith('content_cards.')) texts.add(text);
    }
  }
  for (const { description } of APPOINTMENTS) if (description) texts.add(description);
  // The card feeds of the owners outside the US, which are written in their market's language.
  const us = new Set(USERS.filter(({ countryId }) => countryId === 840).map(({ email }) => email));
  for (const [email, cards] of Object.entries(BRAZE_CARDS)) {
    if (us.has(email)) continue;
    for (const card of cards) {
      for (const text of [card.title, card.cardDescription, card.domain]) {
        if (typeof text === 'string' && text) texts.add(text);
      }
      for (const key of ['disclaimer-text', 'author-text']) {
        if (card.extras[key]) texts.add(card.extras[key]);
      }
    }
  }
  return [...texts];
}

describe("the seeded texts in the owner's language", () => {
  const { app, get, post } = setUpTestApp();

  describe.each(SEED_LANGUAGES)('asked in %s', (language) => {
    const road = ROADS[language];
    const headers = { ...ALMA, 'accept-language': APP_LANGUAGE_CODES[language] };
    const ask = async <T>(method: 'GET' | 'POST', url: string, payload?: object) => {
      const reply = method === 'GET' ? await get(url, headers) : await post(url, payload!, headers);
      return reply.json<T>();
    };
    type Node = { key: string; cta?: { buttonText?: string }; answers?: { key: string }[] };
    const next = async (appointmentId: number, questionReference: string, answers?: object[]) =>
      (
        await ask<{ node: Node }>('POST', '/api/v2/triage/next', {
          appointment_id: appointmentId,
          questionReference,
          answers,
        })
      ).node;

    it('walks the dog triage, books the service it names and reads what the vet wrote', async () => {
      const { data: services } = await ask<{ data: { name: string }[] }>(
        'GET',
        '/api/v2/services?countryId=752&animalTypeId=1',
      );
      expect(services[0]?.name).toBe(road.service);
      const { data: appointment } = await ask<{ data: { id: number; caseId: number } }>(
        'POST',
        `/api/v2/appointments?serviceId=1&animalId=${BAMSE}`,
        {},
      );
      const { id } = appointment;

      const welcome = await ask<{ node: Node }>('POST', '/api/v2/triage/start', {
        appointment_id: id,
      });
      expect(welcome.node.key).toBe(road.welcome);
      const concern = await next(id, 'dog.welcome');
      expect(concern.answers?.[0]?.key).toBe(road.skin);
      await next(id, 'dog.concern', [{ reference: 'dog.concern.skin' }]);
      const duration = await next(id, 'dog.skin_signs', [{ reference: 'dog.skin.itching' }]);
      expect(duration.key).toBe(road.days);
      await next(id, 'dog.duration', [{ reference: 'dog.duration', number: '2' }]);
      const recommendation = await next(id, 'dog.photos', []);
      expect(recommendation).toMatchObject({
        key: road.recommendation,
        cta: { buttonText: road.bookATime },
      });
      // The answers kept for the case, as chosen; the owner's own stay as typed.
      const journey = await ask<{
        payload: { checkpoints: { questionText: string; answers: { answerText: string }[] }[] };
      }>('GET', `/api/v2/triage/appointment/${id}/journey`);
      expect(journey.payload.checkpoints[2]?.answers).toEqual([
        expect.objectContaining({ answerText: road.itching }),
      ]);
      expect(journey.payload.checkpoints[3]).toMatchObject({
        questionText: road.days,
        answers: [{ answerText: '2' }],
      });

      const written = await post(`/__e2e/appointments/${id}/journal`, {}, {} as typeof ALMA);
      const journalId = written.json<{ data: { journal: { id: number } } }>().data.journal.id;
      const { data: journal } = await ask<{ data: Record<string, string> }>(
        'GET',
        `/api/v2/journals/${journalId}`,
      );
      expect(journal.diagnosis).toBe(road.diagnosis);
      expect(journal.treatment).toMatch(road.treatment);
      const { data: products } = await ask<{ data: { products: { name: string }[] } }>(
        'GET',
        `/api/v2/journals/${journalId}/products`,
      );
      expect(products.products[0]?.name).toBe(road.product);
      const { data: prescription } = await ask<{ data: { prescription: string } }>(
        'GET',
        `/api/v2/journals/prescriptions/${journalId}`,
      );
      expect(prescription.prescription).toMatch(road.prescription);
      const { data: ownCase } = await ask<{ data: { displayName: string } }>(
        'GET',
        `/api/v2/animal-cases/${appointment.caseId}`,
      );
      expect(ownCase.displayName).toBe(road.caseName);
    });

    it('names the pet types and the breeds, and finds a breed by its name in the language', async () => {
      const { data: types } = await ask<{ data: { key: string; name: string }[] }>(
        'GET',
        '/api/v2/animals/types',
      );
      expect(types.find(({ key }) => key === 'dog')?.name).toBe(road.dog);
      const { data: bamse } = await ask<{
        data: { animalType: { name: string }; race: string | null; breeds: { name: string }[] };
      }>('GET', `/api/v2/animals/${BAMSE}`);
      expect(bamse.animalType.name).toBe(road.dog);
      expect(bamse.breeds.map(({ name }) => name)).toEqual([road.bamseBreed]);

      const found = await ask<{ name: string; slug: string }[]>(
        'POST',
        '/api/v2/animals/breeds/search',
        { animalType: 'dog', s: road.breed.search },
      );
      expect(found).toContainEqual({ name: road.breed.found, slug: 'german-shepherd' });
      // A breed chosen in the language reads in the language, its text too.
      await app.inject({
        method: 'PUT',
        url: `/api/v2/animals/${BAMSE}`,
        headers,
        payload: { breeds: ['german-shepherd'] },
      });
      const { data: updated } = await ask<{ data: { race: string } }>(
        'GET',
        `/api/v2/animals/${BAMSE}`,
      );
      expect(updated.race).toBe(road.breed.found);
    });

    it("names a pet's insurer in the language", async () => {
      const { data: pet } = await ask<{ data: { insuranceCompany: { name: string } | null } }>(
        'GET',
        `/api/v2/animals/${NOT_INSURED}?withInsuranceCompany=1`,
      );
      expect(pet.insuranceCompany?.name).toBe(NO_INSURANCE[language]);
    });

    it("reads Alma's prescription cards, cases, journals and prescriptions in the language", async () => {
      const table = textTable(language);
      const read = (text: string) => table[text] ?? text;
      const { cards } = await ask<{ cards: { id: string; title: string }[] }>(
        'GET',
        '/api/v2/journals/prescriptions/cards',
      );
      expect(cards.find(({ id }) => id === 'rx-5101')?.title).toBe(
        read("Bamse's pain relief is ready"),
      );
      // A text key stays a key: the app has it in its own catalogues.
      expect(cards.find(({ id }) => id === 'rx-5002')?.title).toBe(
        'content_cards.prescription.title',
      );
      const { data: limping } = await ask<{ data: { displayName: string } }>(
        'GET',
        '/api/v2/animal-cases/9001',
      );
      expect(limping.displayName).toBe(read('Limping'));
      const { data: journal } = await ask<{
        data: { anamnesis: string; comments: { text: string }[] };
      }>('GET', '/api/v2/journals/5003');
      expect(journal.anamnesis).toBe(read('Vomited twice, otherwise lively.'));
      expect(journal.comments[0]?.text).toBe(read('Call us again if she vomits more.'));
      const { data: appointment } = await ask<{ data: { description: string } }>(
        'GET',
        '/api/v2/appointments/1001',
      );
      expect(appointment.description).toBe(read('Limping on the left front leg after a walk.'));
      const { data: products } = await ask<{ data: { products: { name: string }[] } }>(
        'GET',
        '/api/v2/journals/5001/products',
      );
      expect(products.products.map(({ name }) => name)).toEqual(
        ['Joint support chews', 'Cooling gel pad'].map(read),
      );
      if (!language.startsWith('en')) {
        expect(ownerRecordTexts().filter((text) => !table[text])).toEqual([]);
      }
    });

    it('has every question, answer, service and pet type in the language', () => {
      const table = textTable(language);
      const texts = [...questionAndServiceTexts(), ...ANIMAL_TYPES.map(({ names }) => names.en!)];
      if (language.startsWith('en')) {
        // British spellings are the fixtures' own; the US reads its own.
        const british = /behaviour|counselling|diarrhoea|\btick\b/i;
        const read = texts.map((text) => table[text] ?? text);
        expect(read.filter((text) => british.test(text))).toEqual(
          language === 'en-GB' ? texts.filter((text) => british.test(text)) : [],
        );
        return;
      }
      expect(questionAndServiceTexts().filter((text) => !table[text])).toEqual([]);
      // Pet types are named in their own fixture, by the market's locale code.
      const locale = localeCodeOf(language);
      expect(
        ANIMAL_TYPES.filter(({ names }) => !names[locale] || names[locale] === names.en),
      ).toEqual([]);
    });
  });

  it.each([
    ['sv', 'sv'],
    ['no', 'nb'],
    ['en-UK', 'en-GB'],
    ['en-US', 'en-US'],
    ['en', 'en-GB'],
    ['sv-SE,sv;q=0.9,en;q=0.8', 'sv'],
    ['fr-FR, de;q=0.5', 'de'],
    ['da;q=0, fi', 'fi'],
    ['fr', 'en-GB'],
    ['', 'en-GB'],
  ])('reads Accept-Language "%s" as %s', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });
});
