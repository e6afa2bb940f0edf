import { config } from '@/config';
import { appOrigin } from '@/platform/appOrigin';
import { normalizeUrl, parseProductUrl, PLP_KEYS } from '@/services/linkGrammar';
import { Logger } from '@/services/Logger';
import { codePathId } from '@/services/pathIds';
import { NavigationService } from '@/services/NavigationService';
import type { RouteName, RouteParamsArgs } from '@/services/routeTypes';
import { Numbers } from '@/services/Numbers';
import { AuthStore } from '@/stores/AuthStore';
import { HomePagesStore } from '@/stores/HomePagesStore';
import { orderStore } from '@/stores/orderStore';
import { PlpStore } from '@/stores/PlpStore';

const APP_SCHEME = 'veltrano://?';
const ZWNJ = '\u200c';
const CONTENT_TITLE = 'اطلاعیه';

const SORT_LABELS: Record<string, string> = {
  'sort|default=asc': 'مرتب سازی پیشفرض',
  'sort|time=desc': 'جدیدترین ها',
  'sort|discount=desc': 'بیشترین درصد تخفیف',
  'sort|price=asc': 'کمترین قیمت',
  'sort|price=desc': 'بیشترین قیمت',
  'sort|sell=desc': 'بیشترین فروش',
};

export interface LinkTarget {
  href?: string | null;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Leading digits as a number; null when the text does not start with one. */
function leadingNumber(text: string | undefined): number | null {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number(digits[0]) : null;
}

/** A whole text of digits (a price, an id) as a number; null for anything else. */
function digitsNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

// ---------------------------------------------------------------------------------------------
// Whose link is it

function isShopHost(host: string): boolean {
  const domain = config.shopDomain;
  return domain !== '' && (host === domain || host.endsWith(`.${domain}`));
}

/** The host named by an authority such as "user@www.shop.example:443"; lower case expected. */
function hostOf(authority: string): string {
  return authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .replace(/\.$/, '');
}

// Browsers end an authority at a backslash as at a slash, so "evil.example\@shop" is evil's.
function authorityOf(rest: string): string {
  return rest.split(/[/\\?#]/, 1)[0];
}

function startsAtOrigin(lower: string, origin: string): boolean {
  if (!lower.startsWith(origin)) return false;
  const next = lower.charAt(origin.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * The text to route when `href` is one of the app's own links (the shop's host or a subdomain
 * over the web schemes, the app scheme, a bare path, and on the web the app's own origin, taken
 * off so that what remains reads as a path); null for an address of another site.
 */
function ownLink(href: string): string | null {
  const text = href.trim();
  const lower = text.toLowerCase();
  const origin = appOrigin();
  if (origin && startsAtOrigin(lower, origin)) return text.slice(origin.length);
  if (lower.startsWith(APP_SCHEME)) return text;

  const scheme = /^([a-z][a-z0-9+-]*):/.exec(lower);
  if (scheme) {
    const rest = lower.slice(scheme[0].length);
    if ((scheme[1] !== 'http' && scheme[1] !== 'https') || !rest.startsWith('//')) return null;
    return isShopHost(hostOf(authorityOf(rest.slice(2)))) ? text : null;
  }
  if (lower.startsWith('//')) return isShopHost(hostOf(authorityOf(lower.slice(2)))) ? text : null;
  // Without a scheme, a first segment with a dot names a host ("www.shop.example/x"); anything
  // else is a path of the shop.
  const first = authorityOf(lower);
  if (first.includes('.')) return isShopHost(hostOf(first)) ? text : null;
  return text;
}

// ---------------------------------------------------------------------------------------------
// Query parameters, read from the link as received so that their case stays

/**
 * The query of a link. An app-scheme link may carry its parameters right after the scheme's own
 * "?" ("veltrano://?trackingCode=…") or after a path ("veltrano://?/order?trackingCode=…").
 */
function queryOf(text: string): string {
  const isAppScheme = text.toLowerCase().startsWith(APP_SCHEME);
  const rest = isAppScheme ? text.slice(APP_SCHEME.length) : text;
  const at = rest.indexOf('?');
  if (at >= 0) return rest.slice(at + 1);
  return isAppScheme ? rest : '';
}

/** The query parameters of a link, up to its fragment. */
function queryParts(text: string): string[] {
  const query = queryOf(text).split('#', 1)[0];
  return query ? query.split('&') : [];
}

function nameOf(part: string): string {
  return part.split('=', 1)[0];
}

function valueOf(part: string): string {
  const at = part.indexOf('=');
  return at < 0 ? '' : part.slice(at + 1);
}

/** The payment gateway's result: the value of the parameter "code", its name in any case. */
function paymentCode(text: string): string | null {
  const part = queryParts(text).find((entry) => nameOf(entry).toLowerCase() === 'code');
  return part === undefined ? null : valueOf(part);
}

/** The order reference of a payment return link; null when none can be loaded safely. */
function trackingCode(text: string): string | null {
  const part = queryParts(text).find((entry) => nameOf(entry) === 'trackingCode');
  const code = part === undefined ? '' : valueOf(part);
  // Tracking codes end up in request paths; nothing else may pass.
  return codePathId(code);
}

/** The gift-card token: the first query piece, with its "token=" taken off. */
function giftCardToken(text: string): string | null {
  const piece = queryOf(text).split(/[?&#]/, 1)[0];
  const named = piece.toLowerCase().indexOf('token=');
  const token = named < 0 ? piece : piece.slice(0, named) + piece.slice(named + 'token='.length);
  return codePathId(token);
}

// ---------------------------------------------------------------------------------------------
// Product-list filters carried by a link

interface SortChip {
  name: string;
  value: string[];
}
interface IdChip {
  id: number;
  name: string;
}
interface ColorGroupChip {
  id_group: number;
  name: string;
}
interface PriceChip {
  value: number;
  name: string;
}

function priceOf(token: string): number | null {
  return digitsNumber(token.split('=')[1]);
}

function sortChip(token: string): SortChip | null {
  const field = token.split('=')[0].split('|')[1];
  const direction = token.split('=')[1];
  // A path segment that merely holds the letters ("/12/resort") is no sort choice.
  if (!field || !direction) return null;
  return { name: SORT_LABELS[token] ?? '', value: [`sort[${direction}]`, field] };
}

/**
 * Pre-fills the product list's applied filters and page from a link's query: tokens such as
 * "sort|price=asc", "price|from=200000", "size|1|45=xl", "brand|2|12=name" and "page=3".
 */
export function applyFilters(query: string): void {
  const sort: SortChip[] = [];
  const brands: IdChip[] = [];
  const categories: IdChip[] = [];
  const colorsGroup: ColorGroupChip[] = [];
  const sizes: IdChip[] = [];
  const minPrice: PriceChip[] = [];
  const maxPrice: PriceChip[] = [];
  let page: number | null = null;

  for (const token of (query ?? '').replace('?', '&').split('&')) {
    const pieces = token.split('|');
    const valuePart = pieces.length >= 3 ? pieces[2] : null;

    if (token.includes('price|from=')) {
      const value = priceOf(token);
      if (value !== null) {
        minPrice.push({ value, name: `بیشتر از ${Numbers.putCommas(value)} تومان` });
      }
    } else if (token.includes('price|to=')) {
      const value = priceOf(token);
      if (value !== null) {
        maxPrice.push({ value, name: `کمتر از ${Numbers.putCommas(value)} تومان` });
      }
    } else if (token.includes('sort')) {
      const chip = sortChip(token);
      if (chip) sort.push(chip);
    } else if (valuePart !== null) {
      const [idText, nameText = ''] = valuePart.split('=');
      const id = digitsNumber(idText);
      const name = decode(nameText);
      if (id !== null) {
        if (token.includes('size')) {
          sizes.push({ id, name: `${name.toUpperCase()} :سایز` });
        } else if (token.includes('brand')) {
          PlpStore.productFilters.toggleBrand(id);
          brands.push({ id, name: `برند: ${name}` });
        } else if (token.includes('color')) {
          colorsGroup.push({ id_group: id, name: `رنگ:${ZWNJ} ${name}` });
        } else if (token.includes('category')) {
          categories.push({ id, name: `${name} :دسته` });
        }
      }
    }

    if (token.includes('page')) {
      const number = leadingNumber(token.replace('page=', ''));
      if (number !== null) page = number;
    }
  }

  PlpStore.appliedFilters.changeData({
    sort,
    brands,
    categories,
    colors_group: colorsGroup,
    sizes,
    minPrice,
    maxPrice,
  });
  if (page !== null && page > 0) PlpStore.fillData({ currentPage: page });
  PlpStore.markEntryWritten();
}

// ---------------------------------------------------------------------------------------------
// The router

function navigate<Name extends RouteName>(routeName: Name, ...params: RouteParamsArgs<Name>): void {
  // The parameters always go on as their own argument, given or not.
  NavigationService.navigate(routeName, ...([params[0]] as RouteParamsArgs<Name>));
}

function openList(key: string, value: number): void {
  navigate('Main.PLP', { filters: [{ key, value }], sellerId: null });
}

function openInBrowser(href: string): void {
  navigate('Main.InAppBrowser', { url: href });
}

/**
 * Routes one link; resolves once its navigation happened. Only the payment return waits (for its
 * order); every other link navigates before this returns its promise.
 */
export async function routeLink(href: string | null | undefined): Promise<void> {
  const received = href ?? '';
  const own = ownLink(received);
  const link = normalizeUrl(own ?? received);
  Logger(decode(link), 'url');

  // Links of other sites never open an app screen, whatever their path or query holds.
  if (own === null) return openInBrowser(received);

  if (link === '/' || link === '') return navigate('Home');

  const product = parseProductUrl(link);
  if (product !== null) return navigate('Main.PDP', { ...product });

  const content = /\/content\/(\d+)/.exec(link);
  if (content) {
    return navigate('Main.Profile.Content', {
      contentUrl: `/v1/content/${content[1]}`,
      title: CONTENT_TITLE,
    });
  }

  const brand = /\/brand\/(\d+)/.exec(link);
  if (brand) {
    applyFilters(link.replace('/brand', ''));
    return openList(PLP_KEYS.manufacturer, Number(brand[1]));
  }

  const category = /^\/?(\d+)/.exec(link);
  if (category) {
    applyFilters(link);
    return openList(PLP_KEYS.category, Number(category[1]));
  }

  if (link.includes('/new-products')) {
    applyFilters(link.replace('new-products', ''));
    return openList(PLP_KEYS.category, 2);
  }

  if (link.includes('/pages/')) {
    // Tracking parameters and anchors are not part of a page's name.
    const slug = link.replace('/pages/', '').split(/[?#]/, 1)[0];
    HomePagesStore.filData({ innerHomeSlug: slug });
    return navigate('Main.Home.InnerHome', { slug });
  }

  if (link.includes('/manufacturers')) return navigate('Main.Search.AllBrands');

  if (link === '/flashsales') return navigate('Main.FlashSalesPlp');

  if (link.includes('trackingcode')) {
    const code = paymentCode(own);
    if (code === '200') {
      const reference = trackingCode(own);
      // Paid, but for no order we can name: the order list shows it.
      if (reference === null) return navigate('Main.Profile.OrderTracking');
      // The thank-you screen must show this payment's order or none, never an earlier one.
      orderStore.updateOrderDetail(null);
      await orderStore.getOrderDetails(reference);
      // The screen checks what it shows against this, whatever came back or was loaded since.
      return navigate('Main.Checkout.Thankyou', { reference });
    }
    if (code === '422') return navigate('Basket');
  }

  if (link.includes('doduzera')) {
    AuthStore.pageBeforeLogin('veltbones');
    return navigate('Main.Profile.Veltbone');
  }

  if (link.startsWith('/faq')) {
    const id = leadingNumber(link.split('/')[2]);
    return id === null
      ? navigate('Main.Profile.FAQCategory')
      : navigate('Main.Profile.FAQList', { id });
  }

  if (link.startsWith('/veltclub')) return navigate('Main.Veltclub.Main');

  if (link.startsWith('/order')) return navigate('Main.Checkout');

  if (link.startsWith('/giftcard-result')) {
    const token = giftCardToken(own);
    if (token !== null) return navigate('Main.Checkout.GiftCardResult', { token });
    // No token to load: the shop's own page for the link is all that can be shown.
  }

  return openInBrowser(received);
}

/** The one entry for every link the app meets: it opens the screen the link names. */
export function handleLinkNavigation({ href }: LinkTarget): void {
  routeLink(href).catch((error: unknown) => Logger(error, 'handleLinkNavigation'));
}
