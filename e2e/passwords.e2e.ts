/*
 * Drives the password flows in a browser: signing in with a password, falling back to a one-time
 * code, and recovering, setting or changing a password. A run starts at Home, either as a guest
 * who walks to the password screen or as a customer already signed in on the server. Results are
 * then checked away from the form: by signing in on the server with the password, in the server's
 * request log, or in what the app stored and reported. The same customer serves several tests, and
 * one begins with PASSWORD after another has replaced it, so the server's data has to be back at
 * its start for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  WAIT,
  api,
  navigationState,
  readStored,
  serverSession,
  signInOnServer,
  signedIn,
  withApp,
  withBrowser,
  type AppPage,
} from './harness';
import { openFromHome } from './memberHelpers';

/**
 * This number's customer has PASSWORD when a test begins; the next number's customer has none
 * until the set-password test gives it one.
 */
const WITH_PASSWORD = '09121234567';
const WITHOUT_PASSWORD = '09351112233';
const PASSWORD = 'veltrano123';
/**
 * Typed on the code screen, and compared later with the token the app sends to the recovery
 * endpoint.
 */
const CODE = '12345';

/**
 * Tries a sign-in on the server itself, so a success screen alone does not count as proof. A null
 * session means the password was refused, which lets a test also assert that an old password has
 * stopped working.
 */
async function passwordWorks(phone: string, password: string): Promise<boolean> {
  return (await serverSession(phone, password)) !== null;
}

/** Everything the app handed its reporting services, as one text. */
function reported(page: Page): Promise<string> {
  // The callback runs inside the page and sees the page's own global object. Turning the whole
  // list into text lets a plain substring search find a password at any depth of the arguments;
  // with no list the text is "[]".
  return page.evaluate(() =>
    JSON.stringify((globalThis as { __recordedCalls?: unknown[] }).__recordedCalls ?? []),
  );
}

/**
 * Playwright refuses to wait on a locator that matches several elements, hence the first match.
 */
async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home-page').first().waitFor(WAIT);
}

/**
 * A stack can hold more than one field with the same id; the last one in the document is taken,
 * which also keeps fill and click from failing on several matches.
 */
const field = (page: Page, testID: string) => page.getByTestId(`${testID}-field`).last();

/** The route names of the stack in view, from its first screen to the one shown. */
async function stackInView(page: Page): Promise<string[]> {
  // Walks down the nested navigators along the active route. The names are overwritten at each
  // level, so those of the deepest navigator remain: a root of [Main] whose state holds [Home,
  // Login] ends as [Home, Login]. A state without an index counts its last route as the active
  // one.
  let node = await navigationState(page);
  let names: string[] = [];
  while (node) {
    names = node.routes.map((route) => route.name);
    node = node.routes[node.index ?? node.routes.length - 1].state ?? null;
  }
  return names;
}

/** From Home, the way every sign-in starts: the number, then the password screen. */
async function toPasswordScreen(page: Page): Promise<void> {
  // The locator that comes back is for the id passed in, here the phone input itself, so it can be
  // filled directly.
  const phone = await openFromHome(page, 'Authentication.Login', 'login-phone');
  await phone.fill(WITH_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('password-login').waitFor(WAIT);
}

/**
 * Fills in the code and presses no button: the callers go straight on to wait for the next screen,
 * so a full code has to submit itself.
 */
async function typeCode(page: Page): Promise<void> {
  await page.getByTestId('screen-Authentication.CallAndSmsVerification').waitFor(WAIT);
  await page.getByTestId('code-input').fill(CODE);
}

/** The welcome screen's main button takes the whole flow off the stack and opens Home. */
async function leaveWelcome(page: Page, title: string): Promise<void> {
  const welcome = page.getByTestId('screen-Authentication.WelcomeScreen');
  await welcome.waitFor(WAIT);
  assert.equal(await page.getByTestId('welcome-title').textContent(), title);
  await page.getByTestId('welcome-main').click();
  // Detached, not merely hidden: the welcome screen must have left the document before the stack
  // is read.
  await welcome.waitFor({ state: 'detached', ...WAIT });
  await homeShown(page);
  // A sign-in screen left below Home would not show on the page, but going back could reach it;
  // only the navigation state reveals it.
  const stack = await stackInView(page);
  assert.ok(
    !stack.some((name) => name.startsWith('Authentication.')),
    `sign-in screens left behind: ${stack.join(' > ')}`,
  );
}

/** Types the same password in a screen's two fields and presses its button. */
async function choose(page: Page, screenID: string, password: string): Promise<void> {
  // The ids are built from the screen's own: "set-password" gives set-password-input-field,
  // set-password-repeat-field and set-password-submit. The change screen names its fields
  // differently, so its test fills them one by one.
  await field(page, `${screenID}-input`).fill(password);
  await field(page, `${screenID}-repeat`).fill(password);
  await page.getByTestId(`${screenID}-submit`).click();
}

/**
 * Signs the customer in on the server, opens the app at Home, then one of the member's screens
 * as the app's code opens it, and runs the steps there.
 */
async function withMemberScreen(
  browser: Browser,
  customer: { phone: string; password?: string },
  [route, screenId]: [string, string],
  steps: (app: AppPage, screen: Locator) => Promise<void>,
): Promise<void> {
  // The session has to exist before the app opens, because it is part of the options the app
  // starts with.
  const session = await signInOnServer(customer.phone, customer.password);
  await withApp(
    browser,
    '/',
    async (app) => steps(app, await openFromHome(app.page, route, screenId)),
    signedIn(session),
  );
}

/**
 * Each pair is a route name and the test id of the screen it opens, in the order withMemberScreen
 * takes them apart.
 */
const SET_PASSWORD: [string, string] = ['Main.Profile.SetPassword', 'set-password'];
const CHANGE_PASSWORD: [string, string] = ['Main.Profile.ChangePassword', 'change-password'];

/**
 * Sign-in and recovery end on the same welcome screen, so the title is what tells the two outcomes
 * apart.
 */
const SIGNED_IN_TITLE = 'به ولترانو خوش اومدی!';
const PASSWORD_SAVED_TITLE = 'رمز عبور جدید با موفقیت ثبت شد!';

describe('passwords', () => {
  const browser = withBrowser();

  it("signs in with the password, after the server's refusal of a wrong one", async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        await toPasswordScreen(page);
        await app.screenshot('passwords-login');
        const submit = page.getByTestId('password-login-submit');

        await field(page, 'password-login-input').fill('wrong-pass-5');
        await submit.click();
        await page.getByTestId('password-login-error').waitFor(WAIT);
        assert.equal(
          await page.getByTestId('password-login-error').textContent(),
          'رمز عبور اشتباه است.',
        );
        await app.screenshot('passwords-login-refused');

        await field(page, 'password-login-input').fill(PASSWORD);
        // Typing alone has to remove the old error. The count is read at once, without waiting,
        // and before the second submit, so a new answer from the server cannot be what cleared it.
        assert.equal(await page.getByTestId('password-login-error').count(), 0);
        await submit.click();
        await leaveWelcome(page, SIGNED_IN_TITLE);
        // A missing entry becomes an empty string and fails the match.
        assert.match((await readStored(page, '@token')) ?? '', /"type":"signin"/);
        const sent = await reported(page);
        // Both the refused and the accepted password are looked for. They hold only letters,
        // digits and hyphens, which JSON leaves unescaped, so a plain search is enough.
        assert.ok(!sent.includes('wrong-pass-5') && !sent.includes(PASSWORD));
      },
      // The browser reports the refused password's 422 itself.
      { expectedConsoleErrors: /status of 422/ },
    );
  });

  it('asks for a one-time code from the password screen and signs in with it', async () => {
    await withApp(browser(), '/', async (app) => {
      const { page } = app;
      await toPasswordScreen(page);
      await page.getByTestId('password-login-otp').click();
      await typeCode(page);
      await leaveWelcome(page, SIGNED_IN_TITLE);
      const asked = (await api.requests()).filter((r) => r.path === '/api/v2/auth/request');
      // Order and number both matter: the first request comes from submitting the phone number and
      // has no flag, the second from the one-time code button and carries it. A repeated request
      // would fail the comparison.
      assert.deepEqual(
        asked.map((r) => (r.body as { flag?: string }).flag),
        [undefined, 'login_with_otp'],
      );
    });
  });

  it('recovers a forgotten password with a code and a new password', async () => {
    await withApp(browser(), '/', async (app) => {
      const { page } = app;
      await toPasswordScreen(page);
      await page.getByTestId('password-login-forgot').click();
      await typeCode(page);
      await page.getByTestId('new-password').waitFor(WAIT);
      await field(page, 'new-password-input').fill('found it 9');
      await field(page, 'new-password-repeat').fill('found it 8');
      // Moving the focus back to the first field makes the app judge the repeat, which differs
      // only in its last character.
      await field(page, 'new-password-input').click();
      await page.getByTestId('new-password-repeat-error').waitFor(WAIT);
      await app.screenshot('passwords-new-repeat-differs');
      await field(page, 'new-password-repeat').fill('found it 9');
      await page.getByTestId('new-password-hint-checkmark').waitFor(WAIT);
      await app.screenshot('passwords-new');
      await page.getByTestId('new-password-submit').click();
      await leaveWelcome(page, PASSWORD_SAVED_TITLE);
      // The password contains spaces, so this also shows that they reach the server unchanged.
      assert.ok(await passwordWorks(WITH_PASSWORD, 'found it 9'));
      assert.ok(!(await reported(page)).includes('found it 9'));
    });
  });

  it('a customer without a password sets one', async () => {
    await withMemberScreen(
      browser(),
      { phone: WITHOUT_PASSWORD },
      SET_PASSWORD,
      async (app, screen) => {
        const { page } = app;
        // Five characters, one below the minimum of six named in the message; the click on the
        // other field takes the focus away and brings the message up.
        await field(page, 'set-password-input').fill('abcde');
        await field(page, 'set-password-repeat').click();
        await page.getByText('کلمه عبور حداقل باید ۶ کارکتر باشد', { exact: true }).waitFor(WAIT);
        await app.screenshot('passwords-set-too-short');

        await choose(page, 'set-password', 'my new pass');
        // The form leaves the stack by itself once the password is saved, so its removal is the
        // sign to ask the server.
        await screen.waitFor({ state: 'detached', ...WAIT });
        assert.ok(await passwordWorks(WITHOUT_PASSWORD, 'my new pass'));
        assert.ok(!(await reported(page)).includes('my new pass'));
      },
    );
  });

  it("a customer changes the password, after the server's refusal of a wrong one", async () => {
    await withMemberScreen(
      browser(),
      { phone: WITH_PASSWORD, password: PASSWORD },
      CHANGE_PASSWORD,
      async (app, screen) => {
        const { page } = app;
        // Only the current password is wrong here; the new one and its repeat are already valid,
        // so the refusal can only concern this field.
        await field(page, 'change-password-current').fill('not-mine-1');
        await field(page, 'change-password-new').fill('changed-77');
        await field(page, 'change-password-repeat').fill('changed-77');
        await page.getByTestId('change-password-submit').click();
        await page.getByTestId('change-password-current-error').waitFor(WAIT);
        assert.equal(
          await page.getByTestId('change-password-current-error').textContent(),
          'رمز عبور فعلی اشتباه است.',
        );
        await app.screenshot('passwords-change-refused');

        // Just the current password is typed again, so the other two fields must have kept their
        // text through the refusal.
        await field(page, 'change-password-current').fill(PASSWORD);
        await page.getByTestId('change-password-submit').click();
        await screen.waitFor({ state: 'detached', ...WAIT });
        assert.ok(await passwordWorks(WITH_PASSWORD, 'changed-77'));
        // The change must replace the old password, not add a second one that works.
        assert.ok(!(await passwordWorks(WITH_PASSWORD, PASSWORD)));
        const sent = await reported(page);
        assert.ok(!sent.includes('changed-77') && !sent.includes('not-mine-1'));
      },
    );
  });

  it('the change screen recovers the password by code', async () => {
    await withMemberScreen(
      browser(),
      { phone: WITH_PASSWORD, password: PASSWORD },
      CHANGE_PASSWORD,
      async (app) => {
        const { page } = app;
        await app.screenshot('passwords-change');
        await page.getByTestId('change-password-forgot').click();
        await typeCode(page);
        await page.getByTestId('new-password').waitFor(WAIT);
        await choose(page, 'new-password', 'from profile 1');
        await leaveWelcome(page, PASSWORD_SAVED_TITLE);
        assert.ok(await passwordWorks(WITH_PASSWORD, 'from profile 1'));
        // The code has to be sent for checking exactly once, with the token as the only thing in
        // the body; a second request or an extra field breaks the comparison.
        const checked = (await api.requests()).filter(
          (r) => r.path === '/api/v2/profile/recovery-password',
        );
        assert.deepEqual(
          checked.map((r) => r.body),
          [{ token: CODE }],
        );
      },
    );
  });
});
