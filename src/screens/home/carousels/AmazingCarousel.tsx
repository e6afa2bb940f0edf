/*
 * Draws the flash-sale cycle held in the shared `PlpStore.flashSales` and redraws when that store
 * changes. An effect loads the cycle on mount and whenever `api` changes; the result reaches the
 * screen through the store, while local state keeps only the failure and the moment the count
 * began. An empty list leaves just the closed sheet, or a retry panel after a failure. When the
 * countdown ends, `GlobalStore.isTimerFinished` becomes true, and it stays so until a load
 * succeeds here. The refresh sheet opens then if the store allows it, or later through the handle.
 */
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet/BottomSheet';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { handleLinkNavigation } from '@/services/linkNavigation';
import { useStore } from '@/stores/useStore';
import { ColoredCountDown } from '@/screens/catalogue/FlashSales/ColoredCountDown';
import { TimerFinishedPOpUp } from '@/screens/catalogue/FlashSales/TimerFinishedPOpUp';
import { ProductCard } from '@/screens/catalogue/ProductCard/ProductCard';
import { CARD_WIDTH } from '@/screens/catalogue/ProductCard/cardRules';
import { textOf } from '@/screens/home/blockData';
import { AmazingCarouselLogo } from './AmazingCarouselLogo';
import { CarouselTexts } from './carouselTexts';
import { SlideRow, type SlideEntry } from './SlideRow';
import { StripLoadFailed } from './StripLoadFailed';

/** Filled by the strip with the one operation the Home screen needs of it. */
export interface AmazingCarouselHandle {
  /** Opens the strip's refresh sheet; null until a strip is drawn. */
  refresh: (() => void) | null;
}

/**
 * The caller should keep one handle across renders: the strip writes into this very object, and a
 * new one makes the effect empty the old and fill the new.
 */
export function createAmazingCarouselHandle(): AmazingCarouselHandle {
  return { refresh: null };
}

/** The fields of the page block's first item; every one comes from the server as it likes. */
export interface AmazingCarouselSettings {
  numColor?: unknown;
  bgColor?: unknown;
  colonColor?: unknown;
  headerImage?: unknown;
  altHeaderImage?: unknown;
  headerLink?: unknown;
  badgeColor?: unknown;
  badgeTextColor?: unknown;
  priceColor?: unknown;
  shadowColor?: unknown;
  total_qty_bg?: unknown;
  total_qty_color?: unknown;
  /** Any text; when it changes, the strip loads again. */
  api?: unknown;
}

export interface AmazingCarouselProps extends AmazingCarouselSettings {
  handle?: AmazingCarouselHandle | null;
  testID?: string;
}

/**
 * Accepts hex with 3, 4, 6 or 8 digits, `rgb()` or `rgba()`, or one word of letters, judging the
 * shape only. So `#26AF6E` passes, while `#12345` with its five digits does not.
 */
const COLOUR = /^(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\([\d\s.,%]+\)|[a-z]+)$/i;

/** A colour the server names, when it reads as one; a style never gets anything else. */
export function colourOf(value: unknown): string | undefined {
  // Gives undefined and not null, because only undefined lets a destructuring default apply in the
  // component that receives it.
  const text = textOf(value);
  return text !== null && COLOUR.test(text) ? text : undefined;
}

/**
 * The home page's flash-sale strip: the running cycle of the flash-sale store with its
 * countdown, an alternating logo, and a footer to the whole list.
 */
export const AmazingCarousel = observer(function AmazingCarousel({
  handle,
  testID = 'amazing-carousel',
  ...settings
}: AmazingCarouselProps) {
  const { PlpStore, GlobalStore } = useStore();
  const flashSales = PlpStore.flashSales;
  const sheet = useRef<BottomSheetHandle>(null);
  const alive = useRef(true);
  const [failed, setFailed] = useState(false);
  // Turned into text so the effect below compares by value: 7 and '7' count as the same, and null
  // is treated like a missing value.
  const api = typeof settings.api === 'string' ? settings.api : String(settings.api ?? '');

  useEffect(() => {
    // Set again here and not only in `useRef`, because React may run an effect's cleanup and setup
    // again on the same instance, as Strict Mode does.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchCycle = useCallback(() => {
    // Both handlers go to one `then`, so the second sees only a failed fetch and not an error
    // thrown by the first.
    flashSales.fetchData().then(
      () => {
        // Not guarded by `alive`: the flag belongs to the whole app and must be cleared even if
        // the strip was unmounted during the load.
        GlobalStore.fillData({ isTimerFinished: false });
        if (alive.current) setFailed(false);
      },
      // The store has logged it; the strip keeps what it showed.
      () => {
        // The failure shows only while the list is empty. A failed reload over visible cards
        // leaves them in place.
        if (alive.current) setFailed(true);
      },
    );
  }, [flashSales, GlobalStore]);

  useEffect(() => {
    // `api` is not read here; it stands in the dependencies purely to trigger a load. `fetchCycle`
    // must keep its identity between renders, or every redraw would load again.
    fetchCycle();
  }, [api, fetchCycle]);

  const openSheet = useCallback(() => sheet.current?.openModal(), []);
  useEffect(() => {
    if (!handle) return undefined;
    handle.refresh = openSheet;
    return () => {
      // Another strip may have put its own opener into the same handle by now; the comparison
      // keeps this cleanup from erasing it.
      if (handle.refresh === openSheet) handle.refresh = null;
    };
  }, [handle, openSheet]);

  const products = flashSales.rawData;
  // Each new list starts its own count from the moment it is drawn.
  const listKey = `${flashSales.endTime}:${products.map((product) => product.id_product).join(',')}`;
  // Fixes the moment of drawing, so later redraws pass the same remaining time. With an end at
  // 61200 and a start at 60000, the countdown gets 1200 ms however often the strip redraws.
  const [start, setStart] = useState(() => ({ key: listKey, at: Date.now() }));
  // Setting state during render makes React repeat the render before it draws the children. The
  // key comparison ends the repetition, since the next pass finds equal keys.
  if (start.key !== listKey) setStart({ key: listKey, at: Date.now() });

  // Part of every return below, so the handle has a sheet to open even when there are no products.
  const sheetNode = (
    <BottomSheet ref={sheet}>
      <TimerFinishedPOpUp
        onPress={() => {
          // The sheet closes without waiting for the load; a failure shows up in the strip itself.
          fetchCycle();
          sheet.current?.handleDismiss();
        }}
      />
    </BottomSheet>
  );

  if (products.length === 0) {
    if (!failed) return sheetNode;
    return (
      <>
        <StripLoadFailed
          testID={`${testID}-failed`}
          onRetry={fetchCycle}
          loading={flashSales.loading}
        />
        {sheetNode}
      </>
    );
  }

  const headerLink = textOf(settings.headerLink);
  // Logo and footer share this one handler. Without a usable link it is undefined, and pressing
  // either does nothing.
  const follow = headerLink === null ? undefined : () => handleLinkNavigation({ href: headerLink });
  const onFinish = () => {
    // The flag is set whether or not the sheet opens, so a count that ends while the popup is not
    // allowed still leaves its trace in the store.
    if (GlobalStore.allowTimerPopup) openSheet();
    GlobalStore.fillData({ isTimerFinished: true });
  };
  // Spread after the product's snapshot, so the block's value wins where both have the same name.
  const cardColours = {
    badgeColor: colourOf(settings.badgeColor),
    badgeTextColor: colourOf(settings.badgeTextColor),
    priceColor: colourOf(settings.priceColor),
    shadowColor: colourOf(settings.shadowColor),
    total_qty_bg: colourOf(settings.total_qty_bg),
    total_qty_color: colourOf(settings.total_qty_color),
  };

  // One product may run in two colours, so the colour is part of a card's key.
  const entries: SlideEntry[] = products.map((product, index) => ({
    key: `${product.id_product}-${product.id_color}-${index}`,
    node: <ProductCard {...getSnapshot(product)} {...cardColours} />,
  }));

  // Keying the countdown by `start.key` remounts it for a new list, so it starts from the new
  // remaining time instead of going on with the old one.
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <ColoredCountDown
          key={start.key}
          testID={`${testID}-countdown`}
          endTime={flashSales.endTime - start.at}
          onFinish={onFinish}
          numColor={colourOf(settings.numColor)}
          bgColor={colourOf(settings.bgColor)}
          colonColor={colourOf(settings.colonColor)}
          borderColor={Colors.reddishOrange}
        />
        <AmazingCarouselLogo
          testID={`${testID}-logo`}
          urls={[settings.headerImage, settings.altHeaderImage]}
          onPress={follow}
        />
      </View>
      <SlideRow
        testID={`${testID}-list`}
        entries={entries}
        itemCount={products.length}
        cardWidth={CARD_WIDTH}
        space={10}
        slideShow
        edge={0}
        generation={flashSales.endTime}
      />
      <Pressable
        testID={`${testID}-footer`}
        accessibilityRole="link"
        onPress={follow}
        style={styles.footer}
      >
        <Icon
          name="Arrow-Left-PDP"
          size={18}
          color={Colors.reddishOrange}
          style={styles.footerIcon}
        />
        <AppText medium title={CarouselTexts.seeAllAmazing} style={styles.footerText} />
      </Pressable>
      {sheetNode}
    </View>
  );
});

/**
 * In the footer's eight-digit colour the last pair is the opacity: 1A is 26 of 255, about a tenth.
 */
const styles = ThemeStyleSheet.create({
  header: {
    height: 40,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  footer: {
    height: 42,
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 2,
    backgroundColor: '#F164221A',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerIcon: { marginRight: 6 },
  footerText: { fontSize: 11, color: Colors.reddishOrange },
});
