/*
 * Drives the web build in a real browser and checks what an owner can do from the Account tab,
 * from editing contact details to deleting the account. The tests sign in through a local helper
 * that ends on that tab, except the deletion test, which signs up a new owner first. What the back
 * end would mail or text is read from the server's /__e2e/ control paths, so the browser steps
 * that request it must come before the read. Outcomes are checked on the screen and, for contact
 * details and deletion, on the server too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signIn as signInOnHome } from './harness';

const WAIT = { timeout: 20_000 };

/**
 * A test reads link from an email entry and code from a phoneNumber entry; both are optional
 * because the two types share this shape.
 */
interface RecordedVerification {
  verificationRef: string;
  verificationType: 'email' | 'phoneNumber';
  code?: string;
  link?: string;
}

describe('the Account tab in the web build', () => {
  const e2e = setUpE2E();

  // Unwraps the data envelope. T is only asserted, so the caller must name the shape that the path
  // really returns.
  async function control<T>(path: string, method = 'GET'): Promise<T> {
    const response = await fetch(`${e2e.server.url}${path}`, { method });
    return ((await response.json()) as { data: T }).data;
  }

  // Reads the list once without polling and takes the last match, so call it only after the screen
  // shows that the request went through.
  async function latestVerification(type: RecordedVerification['verificationType']) {
    const all = await control<RecordedVerification[]>('/__e2e/verifications');
    const found = all.filter((entry) => entry.verificationType === type).at(-1);
    assert.ok(found, `no ${type} verification recorded`);
    return found;
  }

  async function openAccountTab(page: Page) {
    await page.getByTestId('TabNavigationItem_Account').click(WAIT);
    await page.getByTestId('AccountScreen').waitFor(WAIT);
  }

  /** A signed-in owner of that market on the Account tab, in a fresh browser context. */
  async function signIn(market: 'sv' | 'en', email: string): Promise<Page> {
    const page = await signInOnHome(e2e, { market, email });
    await openAccountTab(page);
    return page;
  }

  it('edits the name, changes the e-mail through its link and the phone through its code', async () => {
    const page = await signIn('sv', 'alma@corvana.test');

    // The name.
    await page.getByTestId('EditAccountButton').click();
    await page.getByTestId('EditAccountField_firstName-textInput').fill('Alba');
    await page.getByTestId('SaveAccountButton').click();
    // Only the first name was filled in, so the surname Lindqvist must survive the save.
    await page.getByText('Alba Lindqvist').first().waitFor(WAIT);

    // The e-mail address: the link the back end mailed opens the app.
    await page.getByTestId('EditAccountButton').click();
    await page.getByTestId('EditAccountField_email').click(WAIT);
    await page.getByTestId('EmailInput').fill('alba@corvana.test');
    await page.getByTestId('UpdateEmailButton').click();
    // "Check your inbox"; its Close lets the banner show.
    await page.getByTestId('ConfirmDialogButton').click(WAIT);
    // The banner also marks the point where the verification can be looked up below.
    await page.getByTestId('ConfirmEmailInformationText').waitFor(WAIT);

    const email = await latestVerification('email');
    await control(`/__e2e/verifications/${email.verificationRef}/follow`, 'POST');
    const linkPath = email.link!.replace('ovelapp://', '/');
    await page.goto(`${e2e.web.url}${linkPath}`);
    // The link's dialog closes by itself and leaves the Account tab.
    await page.getByTestId('AccountScreen').waitFor(WAIT);
    // The Account screen can appear before the new address does, so this polls the label. The
    // callback runs in the browser and cannot see the test's variables; undefined fills the
    // argument slot so that WAIT lands in the options slot.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="EditAccountButton-secondary-label"]')?.textContent ===
        'alba@corvana.test',
      undefined,
      WAIT,
    );
    // count() does not wait, so this comes after the new address has shown.
    assert.equal(await page.getByTestId('ConfirmEmailInformationText').count(), 0);

    // The phone number: the six digits the back end texted.
    await page.getByTestId('EditAccountButton').click();
    await page.getByTestId('EditAccountField_phone').click(WAIT);
    await page.getByTestId('SelectBox').click(WAIT);
    await page.getByTestId('SelectBoxOption-46').first().click(WAIT);
    // Typed without the country code: the 46 picked above and these digits make the +46701112233
    // expected below.
    await page.getByTestId('PhoneNumberInput').fill('701112233');
    await page.getByTestId('SendPinButton').click();
    await page.getByTestId('PinSentText').waitFor(WAIT);
    const phone = await latestVerification('phoneNumber');
    // The whole code goes into the first box and no button is pressed afterwards; the app has to
    // spread and submit it itself.
    await page.getByTestId('otp-0').fill(phone.code!);
    // "All good!" over the Account tab.
    await page.getByTestId('GlobalErrorDialog').waitFor(WAIT);
    await page.getByTestId('AccountScreen').waitFor(WAIT);

    // Asks the server directly, so the test proves that all three changes were stored and not just
    // displayed.
    const { data: user } = (await (
      await fetch(`${e2e.server.url}/api/v2/user`, {
        headers: { Authorization: 'Bearer e2e-token-alma' },
      })
    ).json()) as { data: { displayName: string; email: string; phone: string } };
    assert.deepEqual(
      { displayName: user.displayName, email: user.email, phone: user.phone },
      { displayName: 'Alba Lindqvist', email: 'alba@corvana.test', phone: '+46701112233' },
    );
    await page.context().close();
  });

  it('turns vet-appointment notifications off and still shows them off after a reload', async () => {
    const page = await signIn('sv', 'alma@corvana.test');
    const toggle = page.getByTestId('notificationToggle').locator('input');
    // isChecked waits for the element but not for it to be enabled, so the enabled state is
    // awaited first.
    await page.waitForFunction(
      () =>
        !document.querySelector<HTMLInputElement>('[data-testid="notificationToggle"] input')
          ?.disabled,
      undefined,
      WAIT,
    );
    assert.equal(await toggle.isChecked(), true);
    await toggle.click();
    // Unchecked alone is not enough: the input must also be enabled again, as reloading earlier
    // could cut off a save still under way.
    await page.waitForFunction(
      () => {
        const input = document.querySelector<HTMLInputElement>(
          '[data-testid="notificationToggle"] input',
        );
        return input && !input.disabled && !input.checked;
      },
      undefined,
      WAIT,
    );

    await page.reload();
    // Either screen may come up after the reload. first() keeps the locator valid if both match.
    await page
      .getByTestId('HomeScreenV2')
      .or(page.getByTestId('AccountScreen'))
      .first()
      .waitFor(WAIT);
    // isVisible answers at once, which is why one of the two screens has to be up before this
    // line.
    if (!(await page.getByTestId('AccountScreen').isVisible())) await openAccountTab(page);
    // Leaves the checked state out of the condition, so a toggle that came back on fails the
    // assertion below instead of timing out here.
    await page.waitForFunction(
      () => {
        const input = document.querySelector<HTMLInputElement>(
          '[data-testid="notificationToggle"] input',
        );
        return input && !input.disabled;
      },
      undefined,
      WAIT,
    );
    assert.equal(await page.getByTestId('notificationToggle').locator('input').isChecked(), false);
    await page.context().close();
  });

  // The waits are the checks here: waitFor throws if the text does not show in time.
  it('shows a US owner the subscription and its details', async () => {
    const page = await signIn('en', 'jordan@corvana.test');
    await page.getByText('12 months with unlimited consultations').waitFor(WAIT);
    await page.getByTestId('SubscriptionButton').click();
    await page.getByText('$99.50').waitFor(WAIT);
    await page.context().close();
  });

  it('opens a legal page titled with its row', async () => {
    const page = await signIn('sv', 'alma@corvana.test');
    // Read before the click, so the title is compared with whatever the row says and no wording is
    // fixed here.
    const label = await page.getByTestId('PrivacyPolicyButton-primary-label').textContent();
    await page.getByTestId('PrivacyPolicyButton').click();
    await page.getByTestId('LegalInfoWebview').waitFor(WAIT);
    // The quotes ask for an exact match, and visible=true passes over hidden elements with the
    // same text, such as a row on a covered screen.
    await page.locator(`text="${label}" >> visible=true`).first().waitFor(WAIT);
    const frame = page.frameLocator('[data-testid="PageWebView"]');
    await frame.getByTestId('page-title').waitFor(WAIT);
    assert.equal(await frame.getByTestId('page-title').textContent(), 'privacy (sv)');
    await page.context().close();
  });

  it('deletes the account of an owner without bookings and lands on the welcome screen', async () => {
    const context = await e2e.browser.newContext();
    const page = await context.newPage();
    await page.goto(`${e2e.web.url}/`);
    await page.getByTestId('svCountryItems').click(WAIT);
    await page.getByTestId('JoinUsButton').click(WAIT);
    // The sign-up form lives in an iframe, so its fields are reached through a frame locator.
    const identity = page.frameLocator('[data-testid="webview"]');
    await identity.getByTestId('identity-sign-up-email').fill('nova.berg@corvana.test');
    await identity.getByTestId('identity-sign-up').click();
    await page.getByTestId('FirstNameInput').fill('Nova');
    await page.getByTestId('LastNameInput').fill('Berg');
    await page.getByTestId('ContinueButton').click();
    // No pet yet: the app offers to add one first.
    await page.getByTestId('SkipButton').click(WAIT);
    await page.getByTestId('HomeScreenV2').waitFor(WAIT);
    await openAccountTab(page);

    await page.getByTestId('EditAccountButton').click();
    await page.getByTestId('deleteAccountButton').click(WAIT);
    await page.getByTestId('continueButton').click(WAIT);
    // The Swedish keyword, typed exactly.
    await page.getByTestId('deleteAccountInput').fill('radera');
    // The lower-case word must leave the button disabled, which shows that the comparison is
    // case-sensitive.
    assert.equal(await page.getByTestId('deleteButton').isDisabled(), true);
    await page.getByTestId('deleteAccountInput').fill('RADERA');
    await page.getByTestId('deleteButton').click();
    await page.getByTestId('WelcomeScreen').waitFor(WAIT);

    // The welcome screen alone could also follow a plain sign-out, so the server's request log
    // must show a DELETE answered with 200.
    const requests =
      await control<{ method: string; path: string; status: number }[]>('/__e2e/requests');
    assert.ok(
      requests.some(
        (entry) =>
          entry.method === 'DELETE' && entry.path === '/api/v2/user' && entry.status === 200,
      ),
    );
    // getItem gives null for a missing key, so the session token must be gone from this tab.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('userToken')), null);
    await context.close();
  });
});
