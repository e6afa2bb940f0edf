/*
 * Drives the address book and the address form in a real browser, then checks both what the screen
 * shows and what the server was sent. Each case first gets a session over plain HTTP, and
 * `customer` hands it to the page before it loads, so no sign-in screen is involved. Inside
 * `withApp` the case opens the address book through the app's own navigation object and works
 * through test ids. The recorded requests are read back with `saved` only after the screen has
 * shown the result, so the call is known to have gone out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  WAIT,
  BASE_URL,
  api,
  settle,
  signedIn,
  withApp,
  withBrowser,
  type OpenOptions,
} from './harness';
import { fieldShows, locatedOnMap, pickInSheet } from './checkoutHelpers';

// Where the browser says the customer is: near Tajrish, north of Tehran.
const HERE = { latitude: 35.8041, longitude: 51.4334 };

/**
 * The body goes out as given, so the caller picks the way of signing in by its keys: `phone` with
 * `token` in the first case, `phone` with `password` in the second. An answer without `data`
 * throws here, before a page is opened.
 */
async function signInOnServer(body: Record<string, string>) {
  const response = await fetch(`${BASE_URL}/api/v2/auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { data: { token: string; type: string } };
  return { token: answer.data.token, type: answer.data.type };
}

/** Signed in, with the browser's position granted at a fixed place. */
function customer(session: { token: string; type: string }): OpenOptions {
  const stored = signedIn(session);
  return {
    beforeLoad: async (page) => {
      // Both geolocation calls act on the browser context and are awaited before the page loads.
      // Without the grant the page could not read the position at all.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(HERE);
      // This object has its own `beforeLoad` and does not spread `stored`, so the session's hook
      // has to be called by hand or its preparation would be lost.
      await stored.beforeLoad?.(page);
    },
  };
}

function openAddressBook(page: Page) {
  // The callback runs inside the page and is polled. It returns false until the app has published
  // its navigation object, and the poll that finds it navigates once and ends the wait by
  // returning true.
  return page.waitForFunction(() => {
    const nav = (globalThis as { __navigation?: { navigate(n: string): void } }).__navigation;
    if (!nav) return false;
    nav.navigate('Main.Profile.AddressList');
    return true;
  }, WAIT);
}

/**
 * The filter passes over hidden elements with the same test id, and `first()` keeps Playwright
 * from rejecting several matches. The locator is looked up afresh on each use, so it can be held
 * across redraws.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

const pick = pickInSheet;

/** Waits until a field shows a text (a picker shows the chosen region's name). */
const shows = fieldShows;

/**
 * Method and path must match exactly, so a change to another address is not counted. With no match
 * the list is empty, and a destructured first body is then undefined and fails the case when read.
 */
async function saved(method: string, path: string) {
  const found = (await api.requests()).filter((r) => r.method === method && r.path === path);
  return found.map((r) => r.body as Record<string, unknown>);
}

describe('address book and address form', () => {
  const browser = withBrowser();

  it('a customer without addresses adds one with a province, city, district and a map position', async () => {
    const session = await signInOnServer({ phone: '09351112233', token: '12345' });
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        await openAddressBook(page);
        await page.getByText('آدرسی وجود ندارد.').waitFor(WAIT);
        await app.screenshot('address-book-empty');
        await visible(page, 'address-book-add-empty').click();

        const screen = visible(page, 'add-address-screen');
        await screen.getByText('افزودن آدرس').waitFor(WAIT);
        // The district and the map tile wait for a city that has them.
        assert.equal(await screen.getByTestId('address-field-id_district').count(), 0);
        assert.equal(await screen.getByTestId('address-map-tile').count(), 0);

        // The spaces around the name are deliberate: the body checked at the end must hold it
        // without them.
        await screen.getByTestId('address-field-firstname-text').fill('  نگار ');
        await screen.getByTestId('address-field-lastname-text').fill('کاظمی');
        // Typed on a Persian keyboard.
        await screen.getByTestId('address-field-phone_mobile-text').fill('۰۹۳۵۱۱۱۲۲۳۳');
        await screen.getByTestId('address-field-id_state-box').click();
        await pick(page, 'تهران');
        // The city sheet follows by itself once the cities have arrived.
        await pick(page, 'تهران');
        await pick(page, 'منطقه ۱');
        await screen.getByTestId('address-field-postcode-text').fill('1965812345');
        await screen
          .getByTestId('address-field-address1-text')
          .fill('تهران، تجریش، کوچه نوبخت، پلاک ۴');
        await shows(screen, 'id_district', 'منطقه ۱');
        await app.screenshot('address-form-filled');

        await screen.getByTestId('address-map-tile').click();
        const picker = visible(page, 'address-map-picker-frame');
        await picker.getByText('موقعیت آدرس روی نقشه').waitFor(WAIT);
        // The district's own place is where the map opens; the tiles come from the local server.
        await page.waitForResponse((r) => r.url().includes('/tiles/osmde/16/') && r.ok(), WAIT);
        // Moves the map from the district's place to the granted position, which is what the
        // latitude and longitude checks below compare with.
        await picker.getByTestId('address-map-locate').click();
        await locatedOnMap(picker);
        await app.screenshot('address-map-picker');
        // Leaflet puts this class on a tile once its image has loaded, so tiles still being
        // fetched do not count.
        const tiles = await page.locator('img.leaflet-tile-loaded').count();
        assert.ok(tiles > 0, 'the map shows tiles');
        await picker.getByTestId('address-map-confirm').click();
        await picker.waitFor({ state: 'hidden', ...WAIT });
        await screen.getByTestId('address-map-tile-picture').waitFor(WAIT);

        await screen.getByTestId('add-address-submit').click();
        const book = visible(page, 'address-book');
        // The new card appearing shows that the save was answered, so the request can be read
        // below without a further wait.
        await book.getByTestId('address-card-6001').waitFor(WAIT);
        await book.getByText('نگار کاظمی').waitFor(WAIT);
        await app.screenshot('address-book-added');

        const [body] = await saved('POST', '/api/v2/address');
        assert.equal(body.firstname, 'نگار');
        assert.equal(body.phone_mobile, '09351112233');
        // The form sends the ids of the chosen regions, as strings, not the names that were
        // picked.
        assert.deepEqual([body.id_state, body.id_city, body.id_district], ['8', '101', '1']);
        // The tolerance leaves room for rounding on the map: for 35.8041 a value of 35.80405
        // passes and 35.8043 fails.
        assert.ok(Math.abs(Number(body.lat) - HERE.latitude) < 1e-4, `lat ${String(body.lat)}`);
        assert.ok(Math.abs(Number(body.lng) - HERE.longitude) < 1e-4, `lng ${String(body.lng)}`);
      },
      customer(session),
    );
  });

  it('a customer edits one address and deletes another after confirming', async () => {
    const session = await signInOnServer({ phone: '09121234567', password: 'veltrano123' });
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        await openAddressBook(page);
        const book = visible(page, 'address-book');
        await book.getByTestId('address-card-5002').waitFor(WAIT);

        await book.getByTestId('address-card-5002').getByTestId('address-card-edit').click();
        const screen = visible(page, 'add-address-screen');
        await screen.getByText('ویرایش آدرس').waitFor(WAIT);
        // The saved district shows once its list has arrived, and the saved city offers the map.
        await shows(screen, 'id_district', 'منطقه ۶');
        await shows(screen, 'id_state', 'تهران');
        await screen.getByTestId('address-map-tile').waitFor(WAIT);
        await app.screenshot('address-form-edit');
        const alias = screen.getByTestId('address-field-alias-text');
        await alias.fill('دفتر');
        await screen.getByTestId('add-address-submit').click();
        await book.getByTestId('address-card-5002').getByText('دفتر').waitFor(WAIT);
        const [edit] = await saved('PUT', '/api/v2/address/5002');
        assert.equal(edit.alias, 'دفتر');
        assert.equal(edit.id_district, '6');

        // A refused deletion keeps the card and says why.
        await api.override({
          method: 'DELETE',
          path: '/api/v1/address/5004',
          status: 500,
          body: { status: 'error', status_code: 500, message: 'حذف آدرس ممکن نشد.', data: null },
          times: 1,
        });
        await book.getByTestId('address-card-5004').getByTestId('address-card-delete').click();
        const alert = page.getByTestId('delete-address-alert');
        await alert.waitFor(WAIT);
        // This address has no title.
        assert.equal(await alert.getByTestId('delete-address-heading').textContent(), 'حذف آدرس ');
        // Once the sheet has slid in.
        await settle(page, 600);
        await app.screenshot('address-delete-confirm');
        await alert.getByTestId('delete-address-confirm').click();
        // The refusal's words come with the answer: the card had its chance to go.
        await page.getByText('حذف آدرس ممکن نشد.').waitFor(WAIT);
        // The sheet closes after a refusal too, so the card can be counted and its delete button
        // used again.
        await alert.waitFor({ state: 'hidden', ...WAIT });
        assert.equal(await book.getByTestId('address-card-5004').count(), 1);
        await app.screenshot('address-delete-failed');

        // The override was good for one call, so this second attempt gets the server's ordinary
        // answer.
        await book.getByTestId('address-card-5004').getByTestId('address-card-delete').click();
        await alert.getByTestId('delete-address-confirm').click();
        await book.getByTestId('address-card-5004').waitFor({ state: 'detached', ...WAIT });
        // A neighbouring card is still there, so the deletion did not simply empty the list.
        await book.getByTestId('address-card-5001').waitFor(WAIT);
        // Two calls are expected: the refused one, which is recorded as well, and the one that
        // succeeded.
        assert.equal((await saved('DELETE', '/api/v1/address/5004')).length, 2);
        await app.screenshot('address-book-after-delete');
      },
      { ...customer(session), expectedConsoleErrors: /status of 500/ },
    );
  });
});
