import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  WAIT,
  chooseAddress,
  lastDeliveryAddress,
  sent,
  sentCount,
  showsLocalTiles,
  showSavedAddresses,
  withShippingOf,
  visible,
} from './checkoutHelpers';
import { eventually, settle, until, withBrowser } from './harness';

// The sample customer: a full name on record, a saved address in Chitgar (5001).
const SARA = { phone: '09121234567', password: 'veltrano123' };
// A customer with no name on record and one saved address off Enqelab street (5101).
const PARISA = '09191234500';

const TEHRAN = 101;
// Tehran's districts as the pick-up list orders them.
const DISTRICT = { one: 0, six: 1, twentyTwo: 2 };
// Points of the local server: Tajrish is the shop's own and Mirdamad a locker, both in district 1;
// Enqelab is an outside network's in district 6; Chitgar a locker in district 22.
const TAJRISH = 9001;
const MIRDAMAD_LOCKER = 9002;
const ENQELAB = 9003;
const CHITGAR_LOCKER = 9005;
const FULL_NAME_PATH = '/api/v1/profile/update-fullname';
// What the name sheet says under an empty last name.
const LAST_NAME_REQUIRED = 'وارد کردن نام خانوادگی الزامیست';

const isSelected = async (item: Locator) => (await item.getAttribute('aria-selected')) === 'true';

/** Makes pick-up the chosen kind and opens a city's list. */
async function openCity(page: Page, city: number): Promise<Locator> {
  await visible(page, 'pickup-section-header').click();
  await visible(page, `pickup-city-bar-${city}`).click();
  const body = visible(page, `pickup-city-body-${city}`);
  await body.waitFor(WAIT);
  return body;
}

/** Waits until the point's card is drawn as the chosen one. */
async function chosenCard(page: Page, id: number): Promise<Locator> {
  const card = visible(page, `pickup-point-${id}`);
  await card.waitFor(WAIT);
  await until(() => isSelected(card), `point ${id} to be drawn as chosen`).catch(() => undefined);
  assert.ok(await isSelected(card), `point ${id} is drawn as chosen`);
  return card;
}

/** From a chosen saved address, the nearest-point card's map: returns the map sheet. */
async function openNearestMap(page: Page): Promise<Locator> {
  await visible(page, 'nearest-pickup-show-map').click();
  const sheet = visible(page, 'pickup-map-sheet');
  await sheet.waitFor(WAIT);
  await showsLocalTiles(sheet);
  return sheet;
}

async function closeLockerGuide(page: Page): Promise<void> {
  const guide = visible(page, 'locker-guide');
  await guide.waitFor(WAIT);
  await visible(page, 'locker-guide-done').click();
  await guide.waitFor({ state: 'hidden', ...WAIT });
}

async function districtShown(page: Page, index: number): Promise<void> {
  const chip = visible(page, `pickup-district-${TEHRAN}-${index}`);
  await chip.waitFor(WAIT);
  assert.ok(await isSelected(chip), `district ${index} is the one on show`);
}

describe('pick-up points on the shipping step', () => {
  const browser = withBrowser();

  it('from the list: the shop’s own point is taken at once, a locker brings its guide', async () => {
    await withShippingOf(browser(), SARA, async (app) => {
      const { page } = app;
      const city = await openCity(page, TEHRAN);
      await districtShown(page, DISTRICT.one);
      await city.getByTestId(`pickup-point-${TAJRISH}`).click();
      await chosenCard(page, TAJRISH);
      await visible(page, 'seller-card-0').waitFor(WAIT);
      assert.equal(await lastDeliveryAddress(), TAJRISH);
      // Neither sheet has a reason to show: either would have opened with the tap, before the
      // choice went to the server and its sellers came back.
      assert.equal(await visible(page, 'locker-guide').count(), 0);
      assert.equal(await visible(page, 'full-name-sheet').count(), 0);
      await visible(page, 'pickup-section').scrollIntoViewIfNeeded();
      await app.screenshot('pickup-list-chosen');

      await city.getByTestId(`pickup-point-${MIRDAMAD_LOCKER}`).click();
      await visible(page, 'locker-guide').waitFor(WAIT);
      await settle(page);
      await app.screenshot('pickup-locker-guide');
      await closeLockerGuide(page);
      await chosenCard(page, MIRDAMAD_LOCKER);
      assert.equal(await isSelected(visible(page, `pickup-point-${TAJRISH}`)), false);
      await sentCount('PUT', '/api/v3/cart/delivery-address', 2);
      assert.equal(await lastDeliveryAddress(), MIRDAMAD_LOCKER);
    });
  });

  it('from the map: the map closes, the point’s later district opens, a locker brings its guide', async () => {
    await withShippingOf(browser(), SARA, async (app) => {
      const { page } = app;
      await showSavedAddresses(page);
      await chooseAddress(page, 5001);
      const card = visible(page, 'nearest-pickup-card');
      await card.scrollIntoViewIfNeeded();
      assert.equal(await card.getByTestId('nearest-pickup-alias').innerText(), 'گنجه چیتگر');
      await app.screenshot('pickup-nearest-card');

      // A point further off than the nearest, from the map's list.
      let map = await openNearestMap(page);
      await map.getByTestId(`pickup-map-point-${ENQELAB}`).click();
      await eventually(async () =>
        assert.ok((await map.locator('.leaflet-marker-icon').count()) >= 4, 'the points marked'),
      );
      await settle(page, 1200);
      await app.screenshot('pickup-map');
      await map.getByTestId('pickup-map-confirm').click();
      await map.waitFor({ state: 'hidden', ...WAIT });
      await chosenCard(page, ENQELAB);
      await districtShown(page, DISTRICT.six);
      assert.equal(await visible(page, 'locker-guide').count(), 0);
      assert.equal(await lastDeliveryAddress(), ENQELAB);
      await settle(page);
      await visible(page, `pickup-city-${TEHRAN}`).scrollIntoViewIfNeeded();
      await app.screenshot('pickup-map-chosen-district');

      // Back to the saved address, then the nearest point, a locker in the last district.
      await showSavedAddresses(page);
      await chooseAddress(page, 5001);
      map = await openNearestMap(page);
      await map.getByTestId('pickup-map-confirm').click();
      await map.waitFor({ state: 'hidden', ...WAIT });
      await visible(page, 'locker-guide').waitFor(WAIT);
      await settle(page);
      await app.screenshot('pickup-map-locker-guide');
      await closeLockerGuide(page);
      await chosenCard(page, CHITGAR_LOCKER);
      await districtShown(page, DISTRICT.twentyTwo);
      await visible(page, `pickup-city-${TEHRAN}`).scrollIntoViewIfNeeded();
      await app.screenshot('pickup-map-locker-chosen');
      await sentCount('PUT', '/api/v3/cart/delivery-address', 4);
      assert.equal(await lastDeliveryAddress(), CHITGAR_LOCKER);
    });
  });

  it('from the list, a customer without a name gives one first; a blank one is refused', async () => {
    await withShippingOf(browser(), { phone: PARISA }, async (app) => {
      const { page } = app;
      const city = await openCity(page, TEHRAN);
      await city.getByTestId(`pickup-point-${TAJRISH}`).click();
      const sheet = visible(page, 'full-name-sheet');
      await sheet.waitFor(WAIT);
      assert.equal(await isSelected(visible(page, `pickup-point-${TAJRISH}`)), false);

      await sheet.getByTestId('full-name-first-field').fill('   ');
      await sheet.getByTestId('full-name-last-field').fill('   ');
      await sheet.getByTestId('full-name-submit').click();
      // The refusal is drawn once the button has been handled: the sheet had its chance to go.
      await sheet.getByText(LAST_NAME_REQUIRED).waitFor(WAIT);
      assert.ok(await sheet.isVisible(), 'a blank name keeps the sheet open');
      assert.deepEqual(await sent('PUT', FULL_NAME_PATH), []);
      await app.screenshot('pickup-full-name-refused');

      await sheet.getByTestId('full-name-first-field').fill(' پریسا ');
      await sheet.getByTestId('full-name-last-field').fill('نوری');
      await sheet.getByTestId('full-name-submit').click();
      await sheet.waitFor({ state: 'hidden', ...WAIT });
      assert.deepEqual(await sent('PUT', FULL_NAME_PATH), [
        { firstname: 'پریسا', lastname: 'نوری' },
      ]);
      // Nothing was chosen by the tap that asked for the name; the next tap chooses.
      assert.deepEqual(await sent('PUT', '/api/v3/cart/delivery-address'), []);
      await city.getByTestId(`pickup-point-${TAJRISH}`).click();
      await chosenCard(page, TAJRISH);
      assert.equal(await lastDeliveryAddress(), TAJRISH);
    });
  });

  it('from the map, a customer without a name is asked for one once the map has closed', async () => {
    await withShippingOf(browser(), { phone: PARISA }, async (app) => {
      const { page } = app;
      await showSavedAddresses(page);
      await chooseAddress(page, 5101);
      assert.equal(await visible(page, 'nearest-pickup-alias').innerText(), 'جابار انقلاب');
      const map = await openNearestMap(page);
      await map.getByTestId('pickup-map-confirm').click();
      await map.waitFor({ state: 'hidden', ...WAIT });
      await visible(page, 'full-name-sheet').waitFor(WAIT);
      await settle(page);
      await app.screenshot('pickup-map-full-name');
      assert.equal(await visible(page, 'locker-guide').count(), 0);
      // The saved address stays the choice.
      assert.equal(await lastDeliveryAddress(), 5101);
      await visible(page, 'address-item-5101-selected').waitFor(WAIT);
    });
  });
});
