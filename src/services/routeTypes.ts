import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PlpFilterParam } from './linkGrammar';

/**
 * Every route name of the app with the parameters its screen may be opened with. The route table
 * in src/app registers each of them and checks itself against this list, and every navigation is
 * typed by it, so a misspelt route or parameter fails the type check instead of opening a
 * placeholder or a screen that ignores what it was given.
 *
 * A route whose parameters are all optional may be opened without any; `undefined` marks a
 * screen that reads none. Fields marked "not read" are passed by callers and ignored by the
 * screen; they are listed so those callers stay type-checked.
 */
export type TabStackParamList = {
  // The four stack roots.
  Profile: undefined;
  /** `prevPage` is not read. */
  Basket: { fromPLP?: boolean; prevPage?: string } | undefined;
  Search: undefined;
  Home: undefined;

  'Authentication.Login': { fromCart?: boolean } | undefined;
  'Authentication.PasswordLogin': { fromCart?: boolean } | undefined;
  'Authentication.NewPassword':
    { fromCart?: boolean; fromProfile?: boolean; hasFlag?: boolean } | undefined;
  'Authentication.SuccessPassword': { fromProfile?: boolean; hasFlag?: boolean } | undefined;
  'Authentication.CallAndSmsVerification':
    { flag?: string; fromCart?: boolean; fromProfile?: boolean; ttl?: number } | undefined;
  'Authentication.WelcomeScreen':
    { fromCart?: boolean; n?: string | number; passwordUpdate?: boolean } | undefined;
  /** `slug`: the landing page a link asks for. */
  'Main.Home.InnerHome': { slug?: string } | undefined;
  'Main.InAppBrowser': { url?: string; html?: string };
  'Main.Search.ParentCategory': undefined;
  'Main.Search.BarcodeReader': undefined;
  'Main.Search.CategoryList': { headerTitle?: string } | undefined;
  'Main.Search.AllBrands': undefined;
  'Main.Checkout.Shipping': undefined;
  'Main.Checkout.AddShippingAddress': { addressId?: number | string } | undefined;
  'Main.Checkout.Payment': undefined;
  /** `reference`: the order the payment-return link names. */
  'Main.Checkout.Thankyou': { reference?: string } | undefined;
  'Main.Checkout.GiftCardResult': { token: string };
  /** `colorSlug` and `sizeSlug` come from product links and are not read. */
  'Main.PDP': {
    productId: number | string;
    productColorId?: number | string | null;
    clickId?: string | null;
    refferal?: string | null;
    fromPLP?: boolean;
    /** Any set value keeps the product pages opened before this one. */
    fromPDP?: unknown;
    colorSlug?: string;
    sizeSlug?: string;
  };
  'Main.PDP.SizeGuide': { sizeGuideList?: unknown; categorySizeGuide?: unknown } | undefined;
  'Main.PDP.ProductSlider':
    { slides?: unknown[]; videos?: unknown[]; selectedIndex?: number } | undefined;
  'Main.PDP.CommentImageGallery': undefined;
  'Main.PDP.CommentDetail': { commentIndex?: number; imageIndex?: number } | undefined;
  'Main.PLP':
    | {
        categoryId?: number | string | null;
        filters?: PlpFilterParam[] | null;
        sellerId?: number | string | null;
      }
    | undefined;
  'Main.FlashSalesPlp': undefined;
  'Main.Flashsales.SortAndFilter': undefined;
  'Main.PLP.SortAndFilter': undefined;
  'Main.PLP.SortAndFilter.CategoriesFilter': undefined;
  'Main.PLP.SortAndFilter.BreadcrumbCategoriesFilter': undefined;
  'Main.PLP.SortAndFilter.BrandSelection': { isFlashSales?: boolean } | undefined;
  'Main.Wishlist': undefined;
  'Main.Profile.ProfileDetail': undefined;
  'Main.Profile.ProfileDetail.EditProfile': { prevPage?: string } | undefined;
  'Main.Profile.OrderTracking': { status?: string } | undefined;
  'Main.Profile.OrderTracking.OrderCartDetail': { reference: string };
  'Main.Profile.AddressList': undefined;
  'Main.Profile.AboutUs': undefined;
  'Main.Profile.Content': { contentUrl: string; title?: string };
  'Main.Profile.ContactUs': undefined;
  'Main.Profile.RMA': undefined;
  'Main.Profile.RMA.SubmitDetail': { reference: string };
  'Main.Profile.RMA.SubmitAddress': undefined;
  'Main.Profile.RMA.RequestDetail': undefined;
  'Main.Profile.RMA.TrackDetail': { reference: string };
  'Main.Profile.NotificationCenter': undefined;
  'Main.Profile.ChangePassword': undefined;
  'Main.Profile.SetPassword': undefined;
  'Main.Profile.WalletTransactions': undefined;
  'Main.Profile.Veltbone': undefined;
  'Main.Profile.FAQCategory': undefined;
  'Main.Profile.FAQList': { id?: number; data?: unknown } | undefined;
  'Main.Veltclub.Main': undefined;
  'Main.Veltclub.Gifts': undefined;
  'Main.Veltclub.Transactions': undefined;
  'Main.Veltclub.Code': { details?: unknown } | undefined;
  'Main.Veltclub.Faq': undefined;
  /** `requestDetails` (the call that got no answer) is not read. */
  'Main.Error.CheckNetwork': { requestDetails?: unknown } | undefined;
};

/** A route of the tab stacks, stack roots included. */
export type TabRouteName = keyof TabStackParamList;
export type StackRootName = 'Profile' | 'Basket' | 'Search' | 'Home';
/** The tab navigator's own routes. */
export type TabKey = 'Main.Profile' | 'Main.Checkout' | 'Main.Search' | 'Main.Home';

export type MainTabParamList = {
  [Key in TabKey]: NavigatorScreenParams<TabStackParamList> | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};

/** Every name `NavigationService.navigate` accepts: stack routes, tab keys and the root's routes. */
export type RouteName = TabRouteName | TabKey | keyof RootStackParamList;

type AllParams = TabStackParamList & MainTabParamList & RootStackParamList;

export type RouteParamsOf<Name extends RouteName> = AllParams[Name];

/** The names of the parameters a route may be opened with (none for a screen that reads none). */
export type RouteParamName<Name extends TabRouteName> = [TabStackParamList[Name]] extends [
  undefined,
]
  ? never
  : Extract<keyof NonNullable<TabStackParamList[Name]>, string>;

/** The parameter argument of a navigation: optional where the route may open without any. */
export type RouteParamsArgs<Name extends RouteName> =
  undefined extends RouteParamsOf<Name>
    ? [params?: RouteParamsOf<Name>]
    : [params: RouteParamsOf<Name>];

/** The props a screen of the tab stacks receives. */
export type ScreenProps<Name extends TabRouteName> = NativeStackScreenProps<
  TabStackParamList,
  Name
>;

/** The props a screen of the root stack receives. */
export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  // React Navigation reads the root's parameter list from here for its untyped hooks and refs.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
