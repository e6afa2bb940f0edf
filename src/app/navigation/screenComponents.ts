import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { FlashSalesPlp } from '@/screens/catalogue/FlashSales';
import { PlpScreen } from '@/screens/catalogue/PLP';
import { Home, InnerHome } from '@/screens/home';
import { CheckNetwork } from '@/app/CheckNetwork';
import { InAppBrowser } from '@/app/InAppBrowser';
import { PlaceholderScreen } from './PlaceholderScreen';

export type RouteScreen = ComponentType<NativeStackScreenProps<ParamListBase>>;

/**
 * The screen each route shows, by route name. Screens join this table as they are built; until
 * then a route shows the placeholder, so every route can be navigated to from the start.
 */
export const screenComponents: Readonly<Record<string, RouteScreen>> = {
  'Main.InAppBrowser': InAppBrowser,
  'Main.Error.CheckNetwork': CheckNetwork,
  Home: Home,
  'Main.Home.InnerHome': InnerHome,
  'Main.FlashSalesPlp': FlashSalesPlp,
  'Main.PLP': PlpScreen,
};

export function screenFor(routeName: string): RouteScreen {
  return screenComponents[routeName] ?? PlaceholderScreen;
}
