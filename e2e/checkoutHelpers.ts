import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  WAIT,
  BASE_URL,
  api,
  eventually,
  member,
  routePath,
  signInOnServer,
  until,
  withApp,
  type AppPage,
  type OpenOptions,
  type Session,
} from './harness';

export { WAIT };

// Where the browser says the customer is: near Tajrish, north of Tehran.
export const HERE = { latitude: 35.8041, longitude: 51.4334 };

/** Signed in before the app loads, a returning visitor, with the position granted at HERE. */
export function shopper(session: Session): OpenOptions {
  const stored = member(session);
  return {
    beforeLoad: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(HERE);
      await stored.beforeLoad?.(page);
    },
  };
}

export async function focusedRoute(page: Page): Promise<string> {
  return (await routePath(page)).at(-1) ?? '';
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await until(async () => (await focusedRoute(page)) === name, `"${name}" to come into view`).catch(
    async () => assert.fail(`"${name}" never came into view; in view: ${await focusedRoute(page)}`),
  );
}

/** The one element of that id on show: screens left below on the stack keep theirs. */
export const visible = (page: Page, id: string): Locator =>
  page.getByTestId(id).filter({ visible: true }).first();

/** The basket on show: the checkout tab keeps one below each later step. */
export const basket = (page: Page): Locator =>
  page.getByTestId('basket-screen').filter({ visible: true });

/** Opens the checkout tab and waits for the cart to be drawn. */
export async function openBasket(page: Page): Promise<Locator> {
  await page.getByTestId('tab-Main.Checkout').click(WAIT);
  const screen = basket(page);
  await screen.getByTestId('basket-price-details').waitFor(WAIT);
  await page.getByTestId('full-screen-loading').waitFor({ state: 'detached', ...WAIT });
  return screen;
}

/** From the basket's continue to the shipping step. */
export async function toShipping(page: Page): Promise<Locator> {
  await page.getByTestId('tab-Main.Checkout').click(WAIT);
  await visible(page, 'basket-continue').click(WAIT);
  const screen = visible(page, 'shipping-screen');
  await screen.waitFor(WAIT);
  await waitForRoute(page, 'Main.Checkout.Shipping');
  return screen;
}

type StepRun = (
  browser: Browser,
  steps: (app: AppPage, screen: Locator) => Promise<void>,
  options?: OpenOptions,
) => Promise<void>;

/** Opens the app at Home, goes on with `open` and runs a test's steps on the screen it reaches. */
const fromHome =
  (open: (page: Page) => Promise<Locator>): StepRun =>
  (browser, steps, options = {}) =>
    withApp(browser, '/', async (app) => steps(app, await open(app.page)), options);

/** The steps run on the basket, once its cart is drawn. */
export const withBasket = fromHome(openBasket);

/** The steps run on the shipping step, reached through the basket's continue. */
export const withShipping = fromHome(toShipping);

/** With pick-up points on offer no kind is chosen yet: the header picks the saved addresses. */
export async function showSavedAddresses(page: Page): Promise<void> {
  await visible(page, 'user-address-header').click();
}

/** Taps a saved address's card on the shipping step and waits for it to be drawn as chosen. */
export async function chooseAddress(page: Page, id: number): Promise<void> {
  await visible(page, `address-item-${id}-body`).click();
  await visible(page, `address-item-${id}-selected`).waitFor(WAIT);
}

/** Picks in a seller's sheet the carrier, day chip and time range at those places, and confirms. */
export async function pickCarrier(
  page: Page,
  seller: number,
  carrier: number,
  day?: number,
  range?: number,
): Promise<void> {
  await visible(page, `seller-card-${seller}-choose`).click();
  const sheet = visible(page, 'carrier-sheet');
  await sheet.waitFor(WAIT);
  await sheet.getByTestId(`carrier-option-${carrier}`).click();
  if (day !== undefined) await sheet.getByTestId(`day-chip-${day}`).click();
  if (range !== undefined) await sheet.getByTestId(`range-row-${range}`).click();
  await sheet.getByTestId('carrier-sheet-confirm').click();
  await sheet.waitFor({ state: 'hidden', ...WAIT });
}

/**
 * From the Basket tab through the shipping step to the payment step: the sample customer's saved
 * address 5001, and a carrier, day and time for each of the cart's two sellers.
 */
export async function toPayment(page: Page): Promise<void> {
  await page.getByTestId('tab-Main.Checkout').click();
  await visible(page, 'basket-continue').click(WAIT);
  await waitForRoute(page, 'Main.Checkout.Shipping');
  await showSavedAddresses(page);
  await chooseAddress(page, 5001);
  await pickCarrier(page, 0, 1, 1, 0);
  await pickCarrier(page, 1, 0, 1, 1);
  await visible(page, 'shipping-continue').click();
  await waitForRoute(page, 'Main.Checkout.Payment');
  await visible(page, 'pay-button').waitFor(WAIT);
}

/** What the app asked of the server with that method and path (bodies, oldest first). */
export async function sent(method: string, path: string): Promise<Record<string, unknown>[]> {
  return (await api.requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

/** Waits until the server has had `count` requests of that method to that path. */
export async function sentCount(method: string, path: string, count: number): Promise<void> {
  await eventually(async () => {
    assert.ok((await sent(method, path)).length >= count, `${method} ${path}`);
  }).catch(() => undefined);
  assert.equal((await sent(method, path)).length, count, `${method} ${path}`);
}

/** The delivery address the cart was last given. */
export async function lastDeliveryAddress(): Promise<unknown> {
  const bodies = await sent('PUT', '/api/v3/cart/delivery-address');
  return bodies.at(-1)?.id_address;
}

/** Where the app-wide sheet holding `element` stands below its resting place, in pixels. */
const sheetOffset = (element: SVGElement | HTMLElement): number => {
  const sheet = element.closest('[data-testid="app-modal-sheet"]');
  if (!sheet) return 0;
  const transform = getComputedStyle(sheet).transform;
  return transform === 'none' ? 0 : new DOMMatrix(transform).m42;
};

/**
 * Picks an entry of the open search-and-select sheet and waits until that sheet has gone.
 *
 * A choice in one sheet of the province → city → district chain opens the next one, under the
 * same test id, soon after: on a busy machine no poll may fall in the gap between the two, so
 * the wait is for this sheet's own element to leave, not for the id to be absent. And the row is
 * tapped only once the sheet has slid into place: pressed while it still moves, the press starts
 * on one row and ends on another, and the browser reports no tap on either.
 */
export async function pickInSheet(page: Page, label: string): Promise<void> {
  const sheet = page.getByTestId('search-and-select');
  await sheet.waitFor(WAIT);
  const shown = await sheet.elementHandle(WAIT);
  try {
    await until(
      async () => !(await shown.isVisible()) || (await shown.evaluate(sheetOffset)) === 0,
      'the search-and-select sheet to slide into place',
    );
    await sheet.getByText(label, { exact: true }).click();
    await shown.waitForElementState('hidden', WAIT);
  } finally {
    await shown.dispose();
  }
}

/** Waits until a form field shows a text (a picker shows the chosen region's name). */
export async function fieldShows(screen: Locator, field: string, text: string): Promise<void> {
  const input = screen.getByTestId(`address-field-${field}-text`);
  await eventually(async () => assert.equal(await input.inputValue({ timeout: 1000 }), text));
}

/**
 * Waits for a map inside `scope` to show a tile, and checks that it came from the local tile set.
 * The pictures count, not the responses: a second opening draws them from the browser's cache.
 */
export async function showsLocalTiles(scope: Locator): Promise<void> {
  const tile = scope.locator('img.leaflet-tile-loaded').first();
  await tile.waitFor(WAIT);
  const source = new URL((await tile.getAttribute('src')) ?? '', BASE_URL);
  assert.equal(source.origin, new URL(BASE_URL).origin);
  assert.match(source.pathname, /^\/tiles\/osmde\/\d+\/\d+\/\d+\.png$/);
}

/**
 * Waits, after the map picker's locate button, until the device's dot stands at the centre of
 * the picker's map: the map has moved there and ended its move, which is when it reports its
 * new centre, the one the confirm button takes.
 */
export async function locatedOnMap(picker: Locator): Promise<void> {
  const map = picker.getByTestId('address-map-leaflet');
  // Leaflet draws the device's position as a circle filled in the app's blue.
  const dot = map.locator('.leaflet-overlay-pane path[fill="#2F80ED"]');
  await eventually(async () => {
    const [mapBox, dotBox] = [await map.boundingBox(), await dot.boundingBox({ timeout: 1000 })];
    assert.ok(mapBox && dotBox, 'the map and the dot are drawn');
    const off = Math.hypot(
      mapBox.x + mapBox.width / 2 - (dotBox.x + dotBox.width / 2),
      mapBox.y + mapBox.height / 2 - (dotBox.y + dotBox.height / 2),
    );
    assert.ok(off < 1, `the dot stands ${off} px off the centre`);
  });
}

/** Presses Pay and gives the gateway tab the app opens, as a phone opens its browser. */
export async function openGateway(page: Page): Promise<Page> {
  const [gateway] = await Promise.all([
    page.context().waitForEvent('page', WAIT),
    visible(page, 'pay-button').click(),
  ]);
  await gateway.locator('#pay').waitFor(WAIT);
  return gateway;
}

/**
 * Pays on the gateway's page. Its return link starts the app afresh in that tab, and the launch
 * link is routed to the thank-you screen; returns the order's reference, once that screen shows it.
 */
export async function payOnGateway(gateway: Page): Promise<string> {
  await gateway.locator('#pay').click();
  await gateway.waitForURL(/\/payment\/result\?trackingCode=VLT\d+&code=200/, WAIT);
  const reference = new URL(gateway.url()).searchParams.get('trackingCode')!;
  await waitForRoute(gateway, 'Main.Checkout.Thankyou');
  await visible(gateway, 'thankyou-reference').waitFor(WAIT);
  assert.equal(await visible(gateway, 'thankyou-reference').innerText(), reference);
  return reference;
}

/** Signs the customer in on the server, then runs the steps on that customer's shipping step. */
export async function withShippingOf(
  browser: Browser,
  customer: { phone: string; password?: string },
  steps: (app: AppPage, shipping: Locator) => Promise<void>,
): Promise<void> {
  const session = await signInOnServer(customer.phone, customer.password);
  await withShipping(browser, steps, shopper(session));
}
