import type {
  RootStackParamList,
  RouteParamName,
  StackRootName,
  TabKey,
  TabRouteName,
} from '@/services/routeTypes';

export type { StackRootName, TabKey } from '@/services/routeTypes';

/**
 * Every route of the main tabs: which screen it shows, which parameters that screen reads, and
 * which tab stacks hold it. Plain data, so that the route rules and the tests can read it without
 * loading a single screen. Names and parameters are checked against the app's route types, and
 * the type check fails when one of those routes has no entry here.
 */

interface RouteEntryOf<Name extends TabRouteName> {
  /** The dotted route name that code navigates to. */
  name: Name;
  /** The screen component's name; placeholders show it as their title. */
  screen: string;
  /** The parameters the screen reads; callers may pass more, which it ignores. */
  params: readonly RouteParamName<Name>[];
}

/** The entry of one of the given routes (of any route, by default). */
export type RouteEntry<Name extends TabRouteName = TabRouteName> = {
  [Each in Name]: RouteEntryOf<Each>;
}[Name];

export interface TabEntry {
  key: TabKey;
  root: RouteEntry<StackRootName>;
  /** Every other route of the tab's stack, in registration order. */
  routes: readonly RouteEntry[];
}

/** The root stack's route that holds the tabs. */
export const MAIN_ROUTE = 'Main' satisfies keyof RootStackParamList;
export const INITIAL_TAB: TabKey = 'Main.Home';

const route = <Name extends TabRouteName>(
  name: Name,
  screen: string,
  params: readonly RouteParamName<Name>[] = [],
): RouteEntry<Name> => ({ name, screen, params });

const CLUB_ROUTES = [
  route('Main.Veltclub.Main', 'VeltClubMainScreen'),
  route('Main.Veltclub.Gifts', 'VeltClubGiftsScreen'),
  route('Main.Veltclub.Transactions', 'VeltClubTransactionsScreen'),
  route('Main.Veltclub.Code', 'VeltClubCodeScreen', ['details']),
] as const;
const CLUB_FAQ = route('Main.Veltclub.Faq', 'VeltClubFaqScreen');
const PLP = route('Main.PLP', 'PlpScreen', ['categoryId', 'filters', 'sellerId']);

const SHARED_ROUTES = [
  route('Authentication.Login', 'Login', ['fromCart']),
  route('Authentication.PasswordLogin', 'PasswordLoginScreen', ['fromCart']),
  route('Authentication.NewPassword', 'NewPasswordScreen', ['fromCart', 'fromProfile', 'hasFlag']),
  route('Authentication.SuccessPassword', 'SuccessPasswordScreen', ['fromProfile', 'hasFlag']),
  route('Authentication.CallAndSmsVerification', 'CallAndSmsVerification', [
    'flag',
    'fromCart',
    'fromProfile',
    'ttl',
  ]),
  route('Authentication.WelcomeScreen', 'WelcomeScreen', ['fromCart', 'n', 'passwordUpdate']),
  route('Main.Home.InnerHome', 'InnerHome'),
  route('Main.InAppBrowser', 'InAppBrowser', ['url', 'html']),
  route('Main.Search.ParentCategory', 'ParentCategory'),
  route('Main.Search.BarcodeReader', 'BarcodeReader'),
  route('Main.Search.CategoryList', 'CategoryList', ['headerTitle']),
  route('Main.Search.AllBrands', 'SelectBrand'),
  route('Main.Checkout.Shipping', 'ShippingScreen'),
  route('Main.Checkout.AddShippingAddress', 'AddShippingAddressScreen', ['addressId']),
  route('Main.Checkout.Payment', 'Payment'),
  route('Main.Checkout.Thankyou', 'ThankyouScreen'),
  route('Main.Checkout.GiftCardResult', 'GiftCardResultScreen', ['token']),
  route('Main.PDP', 'PdpScreen', [
    'productId',
    'productColorId',
    'clickId',
    'refferal',
    'fromPLP',
    'fromPDP',
  ]),
  route('Main.PDP.SizeGuide', 'SizeGuide', ['sizeGuideList', 'categorySizeGuide']),
  route('Main.PDP.ProductSlider', 'ProductSliderScreen', ['slides', 'videos', 'selectedIndex']),
  route('Main.PDP.CommentImageGallery', 'CommentImageGalleryScreen'),
  route('Main.PDP.CommentDetail', 'CommentDetailScreen', ['commentIndex', 'imageIndex']),
  route('Main.FlashSalesPlp', 'FlashSalesPlp'),
  route('Main.Flashsales.SortAndFilter', 'FlashSalesSortAndFilterScreen'),
  route('Main.PLP.SortAndFilter', 'SortAndFilter'),
  route('Main.PLP.SortAndFilter.CategoriesFilter', 'CategoriesFilter'),
  route('Main.PLP.SortAndFilter.BreadcrumbCategoriesFilter', 'BreadcrumbCategoriesFilterScreen'),
  route('Main.PLP.SortAndFilter.BrandSelection', 'BrandSelectionScreen', ['isFlashSales']),
  route('Main.Wishlist', 'WishList'),
  route('Main.Profile.ProfileDetail', 'ProfileDetailScreen'),
  route('Main.Profile.ProfileDetail.EditProfile', 'EditProfileScreen', ['prevPage']),
  route('Main.Profile.OrderTracking', 'OrderTrackingScreen', ['status']),
  route('Main.Profile.OrderTracking.OrderCartDetail', 'OrderCartDetailScreen', ['reference']),
  route('Main.Profile.AddressList', 'AddressListScreen'),
  route('Main.Profile.AboutUs', 'AboutUs'),
  route('Main.Profile.Content', 'Content', ['contentUrl', 'title']),
  route('Main.Profile.ContactUs', 'ContactUsScreen'),
  route('Main.Profile.RMA', 'RMAScreen'),
  route('Main.Profile.RMA.SubmitDetail', 'RMASubmitDetailScreen', ['reference']),
  route('Main.Profile.RMA.SubmitAddress', 'RMASubmitAddressScreen'),
  route('Main.Profile.RMA.RequestDetail', 'RMARequestDetailScreen'),
  route('Main.Profile.RMA.TrackDetail', 'RMATrackDetailScreen', ['reference']),
  route('Main.Profile.NotificationCenter', 'NotificationCenter'),
  route('Main.Profile.ChangePassword', 'ChangePasswordScreen'),
  route('Main.Profile.SetPassword', 'SetPasswordScreen'),
  route('Main.Profile.WalletTransactions', 'WalletTransactionsScreen'),
  route('Main.Error.CheckNetwork', 'CheckNetwork'),
] as const;

/** The routes every tab stack holds after its own. */
export const MAIN_SCREEN_WITHOUT_PLP: readonly RouteEntry[] = SHARED_ROUTES;

/** The Search tab's shared table: the product list and the club live only here and in Profile. */
export const MAIN_SCREENS: readonly RouteEntry[] = [
  ...MAIN_SCREEN_WITHOUT_PLP,
  PLP,
  ...CLUB_ROUTES,
  CLUB_FAQ,
];

const PROFILE_ONLY_ROUTES = [
  route('Main.Profile.Veltbone', 'VeltboneScreen'),
  route('Main.Profile.FAQCategory', 'FAQCategoryScreen'),
  route('Main.Profile.FAQList', 'FAQListScreen', ['id', 'data']),
] as const;

const STACK_ROOTS = [
  route('Profile', 'Profile'),
  route('Basket', 'BasketScreen', ['fromPLP']),
  route('Search', 'SearchScreen'),
  route('Home', 'Home'),
] as const;
const [PROFILE_ROOT, BASKET_ROOT, SEARCH_ROOT, HOME_ROOT] = STACK_ROOTS;

/** The tabs in bar order, left to right, which is also the order the route rules try them in. */
export const TABS: readonly TabEntry[] = [
  {
    key: 'Main.Profile',
    root: PROFILE_ROOT,
    routes: [...PROFILE_ONLY_ROUTES, ...CLUB_ROUTES, ...MAIN_SCREEN_WITHOUT_PLP],
  },
  { key: 'Main.Checkout', root: BASKET_ROOT, routes: MAIN_SCREEN_WITHOUT_PLP },
  { key: 'Main.Search', root: SEARCH_ROOT, routes: MAIN_SCREENS },
  { key: 'Main.Home', root: HOME_ROOT, routes: MAIN_SCREEN_WITHOUT_PLP },
];

type RegisteredName =
  | (
      typeof STACK_ROOTS | typeof SHARED_ROUTES | typeof CLUB_ROUTES | typeof PROFILE_ONLY_ROUTES
    )[number]['name']
  | typeof PLP.name
  | typeof CLUB_FAQ.name;
type NoneLeftOut<Missing extends never> = Missing;
/** A route of the route types without an entry here fails the type check, with its name. */
export type UnregisteredRoutes = NoneLeftOut<Exclude<TabRouteName, RegisteredName>>;

/** Route names of a tab's stack, its root first. */
export function stackRouteNames(tab: TabEntry): string[] {
  return [tab.root.name, ...tab.routes.map((entry) => entry.name)];
}

const entries = new Map<string, RouteEntry>();
for (const tab of TABS) {
  entries.set(tab.root.name, tab.root);
  for (const entry of tab.routes) entries.set(entry.name, entry);
}

/** The table entry of a route of the tab stacks, stack roots included. */
export function findRoute(name: string): RouteEntry | undefined {
  return entries.get(name);
}

export function tabByKey(key: string): TabEntry | undefined {
  return TABS.find((tab) => tab.key === key);
}

export function tabByRoot(name: string): TabEntry | undefined {
  return TABS.find((tab) => tab.root.name === name);
}
