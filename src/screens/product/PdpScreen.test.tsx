import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import React from 'react';

import { openModal } from '@/components/Modal/modalHost';
import { repeatFailedLoads } from '@/models/failedLoads';
import { UNKNOWN_ERROR } from '@/models/CheckoutModels';
import { copyText } from '@/platform/clipboard';
import { dispatchBackKey } from '@/platform/backKeyListeners';
import { NavigationService } from '@/services/NavigationService';
import { AuthStore } from '@/stores/AuthStore';
import { GlobalStore } from '@/stores/GlobalStore';
import { MPPdpStore } from '@/stores/MPPdpStore';
import { useFakeClock, waitUntil, withLocalApi } from '@/testing/localApi';
import { FlashSaleNotifySwitch } from './FlashSaleNotifySwitch';
import { PdpScreen, shareProduct } from './PdpScreen';
import { PdpTexts } from './pdpTexts';

// Jest hoists these calls above the imports, so the page is loaded with the replacements already
// in place. `openModal` does nothing here; the switch tests only count its calls.
jest.mock('@/components/Modal/modalHost', () => ({
  closeModal: jest.fn(),
  openModal: jest.fn(),
}));
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
/**
 * The `mock` prefix is required: Jest refuses a hoisted factory that refers to an outside variable
 * without it. The value is read when `shareText` is called, so a test sets it before sharing.
 * Nothing resets it between tests.
 */
let mockShareOutcome = 'shared';
jest.mock('@/platform/shareSheet', () => ({ shareText: async () => mockShareOutcome }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
// Carousels and cards have tests of their own; here they would only add server calls.
jest.mock('./RelatedProductsSection', () => ({ RelatedProductsSection: () => null }));
jest.mock('@/screens/home/carousels', () => ({ DynamicCarousel: () => null }));

/**
 * `clearAllMocks` below wipes recorded calls but keeps implementations, so these no-ops hold for
 * the whole file, and `copyText` likewise keeps answering true.
 */
const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const local = withLocalApi({});

/**
 * One object shared by all renders. The page's listener effect depends on `navigation`, so a new
 * object on a rerender would unsubscribe and subscribe again.
 */
const navigation = {
  // Being focused sends a back press on to the product stack; an unfocused page would call
  // `goBack` at once.
  isFocused: () => true,
  // Returns an unsubscribe function because the page calls it when it unmounts.
  addListener: () => () => undefined,
  goBack: jest.fn(),
};

/**
 * The cast lets tests pass ids that the route's type may refuse, such as 1.5 or '12a'.
 */
function props(params: Record<string, unknown>) {
  return {
    navigation,
    route: { key: 'pdp-1', name: 'Main.PDP', params },
  } as unknown as React.ComponentProps<typeof PdpScreen>;
}

/**
 * Paths of the product loads only, in the order of the log. Comment calls go to `/api/v2` and are
 * therefore not counted.
 */
async function productCalls(): Promise<string[]> {
  return (await local.api.requests())
    .filter((r) => r.path.startsWith('/api/v4/products/'))
    .map((r) => r.path);
}

beforeEach(() => {
  MPPdpStore.updateStack([]);
  jest.clearAllMocks();
});

describe('product page', () => {
  // A path step, a letter, a leading space, a negative number and a fraction: each must be refused
  // before a request is built from it.
  it.each([['1001/../1'], ['12a'], [' 1001'], [-3], [1.5]])(
    'an id %j asks for nothing and shows only the header and a message',
    async (productId) => {
      await render(<PdpScreen {...props({ productId })} />);
      await local.settle();
      expect(await productCalls()).toEqual([]);
      expect(screen.getByTestId('pdp-header')).toBeTruthy();
      expect(screen.getByTestId('pdp-load-failed-text')).toHaveTextContent(UNKNOWN_ERROR);
      // The refused id still leaves one entry on the stack, since the page takes the message it
      // shows from that entry's `loadError`.
      expect(MPPdpStore.pdpStack).toHaveLength(1);
    },
  );

  it('a colour id that is not digits only is left out and the first colour shows', async () => {
    await render(<PdpScreen {...props({ productId: '1004', productColorId: '302x' })} />);
    await local.settle();
    // The exact path matters: neither '302x' nor any part of it may reach the server.
    expect(await productCalls()).toEqual(['/api/v4/products/1004']);
    expect(MPPdpStore.currentStack?.colorIndex).toBe(0);
    expect(screen.getByTestId('pdp-header')).toBeTruthy();
  });

  it('stacks a related product, and back steps through the stack without asking again', async () => {
    const view = await render(<PdpScreen {...props({ productId: 1004 })} />);
    await local.settle();
    // A rerender keeps the page mounted and only changes its params, so the load effect runs
    // again. With `fromPDP` true it skips emptying the stack, and 1009 lands above 1004.
    await view.rerender(<PdpScreen {...props({ productId: 1009, fromPDP: true })} />);
    await local.settle();
    expect(MPPdpStore.pdpStack.map((entry) => entry.product?.id_product)).toEqual([1004, 1009]);

    // Counted before the back press, so the comparison afterwards shows that 1004 was drawn from
    // its stack entry without a new load.
    const calls = (await productCalls()).length;
    await act(async () => {
      dispatchBackKey();
    });
    expect(MPPdpStore.currentStack?.product?.id_product).toBe(1004);
    expect(goBack).not.toHaveBeenCalled();
    expect(await productCalls()).toHaveLength(calls);

    // The second press removes the last product. Only an emptied stack makes the page itself go
    // back.
    await act(async () => {
      dispatchBackKey();
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a product opened from elsewhere starts the stack afresh', async () => {
    const view = await render(<PdpScreen {...props({ productId: 1004 })} />);
    await local.settle();
    // The same rerender without `fromPDP`: the effect empties the stack before it loads, so 1004
    // is gone and only 1009 remains.
    await view.rerender(<PdpScreen {...props({ productId: 1009 })} />);
    await local.settle();
    expect(MPPdpStore.pdpStack.map((entry) => entry.product?.id_product)).toEqual([1009]);
  });

  it('a colour with several sizes starts with none chosen', async () => {
    await render(<PdpScreen {...props({ productId: 1004 })} />);
    await local.settle();
    // An index of -1 means that no size is chosen. The page sets it through `sizeIndexFor` once
    // the colour's sizes are known.
    expect(MPPdpStore.currentStack?.sizeIndex).toBe(-1);
  });
});

describe('the first screen of a product', () => {
  // Tied to product 1004, so that the requests 1009 makes for its own comments do not disturb the
  // comparison at the end of the test.
  const COMMENTS = /^\/api\/v2\/products\/1004\/(comments|feedbacks)/;

  async function commentCalls(): Promise<string[]> {
    return (await local.api.requests()).map((r) => r.path).filter((path) => COMMENTS.test(path));
  }

  // Runs after a failed test too; a fake clock left behind would stop the timers of the tests that
  // follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('comes alone; the comments, the boxes below and the other pictures follow once it is painted', async () => {
    // Must come before the render. On the real clock the work put off until after the first paint
    // could run before the first checks.
    useFakeClock();
    const view = await render(<PdpScreen {...props({ productId: 1004 })} />);
    await local.settle();
    expect(screen.getByTestId('pdp-product-name')).toBeTruthy();
    expect(screen.getByTestId('pdp-sizes')).toBeTruthy();
    expect(await commentCalls()).toEqual([]);
    expect(screen.queryByTestId('flash-notify-switch')).toBeNull();
    // Only the picture in view (the first one, at the right end) is there yet.
    const pictures = () =>
      within(screen.getByTestId('pdp-carousel')).queryAllByTestId('picture-image').length;
    expect(pictures()).toBe(1);

    // Two frames on the fake clock: the first screen painted, then the rest drawn.
    await act(async () => void jest.advanceTimersByTime(40));
    await local.settle();
    expect(screen.getByTestId('flash-notify-switch')).toBeTruthy();
    expect(pictures()).toBe(3);
    // Kept as the reference for the last line. The check that it is not empty matters, because two
    // empty lists would also be equal.
    const asked = await commentCalls();
    expect(asked.length).toBeGreaterThan(0);

    // A product stacked on top and left again: its own comments are asked for, this one's not again.
    await view.rerender(<PdpScreen {...props({ productId: 1009, fromPDP: true })} />);
    await local.settle();
    await act(async () => void jest.advanceTimersByTime(40));
    await act(async () => {
      dispatchBackKey();
    });
    // Gives the returned product its two frames again, so that a repeated comment request would
    // have had its chance to show up in the log.
    await act(async () => void jest.advanceTimersByTime(40));
    await local.settle();
    expect(MPPdpStore.currentStack?.product?.id_product).toBe(1004);
    expect(await commentCalls()).toEqual(asked);
  });
});

describe('a product page whose load failed', () => {
  const PRODUCT = '/api/v4/products/1004';

  it('shows the header and the server’s words without the strip, and its retry loads the product', async () => {
    // With a banner ready and switched on, its absence below can only come from the page holding
    // it back while no product is shown.
    AuthStore.setData({ topBanner: { pic_src: `${local.server.url}/static/b.png`, href: '' } });
    GlobalStore.fillData({ isTopBannerVisible: true });
    // Holds for one answer only, so the retry reaches the normal reply.
    await local.api.override({
      method: 'GET',
      path: PRODUCT,
      status: 500,
      body: { status: 'error', status_code: 500, message: 'سرور در دسترس نیست', data: null },
      times: 1,
    });
    await render(<PdpScreen {...props({ productId: 1004 })} />);
    await local.settle();
    expect(screen.getByTestId('pdp-header')).toBeTruthy();
    expect(screen.getByTestId('pdp-load-failed-text')).toHaveTextContent('سرور در دسترس نیست');
    expect(screen.queryByTestId('top-banner')).toBeNull();

    await fireEvent.press(screen.getByTestId('pdp-retry'));
    await local.settle();
    expect(screen.getByTestId('pdp-product-name')).toBeTruthy();
    expect(screen.queryByTestId('pdp-load-failed')).toBeNull();
    expect(screen.getByTestId('top-banner')).toBeTruthy();
    // Exactly two loads, the failed one and the retry, both for the same address.
    expect(await productCalls()).toEqual([PRODUCT, PRODUCT]);
  });

  it('a load that got no answer is repeated into the same page once the server is back', async () => {
    // Keeps the first load unanswered on the server until the API is reset.
    await local.api.override({ method: 'GET', path: PRODUCT, hold: 'product', times: 1 });
    await render(<PdpScreen {...props({ productId: 1004 })} />);
    // The request must have arrived before the reset; otherwise there would be no held call to
    // drop.
    await local.untilHeld('product');
    // Dropping the held call leaves the app with no answer, as a server gone down does. The
    // failure can land before the reset's own answer does, so both are waited for inside act.
    await act(async () => {
      await local.api.reset();
      await waitUntil(() => MPPdpStore.currentStack?.isLoading === false, 'the load to fail');
    });
    await local.settle();
    expect(screen.getByTestId('pdp-header')).toBeTruthy();

    let repeated = 0;
    // Starts the noted loads again and returns how many there were. It changes observed state,
    // hence the `act`.
    await act(async () => {
      repeated = repeatFailedLoads();
    });
    expect(repeated).toBe(1);
    await local.settle();
    // The repeat fills the entry that failed. A second entry would cost the user an extra back
    // press.
    expect(MPPdpStore.pdpStack).toHaveLength(1);
    expect(screen.getByTestId('pdp-product-name')).toBeTruthy();
    // Nothing is left to repeat.
    expect(repeatFailedLoads()).toBe(0);
  });
});

describe('sharing a product', () => {
  it('without a share sheet copies the product’s address and says so', async () => {
    mockShareOutcome = 'unavailable';
    await render(<PdpScreen {...props({ productId: 1004 })} />);
    await local.settle();
    // Called directly instead of through the button. It reads the product from the stack, so the
    // page only has to be loaded, and drawn for the snackbar to appear in it.
    await act(() => shareProduct());
    expect(copyText).toHaveBeenCalledTimes(1);
    expect(jest.mocked(copyText).mock.calls[0][0]).toMatch(/^http.*\/shop\//);
    expect(screen.getByText(PdpTexts.linkCopied)).toBeTruthy();
  });

  it('with a share sheet leaves the clipboard alone', async () => {
    // Closing the sheet is the user's choice, not a missing sheet, so nothing may be copied in its
    // place.
    mockShareOutcome = 'dismissed';
    await render(<PdpScreen {...props({ productId: 1004 })} />);
    await local.settle();
    await act(() => shareProduct());
    expect(copyText).not.toHaveBeenCalled();
    expect(screen.queryByText(PdpTexts.linkCopied)).toBeNull();
  });
});

describe('flash-sale notice switch', () => {
  const NOTIFY = '/api/v1/products/flash-sales-notify';

  // Spreads the snapshot of the current user so that only the notice list changes and the other
  // fields keep their values.
  function setList(list: number[]) {
    AuthStore.setData({
      userModel: { ...getSnapshot(AuthStore.userModel), flashsales_notify: list },
    });
  }

  // Reads the drawn state rather than the store, so the switch and the list are checked
  // separately.
  function switchOn(): boolean {
    return screen.getByTestId('flash-notify-switch').props.accessibilityState.checked;
  }

  // Columns: title, the action the server answers with, the list before, the list after, and the
  // switch afterwards. The switch is rendered for attribute 100400, so removing it from [100400,
  // 7] leaves [7] and the switch off, while adding it to [100400] must not list it twice.
  it.each([
    ['added while already listed: kept once', 'added', [100400], [100400], true],
    ['removed', 'removed', [100400, 7], [7], false],
  ])('%s', async (_case, action, list, expected, on) => {
    setList(list);
    await local.api.override({
      method: 'POST',
      path: NOTIFY,
      body: { status: 'success', status_code: 200, message: '', data: { action } },
    });
    await render(
      <FlashSaleNotifySwitch id_product={1004} id_color={301} id_product_attribute={100400} />,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('flash-notify-switch'));
    });
    await local.settle();
    // The spread turns the observable list into a plain array for the comparison.
    expect([...AuthStore.userModel.flashsales_notify]).toEqual(expected);
    expect(switchOn()).toBe(on);
    expect(openModal).toHaveBeenCalledTimes(1);
  });

  it('goes back where it was when the request fails, and the list stays', async () => {
    setList([]);
    await local.api.override({ method: 'POST', path: NOTIFY, status: 500 });
    await render(
      <FlashSaleNotifySwitch id_product={1004} id_color={301} id_product_attribute={100400} />,
    );
    // An empty list starts the switch off, which is the position it must return to after the
    // failed request.
    expect(switchOn()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('flash-notify-switch'));
    });
    await local.settle();
    expect(switchOn()).toBe(false);
    expect([...AuthStore.userModel.flashsales_notify]).toEqual([]);
    expect(openModal).not.toHaveBeenCalled();
  });
});
