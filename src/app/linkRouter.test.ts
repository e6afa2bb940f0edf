/*
 * Feeds links to the router and checks where each one lands. Navigation is replaced by a recording
 * stub, while the stores are the real shared ones, so a test can read both the route chosen and
 * what was written for the screen to pick up. Most cases go through handleLinkNavigation and look
 * at the stub at once; paid returns await routeLink, because their navigation follows an order
 * load. Later groups sign in to a local server and load real orders, then call applyFilters
 * directly to see how query tokens become filter chips.
 */
import { getSnapshot } from 'mobx-state-tree';

import { controls, startServer, type RunningServer } from '../../mock-api/server';
import { appOrigin } from '@/platform/appOrigin';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { instance, request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { HomePagesStore } from '@/stores/HomePagesStore';
import { orderStore, type OrderDetailSnapshot } from '@/stores/orderStore';
import { PlpStore } from '@/stores/PlpStore';
import { handleLinkNavigation as reExported } from './handleLinkNavigation';
import { applyFilters, handleLinkNavigation, routeLink } from './linkRouter';

// Jest hoists these mock calls above the imports, so the router already sees this shop domain when
// it loads. Spreading the actual module keeps every other setting as it is.
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return { ...actual, config: { ...actual.config, shopDomain: 'veltrano.example' } };
});
// A null origin stands for a phone. The web group swaps in a real origin, and the shared
// beforeEach puts null back.
jest.mock('@/platform/appOrigin', () => ({ appOrigin: jest.fn(() => null) }));
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

/**
 * No navigator is mounted here, so navigate does nothing but record its arguments. Tests that must
 * look at a store at the moment of navigation override it for a single call.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const origin = jest.mocked(appOrigin);

const MANUFACTURER = 'filter[product_manufacturer_id][eq]';
const CATEGORY = 'filter[product_categories.id][eq]';
const SHOP = 'https://www.veltrano.example';
/**
 * The zero-width non-joiner is invisible in an editor; naming it shows that the colour chip's
 * expected label contains one.
 */
const ZWNJ = '\u200c';

/**
 * Its reference differs from those in the payment links, so an order left over from before can be
 * told from one just loaded.
 */
const earlierOrder: OrderDetailSnapshot = { reference: 'VLT600001', total_paid: 90000 };

// The stores are singletons that outlive a test, so each one starts from known values. The slug
// starts as 'men' and not empty, which lets a test tell an untouched store from one that a link
// has written to.
beforeEach(() => {
  navigate.mockClear();
  origin.mockReturnValue(null);
  PlpStore.reset();
  HomePagesStore.filData({ innerHomeSlug: 'men' });
  AuthStore.pageBeforeLogin('');
  orderStore.updateOrderDetail(null);
});

/** The one navigation a link made: [route, params]. */
function routed(href: string): [string, unknown] {
  // Clearing first lets one test route several links. The stub is read straight after the call
  // with nothing awaited, so this helper suits links that navigate synchronously; a paid return,
  // which waits for its order, has to be tested through routeLink.
  navigate.mockClear();
  handleLinkNavigation({ href });
  expect(navigate).toHaveBeenCalledTimes(1);
  const [route, params] = navigate.mock.calls[0];
  return [route, params];
}

/**
 * Brand, category and new-products links all open the same list screen and differ just in this one
 * filter: /brand/12 gives the manufacturer key with 12, /new-products gives the category key with
 * 2.
 */
const plp = (key: string, value: number) => ({ filters: [{ key, value }], sellerId: null });
/**
 * Returns a route and params pair, so it can be spread into the last two columns of a table row.
 */
const browser = (url: string): [string, { url: string }] => ['Main.InAppBrowser', { url }];

describe('the forms, in their order', () => {
  // The number opening each name is the form's place in the matching order. In the product row,
  // the hash part /1-black/2-large yields 'black' and 'large': the digits and dash before each
  // slug are dropped.
  it.each<[string, string, string, unknown]>([
    ['1: the home page without a slash', SHOP, 'Home', undefined],
    ['1: the home page with a slash', `${SHOP}/`, 'Home', undefined],
    ['1: in capitals over plain http', 'HTTP://VELTRANO.EXAMPLE/', 'Home', undefined],
    ['1: the bare app scheme', 'veltrano://?', 'Home', undefined],
    ['1: the empty text', '', 'Home', undefined],
    [
      '2: a product with colour and size',
      `${SHOP}/vt-102096/dress#/1-black/2-large`,
      'Main.PDP',
      { productId: 102096, colorSlug: 'black', sizeSlug: 'large' },
    ],
    ['2: a bare product path', '/vt-102096/name', 'Main.PDP', { productId: 102096 }],
    [
      '3: a content page',
      `${SHOP}/content/12`,
      'Main.Profile.Content',
      { contentUrl: '/v1/content/12', title: 'اطلاعیه' },
    ],
    ['4: a brand', `${SHOP}/brand/12/shoes`, 'Main.PLP', plp(MANUFACTURER, 12)],
    ['4: a brand with a query', '/brand/12?utm=x', 'Main.PLP', plp(MANUFACTURER, 12)],
    ['5: a category', `${SHOP}/123/women`, 'Main.PLP', plp(CATEGORY, 123)],
    ['5: a category without its slash', '123/women', 'Main.PLP', plp(CATEGORY, 123)],
    ['5: a category in the app scheme', 'veltrano://?/123/women', 'Main.PLP', plp(CATEGORY, 123)],
    ['6: the new products', `${SHOP}/new-products`, 'Main.PLP', plp(CATEGORY, 2)],
    ['7: a landing page', `${SHOP}/pages/summer`, 'Main.Home.InnerHome', { slug: 'summer' }],
    ['8: the brand list', `${SHOP}/manufacturers`, 'Main.Search.AllBrands', undefined],
    ['9: the flash sales', `${SHOP}/flashsales`, 'Main.FlashSalesPlp', undefined],
    ['11: a failed payment', '/checkout?trackingCode=VLT702586&code=422', 'Basket', undefined],
    ['12: the vouchers', `${SHOP}/profile/doduzera`, 'Main.Profile.Veltbone', undefined],
    ['13: the FAQ', '/faq', 'Main.Profile.FAQCategory', undefined],
    ['13: the FAQ with a slash', '/faq/', 'Main.Profile.FAQCategory', undefined],
    ['13: one FAQ category', '/faq/12', 'Main.Profile.FAQList', { id: 12 }],
    ['13: the club FAQ link', '/faqlist/50', 'Main.Profile.FAQList', { id: 50 }],
    ['14: the club', `${SHOP}/veltclub`, 'Main.Veltclub.Main', undefined],
    ['14: a club page', '/veltclub/gifts', 'Main.Veltclub.Main', undefined],
    ['15: the checkout', `${SHOP}/order`, 'Main.Checkout', undefined],
    [
      '16: a gift card',
      `${SHOP}/giftcard-result?token=AbC-123_x`,
      'Main.Checkout.GiftCardResult',
      { token: 'AbC-123_x' },
    ],
    ['17: another site', 'https://other.example/sale', ...browser('https://other.example/sale')],
    ['17: a shop page no form knows', `${SHOP}/about-us`, ...browser(`${SHOP}/about-us`)],
  ])('%s', (_name, href, route, params) => {
    // A row with undefined params passes whether navigate got an explicit undefined or no second
    // argument, since both read the same after destructuring.
    expect(routed(href)).toEqual([route, params]);
  });

  // These links fit more than one form, so moving a form would change their result.
  // /brand/12?ref=vt-5 fits form 2 and form 4 and opens the product; /order with a tracking code
  // and code=422 fits forms 11 and 15 and opens the basket.
  it.each<[string, string, string]>([
    ['a brand path whose query holds a product code', '/brand/12?ref=vt-5', 'Main.PDP'],
    ['a content path holding a product code', '/content/12/vt-9', 'Main.PDP'],
    ['a category path holding a brand', '/123/brand/7', 'Main.PLP'],
    ['a payment return on the checkout path', '/order?trackingCode=X&code=422', 'Basket'],
  ])('an earlier form wins: %s', (_name, href, route) => {
    expect(routed(href)[0]).toBe(route);
  });

  // The digits after "vt-" must end at a slash, a question mark, a hash or the end of the link. In
  // /brand/12/vt-5-shoes a dash follows the 5, so the link falls through to brand 12. The row of
  // 23 nines is far beyond 9007199254740991, the largest integer a JavaScript number holds
  // exactly, so converting it would name a different id.
  it.each<[string, string, string, unknown]>([
    [
      'a brand path whose slug holds "vt-" and digits',
      '/brand/12/vt-5-shoes',
      'Main.PLP',
      plp(MANUFACTURER, 12),
    ],
    [
      'a content path whose slug holds "vt-" and digits',
      '/content/12/vt-9x',
      'Main.Profile.Content',
      { contentUrl: '/v1/content/12', title: 'اطلاعیه' },
    ],
    ['letters glued to the digits', '/abc/vt-1x', ...browser('/abc/vt-1x')],
    [
      'more digits than any product id has',
      `/vt-${'9'.repeat(23)}`,
      ...browser(`/vt-${'9'.repeat(23)}`),
    ],
    ['a product code after another segment', '/women/vt-31?utm=x', 'Main.PDP', { productId: 31 }],
    [
      'a product code ending in a hash',
      '/vt-31#/1-red',
      'Main.PDP',
      { productId: 31, colorSlug: 'red' },
    ],
  ])('a product page opens only for a real product code: %s', (_name, href, route, params) => {
    expect(routed(href)).toEqual([route, params]);
  });

  // Matching ignores case, but paths and queries on another site may depend on it, so the browser
  // must get the original text, outer spaces included.
  it('keeps the href as received, not normalised, for the in-app browser', () => {
    const href = '  https://Other.Example/Some/Page?Q=A  ';
    expect(routed(href)).toEqual(browser(href));
  });

  // This form accepts the exact path alone, unlike /faq, which also matches with a trailing slash.
  it.each(['/flashsales/', '/flashsales?x=1'])('%p is not the flash-sale form', (href) => {
    expect(routed(href)).toEqual(browser(href));
  });

  it('form 7 writes the slug to the home pages store before navigating', () => {
    // The inner expectation runs at the moment navigate is called. If the slug were written
    // afterwards, it would still find 'men' from the shared setup, and the screen would open on
    // the wrong page.
    navigate.mockImplementationOnce(() => expect(HomePagesStore.innerHomeSlug).toBe('summer'));
    routed('/pages/summer');
    expect(HomePagesStore.innerHomeSlug).toBe('summer');
  });

  // Three spellings meet here: the link says doduzera, the route is Main.Profile.Veltbone and the
  // value remembered for sign-in is 'veltbones'. They are separate strings, so renaming one does
  // not carry over to the others.
  it('form 12 remembers the vouchers for after sign-in', () => {
    routed('veltrano://?doduzera');
    expect(AuthStore.routeBeforeLogin).toBe('veltbones');
  });

  // The page number travels through PlpStore and not through the route params, which are the same
  // as without page=3. It therefore has to be in the store before the list screen opens.
  it('the category path /123/women with page=3 sets page 3 before the list opens', () => {
    navigate.mockImplementationOnce(() => expect(PlpStore.currentPage).toBe(3));
    expect(routed('/123/women?page=3')).toEqual(['Main.PLP', plp(CATEGORY, 123)]);
    expect(PlpStore.currentPage).toBe(3);
  });

  // The path picks the list and the query picks the sort, so both must be read from one link. The
  // outer array comparison also requires exactly one sort entry, while objectContaining leaves the
  // chip's other fields open.
  it.each<[string, string, object]>([
    ['a brand path', '/brand/12/shoes?sort|price=asc', { name: 'کمترین قیمت' }],
    ['a category path', '/123/women?sort|sell=desc', { name: 'بیشترین فروش' }],
    ['the new products', '/new-products?sort|discount=desc', { name: 'بیشترین درصد تخفیف' }],
  ])('%s carries its query into the applied filters', (_name, href, chip) => {
    routed(href);
    expect(getSnapshot(PlpStore.appliedFilters).sort).toEqual([expect.objectContaining(chip)]);
  });

  it('the new products add no sort entry of their own', () => {
    expect(routed('/new-products')).toEqual(['Main.PLP', plp(CATEGORY, 2)]);
    expect(PlpStore.appliedFilters.sort).toHaveLength(0);
  });

  // The shop address is already stripped when the link is logged, leaving the path alone.
  it('writes the link, percent-decoded, to the debug log', () => {
    routed(`${SHOP}/pages/%D8%AA%D8%A7%D8%A8%D8%B3%D8%AA%D8%A7%D9%86`);
    expect(Logger).toHaveBeenCalledWith('/pages/تابستان', 'url');
  });

  // decodeURIComponent throws on %E0%A4%A, so the undecoded text has to be logged instead and
  // routing must go on. The logged copy is in lower case, which shows that it is the normalised
  // link and not the raw href.
  it('logs a malformed escape as it came and still routes', () => {
    expect(routed('/brand/12/%E0%A4%A')[0]).toBe('Main.PLP');
    expect(Logger).toHaveBeenCalledWith('/brand/12/%e0%a4%a', 'url');
  });

  // toBe compares identity, so a wrapper around the router would fail here even if it behaved the
  // same.
  it('the old import path reaches the same router', () => {
    expect(reExported).toBe(handleLinkNavigation);
  });
});

describe('text carried into request paths', () => {
  // The request path is rebuilt from the digits alone. In /content/12/../../v2/profile everything
  // after 12 is dropped, so dot segments cannot steer the request to another endpoint; 345-summer
  // likewise gives 345.
  it.each([
    ['/content/12', '/v1/content/12'],
    ['/content/12/../../v2/profile', '/v1/content/12'],
    ['/content/7?utm=x#top', '/v1/content/7'],
    ['/news/content/345-summer', '/v1/content/345'],
  ])('content link %p asks for %p', (href, contentUrl) => {
    expect(routed(href)).toEqual(['Main.Profile.Content', { contentUrl, title: 'اطلاعیه' }]);
  });

  // The parameter name matches in any case, but the token's own case must survive, although the
  // router lowers the link for matching. The value ends at the next &, # or ?, and a bare ?Zx9
  // counts as the token itself.
  it.each([
    ['/giftcard-result?token=AbC-123_x', 'AbC-123_x'],
    ['/giftcard-result?TOKEN=Zx9', 'Zx9'],
    ['/giftcard-result?token=Zx9&utm=push', 'Zx9'],
    ['/giftcard-result?token=Zx9#done', 'Zx9'],
    ['/giftcard-result?token=Zx9?again', 'Zx9'],
    ['/giftcard-result?Zx9', 'Zx9'],
    ['veltrano://?/giftcard-result?token=Zx9', 'Zx9'],
  ])('gift-card link %p gives the token %p, its case kept', (href, token) => {
    expect(routed(href)).toEqual(['Main.Checkout.GiftCardResult', { token }]);
  });

  // A token holding a slash, a percent escape or a space is refused whole, not trimmed to its
  // valid part. In the last row the question mark belongs to the app scheme, so the text after it
  // must not be taken for a bare token.
  it.each([
    '/giftcard-result',
    '/giftcard-result?token=',
    '/giftcard-result?token=../../v1/profile',
    '/giftcard-result?token=a%2Fb',
    '/giftcard-result?token=a b',
    'veltrano://?/giftcard-result',
  ])('gift-card link %p has no token to load and opens in the browser', (href) => {
    expect(routed(href)).toEqual(browser(href));
  });
});

describe('landing-page slugs', () => {
  // The slug stops at a query or a hash, so campaign parameters do not become part of the page
  // name. Route params and store must agree, hence the check on both.
  it.each([
    ['/pages/summer?utm_source=push&utm_medium=sms', 'summer'],
    ['/pages/summer#offers', 'summer'],
    [`${SHOP}/pages/summer-sale?utm=x`, 'summer-sale'],
    ['veltrano://?/pages/summer', 'summer'],
  ])('%p finds the page %p', (href, slug) => {
    expect(routed(href)).toEqual(['Main.Home.InnerHome', { slug }]);
    expect(HomePagesStore.innerHomeSlug).toBe(slug);
  });
});

describe('links of other sites', () => {
  it.each([
    'https://other.example/vt-12/dress',
    'https://other.example/?next=https://veltrano.example/vt-12',
    'https://veltrano.example.other.example/brand/12',
    'https://veltrano.example@other.example/vt-12',
    'https://other.example\\@veltrano.example/vt-12',
    'https://otherveltrano.example/vt-12',
    'other.example/vt-12',
    '//other.example/vt-12',
    'https://203.0.113.5/123/women',
    'ftp://veltrano.example/vt-12',
    'javascript:alert(1)//vt-1',
    'https://other.example/doduzera',
    'https://other.example/pay?trackingCode=VLT702586&code=422',
  ])('%p opens in the in-app browser', (href) => {
    expect(routed(href)).toEqual(browser(href));
  });

  // Each of these links would change a store if it were the shop's own: an order load, the route
  // kept for sign-in, the home slug and the list page. The expected values are the ones the shared
  // setup leaves behind.
  it('a foreign link touches no store', async () => {
    const load = jest.spyOn(orderStore, 'getOrderDetails');
    await routeLink('https://other.example/pay?trackingCode=VLT702586&code=200');
    await routeLink('https://other.example/doduzera');
    await routeLink('https://other.example/pages/summer');
    await routeLink('https://other.example/brand/12?page=4');
    expect(load).not.toHaveBeenCalled();
    expect(AuthStore.routeBeforeLogin).toBe('');
    expect(HomePagesStore.innerHomeSlug).toBe('men');
    expect(PlpStore.currentPage).toBe(1);
    load.mockRestore();
  });

  // A subdomain, an explicit port, a missing scheme and the trailing dot of a fully qualified host
  // name all still mean the shop.
  it.each<[string, string, unknown]>([
    ['a subdomain', 'https://blog.veltrano.example/vt-12/x', { productId: 12 }],
    ['a port', 'https://www.veltrano.example:443/vt-12/x', { productId: 12 }],
    ['no scheme', 'www.veltrano.example/vt-12/x', { productId: 12 }],
    ['a trailing dot', 'https://veltrano.example./vt-12/x', { productId: 12 }],
  ])('the shop under %s is its own', (_name, href, params) => {
    expect(routed(href)).toEqual(['Main.PDP', params]);
  });
});

describe('the web build', () => {
  const APP = 'http://127.0.0.1:8081';
  // Jest runs the outer beforeEach first, so this origin replaces the null set there.
  beforeEach(() => origin.mockReturnValue(APP));

  it.each<[string, string, unknown]>([
    [APP, 'Home', undefined],
    [`${APP}/`, 'Home', undefined],
    [`${APP}/123/women`, 'Main.PLP', plp(CATEGORY, 123)],
    [`${APP}/faq/12`, 'Main.Profile.FAQList', { id: 12 }],
    [`${APP}/vt-7/x`, 'Main.PDP', { productId: 7 }],
    [`${APP}?trackingCode=VLT1&code=422`, 'Basket', undefined],
  ])('the app origin %p is its own', (href, route, params) => {
    expect(routed(href)).toEqual([route, params]);
  });

  it.each([`${APP}2/vt-7/x`, 'http://127.0.0.1:9999/vt-7/x', 'http://localhost:8081/vt-7'])(
    '%p is another origin',
    (href) => {
      expect(routed(href)).toEqual(browser(href));
    },
  );

  // The same link opens a category in the web build, so the origin alone decides the outcome here.
  it('a phone has no origin of its own', () => {
    origin.mockReturnValue(null);
    expect(routed(`${APP}/123/women`)).toEqual(browser(`${APP}/123/women`));
  });
});

describe('payment return links', () => {
  let load: jest.SpyInstance;
  beforeEach(() => {
    // The load resolves at once without a request. Restoring it after each test matters, because
    // the local-server group further down needs the real method.
    load = jest.spyOn(orderStore, 'getOrderDetails').mockResolvedValue(undefined);
  });
  afterEach(() => load.mockRestore());

  // The path before the query plays no part, and the two parameters may come in either order. The
  // name code matches in any case, while the tracking code keeps its own, as abC_9-x shows.
  it.each([
    ['/checkout?trackingCode=VLT702586&code=200', 'VLT702586'],
    ['/checkout?code=200&trackingCode=VLT702586', 'VLT702586'],
    ['/checkout?CODE=200&trackingCode=abC_9-x', 'abC_9-x'],
    ['veltrano://?trackingCode=VLT1&Code=200', 'VLT1'],
    ['veltrano://?/order?trackingCode=VLT1&code=200', 'VLT1'],
    [`${SHOP}/payment?utm=1&trackingCode=VLT1&code=200#done`, 'VLT1'],
  ])('%p loads %p and then thanks', async (href, reference) => {
    await routeLink(href);
    expect(load).toHaveBeenCalledWith(reference);
    // Comparing the whole call list also proves that nothing else was opened along the way.
    expect(navigate.mock.calls).toEqual([['Main.Checkout.Thankyou', { reference }]]);
  });

  // Payment counts as made when a parameter named exactly code has exactly the value 200. With
  // trackingCode=2005&code=422 a text search for 200 would hit the reference. The values 2001 and
  // 200x are neither success nor the known failure, so those links go to the browser.
  it.each<[string, string, unknown]>([
    // The tracking code holds "code=200", the payment failed.
    ['/checkout?trackingCode=2005&code=422', 'Basket', undefined],
    ['/checkout?trackingCode=code=200&code=422', 'Basket', undefined],
    ['/checkout?code=422&trackingCode=VLT1&note=code=200', 'Basket', undefined],
    ['/checkout?trackingCode=VLT1&code=2001', ...browser('/checkout?trackingCode=VLT1&code=2001')],
    [
      '/checkout?trackingCode=VLT1&mycode=200',
      ...browser('/checkout?trackingCode=VLT1&mycode=200'),
    ],
    ['/checkout?trackingCode=VLT1&code=200x', ...browser('/checkout?trackingCode=VLT1&code=200x')],
  ])('%p is not a paid order', async (href, route, params) => {
    await routeLink(href);
    expect(load).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([[route, params]]);
  });

  // The payment went through but the reference cannot be used, so the customer gets the order list
  // and not the basket. Unlike code, the name trackingCode is case-sensitive: trackingcode does
  // not count.
  it.each([
    '/checkout?trackingcode=VLT1&code=200',
    '/checkout?code=200&trackingCode=',
    '/checkout?code=200&trackingCode=../../v1/profile',
    '/checkout?code=200&trackingCode=VLT%2F1',
    '/checkout?code=200&trackingCode=VLT 1',
  ])('%p names no order that can be loaded: the order list opens', async (href) => {
    orderStore.updateOrderDetail(earlierOrder);
    await routeLink(href);
    expect(load).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([['Main.Profile.OrderTracking', undefined]]);
  });

  it('empties the earlier order before loading, so a failed load shows none', async () => {
    orderStore.updateOrderDetail(earlierOrder);
    // The starting text tells a load that was never called apart from one that ran and found null.
    let heldWhileLoading: unknown = 'not called';
    load.mockImplementation(async () => {
      heldWhileLoading = orderStore.orderDetail;
    });
    await routeLink('?trackingCode=VLT702586&code=200');
    expect(heldWhileLoading).toBeNull();
    expect(orderStore.orderDetail).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Main.Checkout.Thankyou', { reference: 'VLT702586' });
  });

  it('thanks only once the order has loaded, and routes other links meanwhile', async () => {
    let finish: () => void = () => undefined;
    // A promise executor runs synchronously, so finish holds the resolver as soon as the load is
    // called, and the test decides when the order arrives.
    load.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    handleLinkNavigation({ href: '?trackingCode=VLT702586&code=200' });
    handleLinkNavigation({ href: '/faq' });
    await Promise.resolve();
    expect(navigate.mock.calls).toEqual([['Main.Profile.FAQCategory', undefined]]);
    finish();
    // setImmediate fires after the pending promise callbacks have run, which gives the router time
    // to continue past its awaited load.
    await new Promise((resolve) => setImmediate(resolve));
    expect(navigate.mock.calls[1]).toEqual(['Main.Checkout.Thankyou', { reference: 'VLT702586' }]);
  });
});

describe('payment return against the local server', () => {
  let server: RunningServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base URL can be set only after the server
    // has started.
    server = await startServer({ port: 0, settings: { otpCode: '12345' } });
    instance.defaults.baseURL = `${server.url}/api/`;
  });
  afterAll(() => server.close());
  // The order matters: server state and storage are emptied first, then a sign-in stores a new
  // token. Clearing storage afterwards would remove it. The code sent must equal the otpCode the
  // server was started with.
  beforeEach(async () => {
    await controls(server.url).reset();
    await Storage.Clear();
    const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
      phone: '09121234567',
      token: '12345',
    });
    await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  });

  it('loads the paid order and shows it on the thank-you screen', async () => {
    orderStore.updateOrderDetail(earlierOrder);
    await routeLink(`${SHOP}/payment/result?trackingCode=VLT702586&code=200`);
    expect(orderStore.orderDetail?.reference).toBe('VLT702586');
    // The link carries no amount, so this value can only have come from the loaded order.
    expect(orderStore.orderDetail?.total_wallet).toBe(178000);
    expect(navigate.mock.calls).toEqual([['Main.Checkout.Thankyou', { reference: 'VLT702586' }]]);
  });

  // The thank-you screen still opens, with the reference from the link. The earlier order must be
  // gone by then, or the customer would see someone's previous purchase under the new reference.
  it('an order the server does not know leaves the thank-you screen empty', async () => {
    orderStore.updateOrderDetail(earlierOrder);
    await routeLink(`${SHOP}/payment/result?trackingCode=VLT000000&code=200`);
    expect(orderStore.orderDetail).toBeNull();
    expect(navigate.mock.calls).toEqual([['Main.Checkout.Thankyou', { reference: 'VLT000000' }]]);
  });
});

describe('applyFilters', () => {
  // A snapshot is immutable and does not follow later changes, so it has to be taken again after
  // each applyFilters call.
  const applied = () => getSnapshot(PlpStore.appliedFilters);

  // A token's parts are separated by | and its value follows the =. In size|1|45=xl the last part
  // before the = is the id, 45, and the value becomes the label XL. Colours store their id as
  // id_group, and prices are shown with thousands separators while the value stays a number.
  it.each<[string, string, object[]]>([
    ['sort|price=asc', 'sort', [{ name: 'کمترین قیمت', value: ['sort[asc]', 'price'] }]],
    ['?sort|time=desc', 'sort', [{ name: 'جدیدترین ها', value: ['sort[desc]', 'time'] }]],
    ['sort|default=asc', 'sort', [{ name: 'مرتب سازی پیشفرض', value: ['sort[asc]', 'default'] }]],
    ['sort|price=desc', 'sort', [{ name: 'بیشترین قیمت', value: ['sort[desc]', 'price'] }]],
    // No label for another field or direction: the chip still sorts, without a name.
    ['sort|name=asc', 'sort', [{ name: '', value: ['sort[asc]', 'name'] }]],
    ['sort|time=asc', 'sort', [{ name: '', value: ['sort[asc]', 'time'] }]],
    ['price|from=200000', 'minPrice', [{ value: 200000, name: 'بیشتر از 200,000 تومان' }]],
    ['price|to=1500000', 'maxPrice', [{ value: 1500000, name: 'کمتر از 1,500,000 تومان' }]],
    ['filter|price|from=5000', 'minPrice', [{ value: 5000, name: 'بیشتر از 5,000 تومان' }]],
    ['size|1|45=xl', 'sizes', [{ id: 45, name: 'XL :سایز', type: 'size' }]],
    [
      'color|1|3=%D8%B3%D8%A8%D8%B2',
      'colors_group',
      [{ id_group: 3, name: `رنگ:${ZWNJ} سبز`, type: 'colors_group' }],
    ],
    [
      'category|2|211=%D9%85%D8%A7%D9%86%D8%AA%D9%88',
      'categories',
      [{ id: 211, name: 'مانتو :دسته' }],
    ],
    ['brand|1|12=velta', 'brands', [{ id: 12, name: 'برند: velta', type: 'brand' }]],
    // A broken escape keeps the name as it came.
    ['brand|1|12=%E0%A4%A', 'brands', [{ id: 12, name: 'برند: %E0%A4%A' }]],
    // Size is tested before brand: a size token naming a brand is still a size.
    ['size|brand|8=s', 'sizes', [{ id: 8, name: 'S :سایز' }]],
  ])('%p gives a chip in %s', (query, list, chips) => {
    applyFilters(query);
    const snapshot = applied() as unknown as Record<string, unknown[]>;
    // objectContaining lets a chip carry further fields, but the array lengths must match, so an
    // extra chip fails the row.
    expect(snapshot[list]).toEqual(chips.map((chip) => expect.objectContaining(chip)));
  });

  // The path before the question mark adds no chip, and page goes to currentPage rather than to a
  // list.
  it('reads every token of a link, the path included', () => {
    applyFilters('/12/shoes?size|1|45=xl&brand|1|12=velta&price|from=100&page=2&sort|sell=desc');
    const snapshot = applied();
    expect(snapshot.sizes.map((e) => e.id)).toEqual([45]);
    expect(snapshot.brands.map((e) => e.id)).toEqual([12]);
    expect(snapshot.minPrice.map((e) => e.value)).toEqual([100]);
    expect(snapshot.sort.map((e) => e.name)).toEqual(['بیشترین فروش']);
    expect(PlpStore.currentPage).toBe(2);
  });

  it('writes for the coming list even what equals the open list, so its reset keeps it', () => {
    applyFilters('sort|price=asc&page=2');
    PlpStore.markShown();
    // Once markShown has run, the current values belong to the open list. Repeating the same query
    // must still count as a new write; if equal values were skipped, resetForNewList would clear
    // the sort and go back to page 1.
    applyFilters('sort|price=asc&page=2');
    PlpStore.resetForNewList();
    expect(applied().sort.map((e) => e.name)).toEqual(['کمترین قیمت']);
    expect(PlpStore.currentPage).toBe(2);
  });

  // Selection and chips are kept apart. Naming brand 12 twice adds it and removes it again,
  // leaving [], while each token still makes a chip. The next call toggles once more from that
  // state and ends with [12].
  it('toggles a brand named twice out of the selection but keeps both chips', () => {
    applyFilters('brand|1|12=velta&brand|1|12=velta');
    expect(PlpStore.productFilters.selectedBrands).toEqual([]);
    expect(applied().brands).toHaveLength(2);
    applyFilters('brand|1|12=velta');
    expect(PlpStore.productFilters.selectedBrands).toEqual([12]);
  });

  // The link names just a brand, yet the sizes set beforehand are emptied, because lists a link
  // can fill are replaced even when it has nothing for them. Features and showOnlyInStock cannot
  // come from a link and stay.
  it('replaces the seven lists whole and leaves the other applied filters', () => {
    PlpStore.appliedFilters.changeData({
      sizes: [{ id: 1, name: 'S :سایز' }],
      features: [{ id: 5, name: 'نخی', filter: 'material-cotton' }],
      showOnlyInStock: false,
    });
    applyFilters('brand|1|12=velta');
    const snapshot = applied();
    expect(snapshot.sizes).toEqual([]);
    expect(snapshot.brands).toHaveLength(1);
    expect(snapshot.features).toHaveLength(1);
    expect(snapshot.showOnlyInStock).toBe(false);
  });

  // The last usable value wins: page=2&page=5 gives 5, while page=4&page=x keeps 4. Zero and an
  // empty value leave page 1, and the name must be exactly page, so page_size and homepage do not
  // count.
  it.each<[string, number]>([
    ['page=3', 3],
    ['page=2&page=5', 5],
    ['page=4&page=x', 4],
    ['page=0', 1],
    ['page=', 1],
    ['page_size=20', 1],
    ['/12/homepage', 1],
  ])('%p leaves the list on page %p', (query, page) => {
    applyFilters(query);
    expect(PlpStore.currentPage).toBe(page);
  });

  // An incomplete token is dropped without an error. Prices and ids must be numeric, and
  // brand|12=velta has one part too few for its 12 to be read as an id.
  it.each([
    // A path segment that holds the letters is no sort choice.
    ['/12/resort-wear', 'sort'],
    ['sort', 'sort'],
    ['sort|price=', 'sort'],
    ['price|from=abc', 'minPrice'],
    ['price|to=', 'maxPrice'],
    ['size|1|xl=xl', 'sizes'],
    ['brand|1|=velta', 'brands'],
    ['brand|12=velta', 'brands'],
  ])('%p gives no chip in %s', (query, list) => {
    applyFilters(query);
    expect((applied() as unknown as Record<string, unknown[]>)[list]).toEqual([]);
  });
});
