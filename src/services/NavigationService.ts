import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RouteName, RouteParamsArgs, TabRouteName } from './routeTypes';
import { SetCrashLog } from './tracking';

export type RouteParams = Record<string, unknown> | undefined;

/** Routes on which the bottom tab bar is hidden. */
export const TAB_BAR_HIDDEN_ROUTES: readonly TabRouteName[] = [
  'Main.Checkout.Shipping',
  'Main.Checkout.Payment',
  'Main.Checkout.AddShippingAddress',
  'Main.PDP.SizeGuide',
  'Authentication.Login',
  'Authentication.CallAndSmsVerification',
  'Authentication.PasswordLogin',
  'Authentication.NewPassword',
  'Authentication.SuccessPassword',
  'Main.PDP',
  'Main.PLP.SortAndFilter',
  'Main.PLP.SortAndFilter.CategoriesFilter',
  'Main.PLP.SortAndFilter.BrandSelection',
  'Authentication.WelcomeScreen',
  'Main.Profile.OrderTracking',
  'Main.Profile.ProfileDetail.EditProfile',
  'Main.Profile.OrderTracking.OrderCartDetail',
  'Main.Profile.AddressList',
  'Main.Search.AllBrands',
  'Main.InAppBrowser',
  'Main.PDP.ProductSlider',
  'Main.Search.BarcodeReader',
  'Main.Profile.RMA.SubmitDetail',
  'Main.Profile.RMA.SubmitAddress',
  'Main.Profile.RMA.RequestDetail',
  'Main.Profile.RMA.TrackDetail',
  'Main.Profile.NotificationCenter',
  'Main.Profile.ChangePassword',
  'Main.Veltclub.Code',
  'Main.PLP.SortAndFilter.BreadcrumbCategoriesFilter',
  'Main.PDP.CommentImageGallery',
  'Main.PDP.CommentDetail',
];

const hiddenRoutes: ReadonlySet<string> = new Set(TAB_BAR_HIDDEN_ROUTES);

export interface NavigatorOptions {
  tabBarVisible: boolean;
  screenType?: 'Modal';
}

/** The navigator tree's resolver; the tab navigator installs its own rules for route names. */
export type NavigateResolver = (
  handle: NavigationContainerRef<ReactNavigation.RootParamList>,
  routeName: string,
  params: RouteParams,
) => void;

let navigator: NavigationContainerRef<ReactNavigation.RootParamList> | null = null;
let resolver: NavigateResolver = (handle, routeName, params) => {
  handle.dispatch(CommonActions.navigate(routeName, params));
};

export const NavigationService = {
  setTopLevelNavigator(handle: NavigationContainerRef<ReactNavigation.RootParamList> | null) {
    navigator = handle;
  },

  setResolver(next: NavigateResolver) {
    resolver = next;
  },

  navigate<Name extends RouteName>(routeName: Name, ...[params]: RouteParamsArgs<Name>) {
    // Before the root navigator exists there is nothing to ask.
    if (!navigator) return;
    resolver(navigator, routeName, params as RouteParams);
  },

  /** Replaces the whole navigator state; a partial state is completed as its navigators draw. */
  resetRoot(
    state: Parameters<NavigationContainerRef<ReactNavigation.RootParamList>['resetRoot']>[0],
  ) {
    navigator?.resetRoot(state);
  },

  goBack() {
    if (navigator?.canGoBack()) navigator.goBack();
  },

  /** Options for a navigator's current route: the tab bar's visibility, and a breadcrumb. */
  navigationOptions(currentRouteName: string): NavigatorOptions {
    SetCrashLog(currentRouteName);
    const options: NavigatorOptions = { tabBarVisible: !hiddenRoutes.has(currentRouteName) };
    if (currentRouteName.includes('Modal')) options.screenType = 'Modal';
    return options;
  },

  /** Product lists rise from the bottom; everything else slides in from the right. */
  transitionFor(topRouteNames: string[]): 'bottom' | 'right' {
    return topRouteNames.slice(-2).some((name) => name === 'Main.PLP') ? 'bottom' : 'right';
  },
};
