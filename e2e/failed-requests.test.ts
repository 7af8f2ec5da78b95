/*
 * Walks the app through failing requests, then uses the same page to check that a second owner
 * sees nothing of the first. Alma leaves a triage half answered, signs out, and Tove signs in
 * without a reload, so state kept in memory would show. The order matters: each of Tove's checks
 * relies on what Alma did before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appNameOf, assertClean, SMALL, walkSteps } from './accessibility/audit';
import { failedRequestSteps } from './accessibility/failedRequests';
import {
  setUpE2E,
  startServiceFromHome,
  waitForLoggedRequest,
  withCallPermissionsAllowed,
} from './harness';

const WAIT = { timeout: 20_000 };

describe('requests that fail once, and the owner after', () => {
  const e2e = setUpE2E();

  it("offers a way on in the market's language wherever a request fails, passes the walk, and leaves the next owner nothing of the first", async () => {
    const context = await e2e.browser.newContext({
      locale: 'sv-SE',
      timezoneId: 'Europe/Stockholm',
      viewport: SMALL,
    });
    // The camera and microphone were allowed before: no permission screens on the way.
    await withCallPermissionsAllowed(context);
    const page = await context.newPage();
    // Set before the first navigation, so that the countries request of the start-up is the one
    // that fails.
    e2e.server.context.faults.set('GET /api/v2/countries', { status: 500 });
    await page.goto(`${e2e.web.url}/`);
    const result = await walkSteps(page, failedRequestSteps(e2e), appNameOf('corvana'));
    const { animals } = e2e.server.context.db;
    // Ids are looked up by name in the seeded data; an unknown name throws here instead of sending
    // a wrong id on.
    const petId = (name: string) => animals.find((animal) => animal.name === name)!.id;

    // Alma starts Misse's triage, answers its first question, and leaves it for Home.
    await page.getByTestId('TabNavigationItem_Home').filter({ visible: true }).click(WAIT);
    await startServiceFromHome(page, petId('Misse'));
    await page.getByTestId('SingleChoiceScreen').getByText('Ätande eller drickande').click(WAIT);
    await waitForLoggedRequest(e2e, 'POST', '/api/v2/triage/next');
    // The next question's close, once it has come over the first.
    const closeIcons = page.getByTestId('QuestionScreenHeaderCloseIcon');
    // Two close icons mean that both question screens are in the page. The second belongs to the
    // newer question, so `last()` closes that one.
    await closeIcons.nth(1).waitFor(WAIT);
    await closeIcons.last().click(WAIT);
    await page.getByTestId('GreetingDynamicText').waitFor(WAIT);

    // Alma signs out and Tove signs in on the same page.
    await page.getByTestId('TabNavigationItem_Account').filter({ visible: true }).click(WAIT);
    await page.getByTestId('LogoutButton').filter({ visible: true }).click(WAIT);
    await page.getByTestId('OpenAuthenticationButton').click(WAIT);
    // The sign-in form is inside an iframe, which locators on the page itself do not reach.
    const identity = page.frameLocator('[data-testid="webview"]');
    await identity.getByTestId('identity-sign-in-email').fill('tove@corvana.test', WAIT);
    await identity.getByTestId('identity-sign-in').click();
    await page.getByTestId('GreetingDynamicText').waitFor(WAIT);
    const home = await page.getByTestId('HomeScreen').innerText();
    assert.match(home, /Tove/);
    for (const name of ['Alma', 'Bamse', 'Misse', 'Pompom'])
      assert.doesNotMatch(home, new RegExp(name));
    await page.getByTestId('TabNavigationItem_Animals').filter({ visible: true }).click(WAIT);
    await page.getByTestId('AnimalListItem').first().waitFor(WAIT);
    const pets = await page.getByTestId('AnimalListItem').allInnerTexts();
    // The first line of a row is taken as the pet's name, and the comparison with one name also
    // rules out extra pets.
    assert.deepEqual(
      pets.map((text) => text.split('\n')[0]),
      ['Rocky'],
    );
    await page.getByTestId('TabNavigationItem_Cases').filter({ visible: true }).click(WAIT);
    await page.getByTestId('CasesOverviewScreen').waitFor(WAIT);
    // Either outcome shows that the overview has finished loading; text read earlier could lack a
    // name simply because nothing was drawn yet.
    await page.getByTestId('EmptyState').or(page.getByTestId('CasesList')).first().waitFor(WAIT);
    const cases = await page.getByTestId('CasesOverviewScreen').innerText();
    for (const name of ['Bamse', 'Misse', 'Pompom']) assert.doesNotMatch(cases, new RegExp(name));

    // Tove's own triage starts afresh: nothing of Alma's journey, pets or answers.
    await page.getByTestId('TabNavigationItem_Home').filter({ visible: true }).click(WAIT);
    await startServiceFromHome(page, petId('Rocky'));
    const welcome = page.getByTestId('TriageWelcomeScreen').filter({ visible: true });
    const firstQuestion = page.getByTestId('SingleChoiceScreen').filter({ visible: true });
    // The triage may open on its welcome screen or directly on a question, so both are accepted
    // and the welcome screen is passed if shown.
    await welcome.or(firstQuestion).first().waitFor(WAIT);
    assert.equal(await page.getByTestId('ResumeTriageDialog').count(), 0);
    if (await welcome.isVisible()) {
      await welcome.getByTestId('TriageWelcomeScreenSubmit').click(WAIT);
    }
    const question = page.getByTestId('SingleChoiceScreen').filter({ visible: true });
    await question.waitFor(WAIT);
    const asked = await question.innerText();
    for (const name of ['Alma', 'Bamse', 'Misse']) assert.doesNotMatch(asked, new RegExp(name));
    // The journey asked for is Rocky's own appointment's, not the one Alma left.
    const { requestLog, db } = e2e.server.context;
    // The log also holds Alma's starts, so only the last one counts. If the appointments belong to
    // Misse and then Rocky, `slice(-1)` keeps Rocky's, and `petOf` turns it into his id. An empty
    // log gives an empty list and fails.
    const started = requestLog
      .filter(({ method, path }) => method === 'POST' && path === '/api/v2/triage/start')
      .map(({ body }) => (body as { appointment_id: number }).appointment_id);
    const petOf = (id: number) =>
      db.appointments.find((appointment) => appointment.id === id)?.animalId;
    assert.deepEqual(started.slice(-1).map(petOf), [petId('Rocky')]);
    await context.close();
    // The walk's findings are judged last, so they do not keep the checks on the second owner from
    // running.
    assertClean('corvana', result);
  });
});
