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
    async () => (await import('@/screens/home/InnerHome')).InnerHome,
  ),
  'Main.FlashSalesPlp': loadedWhenOpened(
    async () => (await import('@/screens/catalogue/FlashSales/FlashSalesPlp')).FlashSalesPlp,
  ),
  'Main.PLP': loadedWhenOpened(
    async () => (await import('@/screens/catalogue/PLP/PlpScreen')).PlpScreen,
  ),
  'Main.Wishlist': loadedWhenOpened(
    async () => (await import('@/screens/catalogue/Wishlist/WishList')).WishList,
  ),
  'Main.PDP': loadedWhenOpened(async () => (await import('@/screens/product/PdpScreen')).PdpScreen),
  'Main.PDP.CommentImageGallery': loadedWhenOpened(
    async () =>
      (await import('@/screens/product/comments/CommentPhotoScreens')).CommentImageGalleryScreen,
  ),
  'Main.PDP.CommentDetail': loadedWhenOpened(
    async () =>
      (await import('@/screens/product/comments/CommentPhotoScreens')).CommentDetailScreen,
  ),
  'Main.PDP.SizeGuide': loadedWhenOpened(
    async () => (await import('@/screens/product/sizeGuide/SizeGuide')).SizeGuide,
  ),
  'Main.PDP.ProductSlider': loadedWhenOpened(
    async () => (await import('@/screens/product/gallery/ProductSliderScreen')).ProductSliderScreen,
  ),
  'Main.Profile.RMA': loadedWhenOpened(
    async () => (await import('@/screens/returns/RMAScreen')).RMAScreen,
  ),
  'Main.Profile.RMA.SubmitDetail': loadedWhenOpened(
    async () => (await import('@/screens/returns/RMASubmitDetailScreen')).RMASubmitDetailScreen,
  ),
  'Main.Checkout.Payment': loadedWhenOpened(
    async () => (await import('@/screens/checkout/payment/Payment')).Payment,
  ),
  'Main.Checkout.Thankyou': loadedWhenOpened(
    async () => (await import('@/screens/checkout/thankyou/ThankyouScreen')).ThankyouScreen,
  ),
  'Main.Profile.OrderTracking': loadedWhenOpened(
    async () => (await import('@/screens/orders/OrderTrackingScreen')).OrderTrackingScreen,
  ),
  'Main.Profile.OrderTracking.OrderCartDetail': loadedWhenOpened(
    async () => (await import('@/screens/orders/OrderCartDetailScreen')).OrderCartDetailScreen,
  ),
  'Main.Profile.RMA.SubmitAddress': loadedWhenOpened(
    async () => (await import('@/screens/returns/RMASubmitAddressScreen')).RMASubmitAddressScreen,
  ),
  'Main.Profile.RMA.RequestDetail': loadedWhenOpened(
    async () => (await import('@/screens/returns/RMARequestDetailScreen')).RMARequestDetailScreen,
  ),
  'Main.Profile.RMA.TrackDetail': loadedWhenOpened(
    async () => (await import('@/screens/returns/RMATrackDetailScreen')).RMATrackDetailScreen,
  ),
  'Main.Checkout.AddShippingAddress': loadedWhenOpened(
    async () =>
      (await import('@/screens/checkout/address/AddShippingAddressScreen'))
        .AddShippingAddressScreen,
  ),
  'Main.Profile.AddressList': loadedWhenOpened(
    async () => (await import('@/screens/checkout/address/AddressListScreen')).AddressListScreen,
  ),
  'Authentication.Login': loadedWhenOpened(
    async () => (await import('@/screens/account/signin/Login')).Login,
  ),
  'Authentication.CallAndSmsVerification': loadedWhenOpened(
    async () =>
      (await import('@/screens/account/signin/CallAndSmsVerification')).CallAndSmsVerification,
  ),
  'Authentication.WelcomeScreen': loadedWhenOpened(
    async () => (await import('@/screens/account/signin/WelcomeScreen')).WelcomeScreen,
  ),
  Basket: loadedWhenOpened(
    async () => (await import('@/screens/checkout/basket/BasketScreen')).BasketScreen,
  ),
  'Main.Checkout.Shipping': loadedWhenOpened(
    async () => (await import('@/screens/checkout/shipping/ShippingScreen')).ShippingScreen,
  ),
  Profile: loadedWhenOpened(
    async () => (await import('@/screens/account/profile/ProfileScreen')).Profile,
  ),
  'Authentication.PasswordLogin': loadedWhenOpened(
    async () =>
      (await import('@/screens/account/passwords/PasswordLoginScreen')).PasswordLoginScreen,
  ),
  'Authentication.NewPassword': loadedWhenOpened(
    async () => (await import('@/screens/account/passwords/NewPasswordScreen')).NewPasswordScreen,
  ),
  'Authentication.SuccessPassword': loadedWhenOpened(
    async () =>
      (await import('@/screens/account/passwords/SuccessPasswordScreen')).SuccessPasswordScreen,
  ),
  'Main.Profile.ChangePassword': loadedWhenOpened(
    async () =>
      (await import('@/screens/account/passwords/ChangePasswordScreen')).ChangePasswordScreen,
  ),
  'Main.Profile.SetPassword': loadedWhenOpened(
    async () => (await import('@/screens/account/passwords/SetPasswordScreen')).SetPasswordScreen,
  ),
  'Main.PLP.SortAndFilter': loadedWhenOpened(
    async () => (await import('@/screens/catalogue/Filters/SortAndFilter')).SortAndFilter,
  ),
  'Main.PLP.SortAndFilter.BrandSelection': loadedWhenOpened(
    async () =>
      (await import('@/screens/catalogue/Filters/BrandSelectionScreen')).BrandSelectionScreen,
  ),
  'Main.PLP.SortAndFilter.CategoriesFilter': loadedWhenOpened(
    async () => (await import('@/screens/catalogue/Filters/CategoriesFilter')).CategoriesFilter,
  ),
  'Main.PLP.SortAndFilter.BreadcrumbCategoriesFilter': loadedWhenOpened(
    async () =>
      (await import('@/screens/catalogue/Filters/BreadcrumbCategoriesFilterScreen'))
        .BreadcrumbCategoriesFilterScreen,
  ),
  'Main.Flashsales.SortAndFilter': loadedWhenOpened(
    async () =>
      (await import('@/screens/catalogue/Filters/FlashSalesSortAndFilterScreen'))
        .FlashSalesSortAndFilterScreen,
  ),
  Search: loadedWhenOpened(
    async () => (await import('@/screens/search/SearchScreen')).SearchScreen,
  ),
  'Main.Search.ParentCategory': loadedWhenOpened(
    async () => (await import('@/screens/search/ParentCategory')).ParentCategory,
  ),
  'Main.Search.CategoryList': loadedWhenOpened(
    async () => (await import('@/screens/search/CategoryList')).CategoryList,
  ),
  'Main.Search.AllBrands': loadedWhenOpened(
    async () => (await import('@/screens/search/SelectBrand')).SelectBrand,
  ),
  'Main.Search.BarcodeReader': loadedWhenOpened(
    async () => (await import('@/screens/search/BarcodeReader')).BarcodeReader,
  ),
  'Main.Profile.ProfileDetail': loadedWhenOpened(
    async () => (await import('@/screens/account/details/ProfileDetailScreen')).ProfileDetailScreen,
  ),
  'Main.Profile.ProfileDetail.EditProfile': loadedWhenOpened(
    async () => (await import('@/screens/account/details/EditProfileScreen')).EditProfileScreen,
  ),
  'Main.Profile.NotificationCenter': loadedWhenOpened(
    async () =>
      (await import('@/screens/account/notifications/NotificationCenter')).NotificationCenter,
  ),
  'Main.Profile.FAQCategory': loadedWhenOpened(
    async () => (await import('@/screens/account/help/FAQCategoryScreen')).FAQCategoryScreen,
  ),
  'Main.Profile.FAQList': loadedWhenOpened(
    async () => (await import('@/screens/account/help/FAQListScreen')).FAQListScreen,
  ),
  'Main.Profile.Content': loadedWhenOpened(
    async () => (await import('@/screens/account/help/Content')).Content,
  ),
  'Main.Profile.AboutUs': loadedWhenOpened(
    async () => (await import('@/screens/account/help/AboutUs')).AboutUs,
  ),
  'Main.Profile.ContactUs': loadedWhenOpened(
    async () => (await import('@/screens/account/help/ContactUsScreen')).ContactUsScreen,
  ),
  'Main.Checkout.GiftCardResult': loadedWhenOpened(
    async () =>
      (await import('@/screens/checkout/giftcard/GiftCardResultScreen')).GiftCardResultScreen,
  ),
  'Main.Veltclub.Main': loadedWhenOpened(
    async () => (await import('@/screens/club/VeltClubMainScreen')).VeltClubMainScreen,
  ),
  'Main.Veltclub.Code': loadedWhenOpened(
    async () => (await import('@/screens/club/VeltClubCodeScreen')).VeltClubCodeScreen,
  ),
  'Main.Veltclub.Gifts': loadedWhenOpened(
    async () => (await import('@/screens/club/VeltClubGiftsScreen')).VeltClubGiftsScreen,
  ),
  'Main.Veltclub.Transactions': loadedWhenOpened(
    async () =>
      (await import('@/screens/club/VeltClubTransactionsScreen')).VeltClubTransactionsScreen,
  ),
  'Main.Veltclub.Faq': loadedWhenOpened(
    async () => (await import('@/screens/club/VeltClubFaqScreen')).VeltClubFaqScreen,
  ),
  'Main.Profile.Veltbone': loadedWhenOpened(
    async () => (await import('@/screens/club/VeltboneScreen')).VeltboneScreen,
  ),
  'Main.Profile.WalletTransactions': loadedWhenOpened(
    async () =>
      (await import('@/screens/club/WalletTransactionsScreen')).WalletTransactionsScreen,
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
