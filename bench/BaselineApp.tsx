import React from 'react';

import { BareFlashPage } from './bare/BareFlash';
import { BareHomePage } from './bare/BareHome';
import { BareListPage } from './bare/BareList';
import { CardsOnlyPage } from './bare/CardsOnly';

/**
 * The benchmark's floors, one for each screen it times: each bare page asks the same local
 * server for the same answer as the app's screen and draws the same screen from it with plain
 * react-native-web views and React state (no store, no navigation library, none of the kit), and
 * carries the app's ids, so that one scenario drives the app and its bare page alike. Which page
 * is drawn follows the address, as the app's own pages do:
 *   /             the home page (its answer drawn)
 *   /<category>   a product list; its cards open the bare product page
 *   /flashsales   the flash-sale list
 *   /cards        20 cards that ask no server (the floor the bench had first)
 */
export function BaselineApp() {
  const path = typeof window === 'undefined' ? '/' : window.location.pathname;
  if (path === '/cards') return <CardsOnlyPage />;
  if (path === '/flashsales') return <BareFlashPage />;
  const category = /^\/(\d+)$/.exec(path);
  if (category) return <BareListPage category={Number(category[1])} />;
  return <BareHomePage />;
}
