import type { Locator, Page } from 'playwright-core';

import { WAIT, BASE_URL, navigate, type Session } from './harness';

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
