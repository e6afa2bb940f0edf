import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckNetwork } from '@/app/CheckNetwork';
import { DotsAnimation, greenDotsAnimation } from '@/components/animations';
import { Colors } from '@/components/theme';
import { Home } from '@/screens/home/HomeScreen';
import { Logger } from '@/services/Logger';
import type { ScreenProps, TabRouteName } from '@/services/routeTypes';

export type RouteScreen = ComponentType<NativeStackScreenProps<ParamListBase>>;

type ScreenTable = { readonly [Name in TabRouteName]?: ComponentType<ScreenProps<Name>> };

/** The dots show only when a screen's code takes this long to arrive. */
export const SCREEN_LOADING_DOTS_MS = 300;

/** What a screen shows while its code loads: the white of every screen, dots when it is slow. */
export function ScreenLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SCREEN_LOADING_DOTS_MS);
    return () => clearTimeout(timer);
  }, []);
  return React.createElement(
    View,
    { style: styles.loading, testID: 'screen-loading' },
    slow ? React.createElement(DotsAnimation, { source: greenDotsAnimation, width: 90 }) : null,
  );
}

/**
 * A screen whose code the web build leaves out of the first bundle and fetches when the screen
 * first opens. Home's tab starts with only what it draws; the other tabs and the rarer screens
 * follow on demand. The screen shows the waiting screen until its code is there, so the rest of
 * the app stays as it is meanwhile. (Its own state rather than a suspending component: a screen
 * opened while the splash still stands beneath the tabs was never woken from suspending.)
 */
function loadedWhenOpened<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): FunctionComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const start = () => {
    loading ??= load().then((screen) => (loaded = screen));
    return loading;
  };
  function LoadedWhenOpened(props: Props) {
    const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let open = true;
      start().then(
        (screen) => open && setScreen(() => screen),
        (error: unknown) => {
          // A failed fetch may succeed on the next opening.
          loading = null;
          Logger(error, 'screenComponents');
        },
      );
      return () => {
        open = false;
      };
    }, [Screen]);
    return Screen ? React.createElement(Screen, props) : React.createElement(ScreenLoading);
  }
  return LoadedWhenOpened;
}

const Placeholder = loadedWhenOpened(async () => {
  const { PlaceholderScreen } = await import('./PlaceholderScreen');
  return PlaceholderScreen;
});

/**
 * The screen each route shows, by route name. Screens join this table as they are built; until
 * then a route shows the placeholder, so every route can be navigated to from the start.
 */
export const screenComponents: ScreenTable = {
  Home,
  'Main.InAppBrowser': loadedWhenOpened(
    async () => (await import('@/app/InAppBrowser')).InAppBrowser,
  ),
  // Part of the first bundle: it shows when the server, where the chunks come from, is not answering.
  'Main.Error.CheckNetwork': CheckNetwork,
  'Main.Home.InnerHome': loadedWhenOpened(
    async () => (await import('./browsingScreens')).InnerHome,
  ),
  'Main.FlashSalesPlp': loadedWhenOpened(
    async () => (await import('./browsingScreens')).FlashSalesPlp,
  ),
  'Main.PLP': loadedWhenOpened(async () => (await import('./browsingScreens')).PlpScreen),
  'Main.Wishlist': loadedWhenOpened(async () => (await import('./browsingScreens')).WishList),
  'Main.PDP': loadedWhenOpened(async () => (await import('./productScreens')).PdpScreen),
  'Main.PDP.CommentImageGallery': loadedWhenOpened(
    async () => (await import('./productScreens')).CommentImageGalleryScreen,
  ),
  'Main.PDP.CommentDetail': loadedWhenOpened(
    async () => (await import('./productScreens')).CommentDetailScreen,
  ),
  'Main.PDP.SizeGuide': loadedWhenOpened(async () => (await import('./productScreens')).SizeGuide),
  'Main.PDP.ProductSlider': loadedWhenOpened(
    async () => (await import('./productScreens')).ProductSliderScreen,
  ),
  'Main.Profile.RMA': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).RMAScreen,
  ),
  'Main.Profile.RMA.SubmitDetail': loadedWhenOpened(
    async () => (await import('./productScreens')).RMASubmitDetailScreen,
  ),
  'Main.Checkout.Payment': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).Payment,
  ),
  'Main.Checkout.Thankyou': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).ThankyouScreen,
  ),
  'Main.Profile.OrderTracking': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).OrderTrackingScreen,
  ),
  'Main.Profile.OrderTracking.OrderCartDetail': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).OrderCartDetailScreen,
  ),
  'Main.Profile.RMA.SubmitAddress': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).RMASubmitAddressScreen,
  ),
  'Main.Profile.RMA.RequestDetail': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).RMARequestDetailScreen,
  ),
  'Main.Profile.RMA.TrackDetail': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).RMATrackDetailScreen,
  ),
  'Main.Checkout.AddShippingAddress': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).AddShippingAddressScreen,
  ),
  'Main.Profile.AddressList': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).AddressListScreen,
  ),
  'Authentication.Login': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).Login,
  ),
  'Authentication.CallAndSmsVerification': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).CallAndSmsVerification,
  ),
  'Authentication.WelcomeScreen': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).WelcomeScreen,
  ),
  Basket: loadedWhenOpened(async () => (await import('./orderAndAccountScreens')).BasketScreen),
  'Main.Checkout.Shipping': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).ShippingScreen,
  ),
  Profile: loadedWhenOpened(async () => (await import('./orderAndAccountScreens')).Profile),
  'Authentication.PasswordLogin': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).PasswordLoginScreen,
  ),
  'Authentication.NewPassword': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).NewPasswordScreen,
  ),
  'Authentication.SuccessPassword': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).SuccessPasswordScreen,
  ),
  'Main.Profile.ChangePassword': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).ChangePasswordScreen,
  ),
  'Main.Profile.SetPassword': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).SetPasswordScreen,
  ),
  'Main.PLP.SortAndFilter': loadedWhenOpened(
    async () => (await import('./browsingScreens')).SortAndFilter,
  ),
  'Main.PLP.SortAndFilter.BrandSelection': loadedWhenOpened(
    async () => (await import('./browsingScreens')).BrandSelectionScreen,
  ),
  'Main.PLP.SortAndFilter.CategoriesFilter': loadedWhenOpened(
    async () => (await import('./browsingScreens')).CategoriesFilter,
  ),
  'Main.PLP.SortAndFilter.BreadcrumbCategoriesFilter': loadedWhenOpened(
    async () => (await import('./browsingScreens')).BreadcrumbCategoriesFilterScreen,
  ),
  'Main.Flashsales.SortAndFilter': loadedWhenOpened(
    async () => (await import('./browsingScreens')).FlashSalesSortAndFilterScreen,
  ),
  Search: loadedWhenOpened(async () => (await import('./browsingScreens')).SearchScreen),
  'Main.Search.ParentCategory': loadedWhenOpened(
    async () => (await import('./browsingScreens')).ParentCategory,
  ),
  'Main.Search.CategoryList': loadedWhenOpened(
    async () => (await import('./browsingScreens')).CategoryList,
  ),
  'Main.Search.AllBrands': loadedWhenOpened(
    async () => (await import('./browsingScreens')).SelectBrand,
  ),
  'Main.Search.BarcodeReader': loadedWhenOpened(
    async () => (await import('./browsingScreens')).BarcodeReader,
  ),
  'Main.Profile.ProfileDetail': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).ProfileDetailScreen,
  ),
  'Main.Profile.ProfileDetail.EditProfile': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).EditProfileScreen,
  ),
  'Main.Profile.NotificationCenter': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).NotificationCenter,
  ),
  'Main.Profile.FAQCategory': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).FAQCategoryScreen,
  ),
  'Main.Profile.FAQList': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).FAQListScreen,
  ),
  'Main.Profile.Content': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).Content,
  ),
  'Main.Profile.AboutUs': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).AboutUs,
  ),
  'Main.Profile.ContactUs': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).ContactUsScreen,
  ),
  'Main.Checkout.GiftCardResult': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).GiftCardResultScreen,
  ),
  'Main.Veltclub.Main': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).VeltClubMainScreen,
  ),
  'Main.Veltclub.Code': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).VeltClubCodeScreen,
  ),
  'Main.Veltclub.Gifts': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).VeltClubGiftsScreen,
  ),
  'Main.Veltclub.Transactions': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).VeltClubTransactionsScreen,
  ),
  'Main.Veltclub.Faq': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).VeltClubFaqScreen,
  ),
  'Main.Profile.Veltbone': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).VeltboneScreen,
  ),
  'Main.Profile.WalletTransactions': loadedWhenOpened(
    async () => (await import('./orderAndAccountScreens')).WalletTransactionsScreen,
  ),
};

export function screenFor(routeName: string): RouteScreen {
  // Each stack registers a screen under its own route name, so the props it gets are those of
  // that route; the stacks themselves are typed by the route-agnostic parameter list.
  const screen: unknown = screenComponents[routeName as TabRouteName] ?? Placeholder;
  return screen as RouteScreen;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
