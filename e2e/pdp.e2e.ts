/*
 * Exercises the product page: the ways into it, the choice of colour, size and seller, adding to
 * the cart, and going back through a stack of products. Each run opens the app at an address, as a
 * returning guest or a signed-in customer, and acts on the product page that is visible at that
 * moment. What is drawn is checked against the server's request log, which shows whether a tap
 * sent the right request or none. Two failures are staged, one by a prepared server answer and one
 * by cutting the request off in the browser.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  WAIT,
  SEEN_BEFORE,
  api,
  eventually,
  framesDrawn,
  signInSampleCustomer,
  signedIn,
  withApp,
  withBrowser,
} from './harness';

const CART = '/api/v3/cart';

/**
 * A locator looks its element up anew at each use, so a stored result follows whichever product
 * page is visible after a push or a step back.
 */
function pdp(page: Page) {
  return page.getByTestId('screen-Main.PDP').filter({ visible: true });
}

async function productName(page: Page): Promise<string> {
  return pdp(page).getByTestId('pdp-product-name').innerText(WAIT);
}

/**
 * Counts only paths with a digit right after "products/": /api/v4/products/1004 is kept, a path
 * with a word in that place is not. Nothing anchors the end, so requests below a product's own
 * path count too.
 */
async function productRequests(): Promise<string[]> {
  return (await api.requests())
    .filter((r) => /^\/api\/v4\/products\/\d/.test(r.path))
    .map((r) => r.path);
}

/**
 * Where the list's size-watching views sit and how big they are (the search bar, the
 * description and its pictures, the tag row and its scroll place, the first card), drawn text
 * included: what a hidden screen's measurements must leave as it was.
 */
function listDrawing(page: Page): Promise<unknown> {
  // As text: the test runner's transform would name the inner functions with a helper the page
  // does not have.
  return page.evaluate(`(() => {
    const shown = (node) => node.offsetParent !== null;
    const box = (node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return [x, y, width, height].map(Math.round);
    };
    return ['search-app-bar', 'plp-description', 'plp-tags', 'plp-card-0'].map((id) => {
      const node = [...document.querySelectorAll('[data-testid="' + id + '"]')].find(shown);
      if (!node) return { id, missing: true };
      return {
        id,
        box: box(node),
        scrollLeft: Math.round(node.scrollLeft),
        text: node.innerText,
        pictures: [...node.querySelectorAll('img')].map(box),
      };
    });
  })()`);
}

/** The badge's count, or null while the basket icon shows none. */
async function badge(page: Page): Promise<string | null> {
  // The count is read first because it answers at once, whereas asking a missing badge for its
  // text would wait until the timeout.
  const found = pdp(page).getByTestId('pdp-basket-badge');
  return (await found.count()) > 0 ? found.innerText() : null;
}

describe('product page', () => {
  const browser = withBrowser();

  it('opens from a product link, a list card and a home strip', async () => {
    await withApp(
      browser(),
      '/vt-1004',
      async ({ page, screenshot }) => {
        await pdp(page).getByTestId('pdp-title-block').waitFor(WAIT);
        assert.match(await productName(page), /دیبا/);
        await screenshot('pdp-link');
        // The number in the link is the product's id: /vt-1004 must lead to a request for product
        // 1004.
        assert.ok((await productRequests()).includes('/api/v4/products/1004'));
      },
      SEEN_BEFORE,
    );
    await withApp(
      browser(),
      '/2/men',
      async ({ page, screenshot }) => {
        const card = page.getByTestId('plp-card-0').getByTestId('product-card');
        await card.waitFor(WAIT);
        // The description and the drawn frames are awaited before measuring; a list still being
        // laid out would give a "before" that the finished list can never equal.
        await page.getByTestId('plp-description').waitFor(WAIT);
        await framesDrawn(page);
        const before = await listDrawing(page);
        await card.click();
        await pdp(page).getByTestId('pdp-title-block').waitFor(WAIT);
        await framesDrawn(page);

        // Back: the list, hidden below the product page meanwhile, is drawn as it was.
        await page.keyboard.press('Escape');
        // This locator has no visibility filter, so it waits until no product page is left in the
        // document at all.
        await page.getByTestId('screen-Main.PDP').waitFor({ state: 'detached', ...WAIT });
        // The comparison is repeated until it holds, since the list may need a moment to be laid
        // out again after it reappears.
        await eventually(async () => assert.deepEqual(await listDrawing(page), before));
        await screenshot('pdp-back-to-list');
      },
      SEEN_BEFORE,
    );
    await withApp(
      browser(),
      '/',
      async ({ page }) => {
        const strip = page.getByTestId('newest-products');
        const card = strip.locator('[data-testid^="product-card"]').first();
        await card.waitFor(WAIT);
        // Brings the card into view before the tap, as the strip may lie below the first screenful
        // of Home.
        await card.scrollIntoViewIfNeeded();
        await card.click();
        await pdp(page).getByTestId('pdp-title-block').waitFor(WAIT);
      },
      SEEN_BEFORE,
    );
  });

  it('a colour and a size are chosen; a sold-out size offers notify and confirms it', async () => {
    await withApp(
      browser(),
      '/vt-1005',
      async ({ page, screenshot }) => {
        const screen = pdp(page);
        await screen.getByTestId('pdp-title-block').waitFor(WAIT);
        await screen.getByTestId('pdp-out-of-stock').waitFor(WAIT);
        await screen.getByTestId('pdp-notify').click();
        // No size yet: the page asks for one.
        await page.getByText(/لطفا .* را انتخاب کنید/).waitFor(WAIT);
        // The same button is pressed before and after this choice: without a size it only asks for
        // one, with the sold-out size it opens the reminder sheet.
        await screen.getByTestId('pdp-size-0').click();
        await screen.getByTestId('pdp-notify').click();
        await page.getByTestId('remind-sheet').waitFor(WAIT);
        await screenshot('pdp-notify-sheet');
      },
      SEEN_BEFORE,
    );
    await withApp(
      browser(),
      '/vt-1004',
      async ({ page }) => {
        const screen = pdp(page);
        await screen.getByTestId('pdp-title-block').waitFor(WAIT);
        // The name is remembered so that the check needs no particular colour, only that choosing
        // the second one changes it.
        const before = await screen.getByTestId('pdp-color-name').innerText();
        await screen.getByTestId('pdp-color-1').click();
        assert.notEqual(await screen.getByTestId('pdp-color-name').innerText(), before);
        await screen.getByTestId('pdp-size-1').click();
        assert.equal(await screen.getByTestId('pdp-size-1').getAttribute('aria-selected'), 'true');
      },
      SEEN_BEFORE,
    );
  });

  // Registers the same test twice, because a guest's cart and a customer's cart must both take the
  // add.
  for (const who of ['guest', 'signed-in'] as const) {
    it(`another seller is chosen and the product is added, for a ${who} customer`, async () => {
      // The sign-in sits inside the test body, so it happens when the signed-in case runs and not
      // while the tests are being registered.
      const options = who === 'guest' ? SEEN_BEFORE : { ...signedIn(await signInSampleCustomer()) };
      await withApp(
        browser(),
        '/vt-1001',
        async ({ page, screenshot }) => {
          const screen = pdp(page);
          await screen.getByTestId('pdp-title-block').waitFor(WAIT);
          await screen.getByTestId('pdp-size-0').click();
          await screen.getByTestId('pdp-other-sellers').click();
          // Listening starts before the tap and is awaited after it; begun later, it could miss a
          // quick answer. The method is checked because the cart's address also serves reads.
          const answer = page.waitForResponse(
            (r) => r.url().endsWith(CART) && r.request().method() === 'POST',
          );
          await page.getByTestId('other-seller-add-1').click();
          const cart = (await (await answer).json()) as {
            data: { cart: { products_count: number } };
          };
          await page.getByTestId('add-result-success').waitFor(WAIT);
          await screenshot(`pdp-added-${who}`);
          const adds = (await api.requests()).filter((r) => r.path === CART && r.method === 'POST');
          // One tap must send one add, so a doubled request fails here before its body is looked
          // at.
          assert.equal(adds.length, 1);
          // The second seller's offer of size S.
          assert.deepEqual(adds[0].body, { attribute_id: 1100100, count: 1 });
          // The result sheet is closed first, so that the badge is read on the product page
          // itself.
          await page.getByTestId('add-result-continue').click();
          await screen.getByTestId('pdp-basket-badge').waitFor(WAIT);
          // The badge follows the cart the server answered with, the new line in it.
          assert.ok(cart.data.cart.products_count > 0);
          // The badge is text, so the number is turned into text too: a count of 3 must show as
          // "3".
          assert.equal(await badge(page), String(cart.data.cart.products_count));
        },
        options,
      );
    });
  }

  it('a seller not taking orders says so above the other-sellers window', async () => {
    await withApp(
      browser(),
      '/vt-1008',
      async ({ page, screenshot }) => {
        const screen = pdp(page);
        await screen.getByTestId('pdp-title-block').waitFor(WAIT);
        // The third colour's sizes are sold by the shop and by a seller that takes no orders.
        await screen.getByTestId('pdp-color-2').click();
        await screen.getByTestId('pdp-size-0').click();
        await screen.getByTestId('pdp-other-sellers').click();
        // The second seller in the window, counted from 0, is the one that takes no orders.
        await page.getByTestId('other-seller-add-1').click();
        const message = page.getByText('فروشنده غیرفعال است').filter({ visible: true }).first();
        await message.waitFor(WAIT);
        // What is drawn at the message's middle is the message, not the window over it (the
        // message lets taps through, so it is made to catch them for the look-up).
        await page.addStyleTag({
          content: '[data-testid="pdp-snackbar"] * { pointer-events: auto !important; }',
        });
        // Both the box and elementFromPoint measure from the corner of the viewport, so the middle
        // can be used as it is: a box at x 100, y 40, 200 wide and 20 high is looked up at 200,
        // 50.
        const box = await message.boundingBox();
        assert.ok(box, 'the message has a box');
        const onTop = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '',
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        );
        assert.match(onTop, /فروشنده غیرفعال است/);
        await screenshot('pdp-other-sellers-inactive');
        const adds = (await api.requests()).filter((r) => r.path === CART && r.method === 'POST');
        // The refusal is made in the app: nothing may have been sent to the cart.
        assert.equal(adds.length, 0);
      },
      SEEN_BEFORE,
    );
  });

  it('a related product stacks on the first and back steps through the stack', async () => {
    await withApp(
      browser(),
      '/vt-1004',
      async ({ page }) => {
        const screen = pdp(page);
        await screen.getByTestId('pdp-title-block').waitFor(WAIT);
        const first = await productName(page);
        const related = screen
          .getByTestId('pdp-related-similar')
          .getByTestId('product-card')
          .first();
        await related.scrollIntoViewIfNeeded(WAIT);
        await related.click();
        // Waits for a drawn name that differs from the first product's. Both pages can be in the
        // document at once, and offsetParent is null for a node inside a part that is not
        // displayed, which rules out the covered page. This works only if the related product has
        // a different name.
        await page.waitForFunction(
          (name) =>
            [...document.querySelectorAll('[data-testid="pdp-product-name"]')].some(
              (node) =>
                (node as HTMLElement).innerText !== name && (node as HTMLElement).offsetParent,
            ),
          first,
          WAIT,
        );
        // Counted once the related product is shown, so its own loading is not mistaken for a
        // request made by going back.
        const before = (await productRequests()).length;
        await page.keyboard.press('Escape');
        // The same search turned round: the first product's name has to be the drawn one again.
        await page.waitForFunction(
          (name) =>
            [...document.querySelectorAll('[data-testid="pdp-product-name"]')].some(
              (node) =>
                (node as HTMLElement).innerText === name && (node as HTMLElement).offsetParent,
            ),
          first,
          WAIT,
        );
        assert.equal((await productRequests()).length, before, 'back asks for nothing');
        // The second step back takes the first product off as well, leaving no product page in the
        // document.
        await page.keyboard.press('Escape');
        await page.getByTestId('screen-Main.PDP').waitFor({ state: 'detached', ...WAIT });
      },
      SEEN_BEFORE,
    );
  });

  it('an add past the limit shows the maximum sheet and a lost request the failure text', async () => {
    await withApp(
      browser(),
      '/vt-1009',
      async ({ page, screenshot }) => {
        const screen = pdp(page);
        await screen.getByTestId('pdp-title-block').waitFor(WAIT);
        await screen.getByTestId('pdp-size-0').click();
        // Set up before the tap and good for one request, so only the next add gets this answer.
        // The reply arrives as an ordinary answer whose body reports the error, unlike the cut-off
        // request further down.
        await api.override({
          method: 'POST',
          path: CART,
          body: { status: 'error', status_code: 500, message: 'حداکثر', data: null },
          times: 1,
        });
        await screen.getByTestId('pdp-add').click();
        await page.getByTestId('add-result-maximum').waitFor(WAIT);
        await screenshot('pdp-maximum');
        await page.getByTestId('add-result-continue').click();

        // From here on requests to the cart fail in the browser and never reach the server, so the
        // app gets no answer at all. The leading ** matches any host.
        await page.route(`**${CART}`, (route) => route.abort('failed'));
        // The size chosen at the start still holds after the maximum sheet is closed, so the add
        // can be pressed again directly.
        await screen.getByTestId('pdp-add').click();
        await page.getByText('افزودن محصول به سبد با خطا مواجه شد').waitFor(WAIT);
        await screenshot('pdp-add-failed');
      },
      { ...SEEN_BEFORE, expectedConsoleErrors: /Failed to load resource|ERR_FAILED/ },
    );
  });
});
