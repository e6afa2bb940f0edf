import type { Browser, Locator, Page } from 'playwright-core';

import {
  WAIT,
  BASE_URL,
  member,
  navigate,
  readStored,
  signInSampleCustomer,
  until,
  withApp,
  type AppPage,
  type OpenOptions,
  type Session,
} from './harness';

export interface MemberOptions extends OpenOptions {
  /** Where the app opens; Home when not given. */
  appPath?: string;
  /** The customer signed in; the sample customer, signed in on the server here, when not given. */
  as?: Session;
}

/**
 * Opens the app for a member signed in before it loads (a returning visitor), runs the steps with
 * the member's session and closes it, as `withApp` does. Further `beforeLoad` work runs after the
 * member's token is put in place.
 */
export async function withMember(
  browser: Browser,
  steps: (app: AppPage, session: Session) => Promise<void>,
  { appPath = '/', as, ...options }: MemberOptions = {},
): Promise<void> {
  const session = as ?? (await signInSampleCustomer());
  const signedIn = member(session);
  await withApp(browser, appPath, (app) => steps(app, session), {
    ...options,
    beforeLoad: async (page) => {
      await signedIn.beforeLoad?.(page);
      await options.beforeLoad?.(page);
    },
  });
}

/** Opens the Profile tab once the tab bar is up, and returns its screen. */
export async function openProfileTab(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-bar').waitFor(WAIT);
  await page.getByTestId('tab-Main.Profile').click();
  const screen = page.getByTestId('screen-Profile');
  await screen.waitFor(WAIT);
  return screen;
}

/**
 * The way a member reaches their own screens: the Profile tab's menu row of that title. The row
 * is tapped once the member's header has come, so the menu is the member's and not the guest's.
 */
export async function openFromProfileMenu(page: Page, title: string): Promise<void> {
  const profile = await openProfileTab(page);
  await profile.getByTestId('profile-member-header').waitFor(WAIT);
  await profile.getByTestId('profile-menu-row').filter({ hasText: title }).click();
}

/** Signs the member out through the Profile tab's menu; done once the token has gone. */
export async function signOutFromProfile(page: Page): Promise<void> {
  const profile = await openProfileTab(page);
  await profile.getByTestId('profile-member-header').waitFor(WAIT);
  await profile.getByTestId('profile-menu-row').filter({ hasText: 'خروج از حساب' }).click();
  await page.getByTestId('confirm-logout-ok').click();
  await until(async () => (await readStored(page, '@token')) === null, 'the token to go');
}

/**
 * Signs `phone` in from the Profile tab with the one-time code the local server accepts for any
 * number; done once the new token is kept.
 */
export async function signInFromProfile(page: Page, phone: string): Promise<void> {
  const profile = await openProfileTab(page);
  await profile.getByTestId('profile-sign-in').click();
  const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
  await visible('screen-Authentication.Login').waitFor(WAIT);
  await visible('login-phone').fill(phone);
  await visible('login-submit').click();
  await visible('code-input').fill('12345');
  await visible('welcome-main').click();
  await until(async () => (await readStored(page, '@token')) !== null, 'the new token');
}

/** From Home, a route opened as the app's own code opens it; returns its screen once drawn. */
export async function openFromHome(page: Page, route: string, screenId: string): Promise<Locator> {
  await page.getByTestId('home-page').first().waitFor(WAIT);
  await navigate(page, route);
  const screen = page.getByTestId(screenId);
  await screen.waitFor(WAIT);
  return screen;
}

/** The references the server holds in the customer's wishlist, newest first. */
export async function serverWishlist(session: Session): Promise<string[]> {
  const response = await fetch(`${BASE_URL}/api/v2/wishlist`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const answer = (await response.json()) as { data: { data: { color_reference: string }[] } };
  return answer.data.data.map((product) => product.color_reference);
}

/** The product cards' hearts on show, once there is one. */
export async function waitForHearts(page: Page): Promise<Locator> {
  // Screens beneath the one shown (the Home tab's own strips) keep their hearts in the page.
  const hearts = page.getByTestId('product-like').filter({ visible: true });
  await hearts.first().waitFor(WAIT);
  return hearts;
}

/** The first card whose heart is empty, so the test does not depend on the seeded list. */
export async function firstEmptyHeart(page: Page): Promise<Locator> {
  const hearts = await waitForHearts(page);
  const count = await hearts.count();
  for (let i = 0; i < count; i += 1) {
    const heart = hearts.nth(i);
    if ((await heart.getByTestId('product-like-empty').count()) > 0) return heart;
  }
  throw new Error('every heart on the screen is filled');
}
