// What a returning owner reads of their own records on the seed: prescription cards, cases,
// what they wrote, the vet's journal, the product tip and the prescription, in the language
// and currency of their market.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type CheckedLanguage, englishOnPage } from './englishTexts';
import { setUpE2E, withCallPermissionsAllowed } from './harness';

const WAIT = { timeout: 30_000 };
const ALMA = 1;
const BAMSE = 101;
const LIMPING_CASE = 9001;
const EAR_CASE = 9002;
// Timeline events are named by appointment id × 10 and the event's place.
const LIMPING_DESCRIPTION = '10010';
const LIMPING_JOURNAL = '10015';
const LIMPING_PRODUCTS = '10016';
const EAR_PRESCRIPTION = '10027';

interface Market {
  name: string;
  code: CheckedLanguage;
  countryId: number;
  locale: string;
  timezoneId: string;
  card: string;
  caseName: string;
  /** The chews cost 249 kronor. */
  chewsPrice: RegExp;
  /** Money of another market on a screen. */
  otherCurrency: RegExp;
}

const MARKETS: Market[] = [
  {
    name: 'Sweden',
    code: 'sv',
    countryId: 752,
    locale: 'sv-SE',
    timezoneId: 'Europe/Stockholm',
    card: 'Bamses smärtlindring är klar',
    caseName: 'Hälta',
    chewsPrice: /^249\s?kr$/,
    otherCurrency: /€|\$|£|\bEUR\b|\bUSD\b/,
  },
  {
    name: 'Germany',
    code: 'de',
    countryId: 276,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    card: 'Bamses Schmerzmittel liegt bereit',
    caseName: 'Lahmheit',
    chewsPrice: /^22,41\s?€$/,
    otherCurrency: /\bkr\b|\$|£|\bSEK\b|\bUSD\b/,
  },
];

// Names, addresses and the vets' languages as each language names itself.
const NOT_ENGLISH = [
  /^Dr\. [A-Z][a-z]+ [A-Z][a-z]+$/,
  /@corvana\.test$/,
  /^(English|Svenska|Deutsch|Norsk|Dansk|Suomi)$/,
];

for (const market of MARKETS) {
  describe(`a returning owner's own records in ${market.name}`, () => {
    const e2e = setUpE2E();

    it('shows the cards, the cases, the journal, the product tip and the prescription in the market\u2019s language and money', async () => {
      const alma = e2e.server.context.db.users.find(({ id }) => id === ALMA)!;
      alma.countryId = market.countryId;
      alma.timezone = market.timezoneId;
      const context = await e2e.browser.newContext({
        locale: market.locale,
        timezoneId: market.timezoneId,
      });
      const page = await context.newPage();
      await withCallPermissionsAllowed(page);
      await page.goto(`${e2e.web.url}/`);
      await page.getByTestId(`${market.code}CountryItems`).click(WAIT);
      await page.getByTestId('OpenAuthenticationButton').click(WAIT);
      const identity = page.frameLocator('[data-testid="webview"]');
      await identity.getByTestId('identity-sign-in-email').fill('alma@corvana.test');
      await identity.getByTestId('identity-sign-in').click();

      const found: { screen: string; lines: string[] }[] = [];
      const look = async (screen: string) => {
        await page.waitForTimeout(500); // cards and sections fade in
        const english = await englishOnPage(page, { code: market.code, allowed: NOT_ENGLISH });
        const text = await page.evaluate(() => document.body.innerText);
        const money = text.split('\n').filter((line) => market.otherCurrency.test(line));
        if (english.length || money.length) found.push({ screen, lines: [...english, ...money] });
      };

      // Bamse's prescription cards show on Home once he is picked.
      await page.getByTestId(`iconPetListItem-${BAMSE}`).click(WAIT);
      await page.getByTestId('HomeScreenV2').getByText(market.card).first().waitFor(WAIT);
      await look('home');
      await page.getByTestId('TabNavigationItem_Cases').click(WAIT);
      await page.getByTestId(`CaseCard-${LIMPING_CASE}`).getByText(market.caseName).waitFor(WAIT);
      await look('cases');
      await page.getByTestId(`CaseCard-${LIMPING_CASE}`).click(WAIT);
      await page.getByTestId('CaseDetails').getByTestId(LIMPING_JOURNAL).waitFor(WAIT);
      await look('case');

      const back = () => page.getByTestId('BackBtn').last().click(WAIT);
      await page.getByTestId(LIMPING_DESCRIPTION).click(WAIT);
      await page.getByTestId('CaseDetails').waitFor({ state: 'hidden', ...WAIT });
      await look('description');
      await back();
      await page.getByTestId(LIMPING_JOURNAL).click(WAIT);
      await page.getByTestId('journal').waitFor(WAIT);
      await look('journal');
      await back();
      await page.getByTestId(LIMPING_PRODUCTS).click(WAIT);
      const chews = page.getByTestId('RecommendedProduct-301').getByTestId('ProductPrice');
      await chews.waitFor(WAIT);
      assert.match((await chews.innerText()).replace(/\u00a0/g, ' ').trim(), market.chewsPrice);
      await look('product-tip');
      await back();
      await back();

      await page.getByTestId(`CaseCard-${EAR_CASE}`).click(WAIT);
      await page.getByTestId(EAR_PRESCRIPTION).click(WAIT);
      await page.getByTestId('PrescriptionText').waitFor(WAIT);
      await look('prescription');
      await context.close();

      assert.deepEqual(found, []);
    });
  });
}
