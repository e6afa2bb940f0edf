import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BASE_URL, api, launchBrowser, signedIn, withApp } from './harness';

const WAIT = { timeout: 20000 };
const WITH_PASSWORD = '09121234567';
const WITHOUT_PASSWORD = '09351112233';
const PASSWORD = 'veltrano123';
const CODE = '12345';

interface Session {
  token: string;
  type: string;
}

async function signInOnServer(body: Record<string, string>): Promise<Session | null> {
  const response = await fetch(`${BASE_URL}/api/v2/auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { status_code: number; data: Session };
  return answer.status_code === 200 || answer.status_code === 201
    ? { token: answer.data.token, type: answer.data.type }
    : null;
}

async function passwordWorks(phone: string, password: string): Promise<boolean> {
  return (await signInOnServer({ phone, password })) !== null;
}

function navigate(page: Page, routeName: string, params?: Record<string, unknown>) {
  return page.evaluate(
    ([name, given]) =>
      (
        globalThis as {
          __navigation?: { navigate(n: string, p?: Record<string, unknown>): void };
        }
      ).__navigation?.navigate(name, given),
    [routeName, params] as const,
  );
}

/** Everything the app handed its reporting services, as one text. */
function reported(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify((globalThis as { __recordedCalls?: unknown[] }).__recordedCalls ?? []),
  );
}

async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home-page').first().waitFor(WAIT);
}

const field = (page: Page, testID: string) => page.getByTestId(`${testID}-field`).last();

describe('passwords', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await api.reset();
  });

  it('a customer without a password sets one', async () => {
    const session = await signInOnServer({ phone: WITHOUT_PASSWORD, token: CODE });
    assert.ok(session);
    await withApp(
      browser,
      '/',
      async (app) => {
        const { page } = app;
        await homeShown(page);
        await navigate(page, 'Main.Profile.SetPassword');
        const screen = page.getByTestId('set-password');
        await screen.waitFor(WAIT);

        await field(page, 'set-password-input').fill('abcde');
        await field(page, 'set-password-repeat').click();
        await page.getByText('کلمه عبور حداقل باید ۶ کارکتر باشد', { exact: true }).waitFor(WAIT);
        await app.screenshot('passwords-set-too-short');

        await field(page, 'set-password-input').fill('my new pass');
        await field(page, 'set-password-repeat').fill('my new pass');
        await page.getByTestId('set-password-submit').click();
        await screen.waitFor({ state: 'detached', ...WAIT });
        assert.ok(await passwordWorks(WITHOUT_PASSWORD, 'my new pass'));
        assert.ok(!(await reported(page)).includes('my new pass'));
      },
      signedIn(session),
    );
  });

  it("a customer changes the password, after the server's refusal of a wrong one", async () => {
    const session = await signInOnServer({ phone: WITH_PASSWORD, password: PASSWORD });
    assert.ok(session);
    await withApp(
      browser,
      '/',
      async (app) => {
        const { page } = app;
        await homeShown(page);
        await navigate(page, 'Main.Profile.ChangePassword');
        const screen = page.getByTestId('change-password');
        await screen.waitFor(WAIT);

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

        await field(page, 'change-password-current').fill(PASSWORD);
        await page.getByTestId('change-password-submit').click();
        await screen.waitFor({ state: 'detached', ...WAIT });
        assert.ok(await passwordWorks(WITH_PASSWORD, 'changed-77'));
        assert.ok(!(await passwordWorks(WITH_PASSWORD, PASSWORD)));
        const sent = await reported(page);
        assert.ok(!sent.includes('changed-77') && !sent.includes('not-mine-1'));
      },
      signedIn(session),
    );
  });

  it('the change screen starts the recovery by code', async () => {
    const session = await signInOnServer({ phone: WITH_PASSWORD, password: PASSWORD });
    assert.ok(session);
    await withApp(
      browser,
      '/',
      async (app) => {
        const { page } = app;
        await homeShown(page);
        await navigate(page, 'Main.Profile.ChangePassword');
        await page.getByTestId('change-password').waitFor(WAIT);
        await app.screenshot('passwords-change');
        await page.getByTestId('change-password-forgot').click();
        await page.getByTestId('screen-Authentication.CallAndSmsVerification').waitFor(WAIT);
        const asked = (await api.requests()).filter(
          (r) => r.path === '/api/v2/profile/recovery-password/request',
        );
        assert.equal(asked.length, 1);
      },
      signedIn(session),
    );
  });
});
