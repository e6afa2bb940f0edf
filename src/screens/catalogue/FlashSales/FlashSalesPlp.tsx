/*
 * Shows the flash-sale list held in `PlpStore.flashSales` and loads it on arrival if the store has
 * none. The store owns the products, the end time and the loading and failure flags, while the
 * screen keeps the page number and what it needs to offer a refresh. Reaching the end of a cycle
 * never reloads by itself: the countdown, an effect and the focus listener all lead to
 * `offerRefresh`, which opens the sheet, and `refresh` runs when the customer presses its button.
 * New data then sends the list back to page 1.
 */
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '@/services/routeTypes';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet/BottomSheet';
import { RippleButton } from '@/components/Button/RippleButton';
import { ProductSceletonLoading } from '@/components/Loaders/ProductSceletonLoading';
import { Pagination } from '@/components/Pagination/Pagination';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { NavigationService } from '@/services/NavigationService';
import { useStore } from '@/stores/useStore';
import { ColoredCountDown } from './ColoredCountDown';
import { FlashListItemCard } from './FlashListItemCard';
import { FlashSalesFilterButton } from './FlashSalesFilterButton';
import { flashPage, flashPageCount } from './flashPaging';
import { FlashTexts } from './flashTexts';
import { TimerFinishedPOpUp } from './TimerFinishedPOpUp';

const LOGO = require('./images/logo_flash_sales.png');
const EMPTY_PICTURE = require('@/assets/images/plp/empty_list.png');

/**
 * `navigation` may be left out; the screen then has no focus listener and counts as being on top.
 */
type Props = Partial<Pick<ScreenProps<'Main.FlashSalesPlp'>, 'navigation'>>;

const ignore = () => undefined;

function LogoBar() {
  return (
    <View style={styles.logoBar}>
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Pressable
        testID="flash-sales-back"
        accessibilityRole="button"
        hitSlop={12}
        style={styles.back}
        onPress={() => NavigationService.goBack()}
      >
        <Icon name="arrow-left-1" size={20} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The pieces are nested in one Text so they flow as a single right-to-left line. `count` is the
 * length of the whole narrowed list, not of the page on show.
 */
function CycleLine({ hours, count }: { hours: string; count: number }) {
  return (
    <Text style={styles.cycleLine} testID="flash-sales-cycle">
      <Text style={styles.cycleWord}>{`${FlashTexts.every} `}</Text>
      <Text style={styles.cycleValue}>{hours}</Text>
      <Text style={styles.cycleWord}>{` ${FlashTexts.hours} `}</Text>
      <Text style={styles.cycleValue} testID="flash-sales-count">
        {String(count)}
      </Text>
      <Text style={styles.cycleWord}>{` ${FlashTexts.amazingItems}`}</Text>
    </Text>
  );
}

function EmptyState() {
  return (
    <View style={styles.message} testID="flash-sales-empty">
      <View style={styles.emptyCircle}>
        <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
      </View>
      <AppText bold title={FlashTexts.empty} style={styles.messageText} />
    </View>
  );
}

/**
 * Drawn above whatever products the store still holds, not in place of them. With none held it
 * also takes the place of the empty state, so a failure isn't read as a sale without products.
 */
function LoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.message} testID="flash-sales-error">
      <AppText medium title={FlashTexts.loadFailed} style={styles.messageText} />
      <RippleButton
        type="outline"
        testID="flash-sales-retry"
        text={FlashTexts.tryAgain}
        style={styles.retry}
        onPress={onRetry}
      />
    </View>
  );
}

/** The running flash-sale cycle: its countdown, its filters and its products, 20 to a page. */
export const FlashSalesPlp = observer(function FlashSalesPlp({ navigation }: Props) {
  const { PlpStore, HomePagesStore } = useStore();
  const flash = PlpStore.flashSales;
  const sheet = useRef<BottomSheetHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Vertical position of the product grid inside the scrolled content; 0 until the grid has been
  // laid out.
  const gridTop = useRef(0);
  const [page, setPage] = useState(1);
  // The end the refresh offer was last made for, so one cycle's end is offered once.
  const offeredFor = useRef(0);
  // Set when an end is reached while another screen is on top, and read when this one gains focus.
  const missedEnd = useRef(false);

  const load = useCallback(() => {
    // A failure is shown by the store's flag; nothing more to do with it here.
    flash.fetchData().catch(ignore);
  }, [flash]);

  useEffect(() => {
    if (flash.data.length === 0 && !flash.loading) load();
    // Only on arrival: later visits show the cycle already held.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sheet opens only over this screen: an end reached while another screen is on top waits.
  const offerRefresh = useCallback(() => {
    // `offeredFor` changes only when the sheet is really opened, so an end put off below can still
    // be offered later. Several callers may report the same end; this line lets just one of them
    // through.
    if (offeredFor.current === flash.endTime) return;
    if (navigation && !navigation.isFocused()) {
      missedEnd.current = true;
      return;
    }
    missedEnd.current = false;
    offeredFor.current = flash.endTime;
    sheet.current?.openModal();
  }, [flash, navigation]);

  // A cycle that ended while the customer was away gets no countdown, so the offer comes now.
  const endTime = flash.endTime;
  const loading = flash.loading;
  useEffect(() => {
    // `Date.now()` triggers no render, so this catches ends already past when a cycle arrives or
    // loading stops; an end reached while the countdown is on show comes through `onFinish`. An
    // `endTime` of 0 means there is no cycle to offer.
    if (!loading && endTime > 0 && endTime <= Date.now()) offerRefresh();
  }, [endTime, loading, offerRefresh]);

  useEffect(() => {
    if (!navigation) return undefined;
    // The unsubscribe function is returned as the effect's cleanup, so a changed `offerRefresh`
    // doesn't leave the old listener behind.
    return navigation.addListener('focus', () => {
      // The clock is checked as well as the flag, for an end that passed without the countdown
      // reporting it. Calling again for an end already offered does nothing.
      if (missedEnd.current || (flash.endTime > 0 && flash.endTime <= Date.now())) offerRefresh();
    });
  }, [navigation, flash, offerRefresh]);

  // Neither request is awaited, so the sheet is dismissed at once and the skeleton stands in while
  // the store loads. A failed home request is dropped silently; a failed list request shows up as
  // `LoadError`. The sheet belongs to this screen, so it is closed here and not by the popup.
  const refresh = useCallback(() => {
    HomePagesStore.fetchInnerHomeData().catch(ignore);
    load();
    sheet.current?.handleDismiss();
  }, [HomePagesStore, load]);

  // A new cycle or a new narrowing starts again at the first page.
  const shown = getSnapshot(flash.data);
  // An MST snapshot keeps its identity until the list changes, so renders for other reasons leave
  // the customer on the chosen page. Depending on `flash.data` itself would miss changes made
  // inside the same array node.
  useEffect(() => setPage(1), [shown]);

  const pages = flashPageCount(flash.data.length);
  // The reset to page 1 runs after the render, so `page` can be too high for a moment. Going from
  // 45 products on page 3 to 10 leaves `pages` at 1, and this gives 1 instead of a page that
  // doesn't exist.
  const current = Math.min(page, pages);
  // With 25 products, page 2 takes the items from index 20 on and so has five cards.
  const cards = flashPage(flash.data, current);

  // Keeps the target within 1 and `pages`, then jumps to the top of the grid; otherwise the
  // customer would stay down at the paging buttons with the new products above.
  const goTo = (next: number) => {
    setPage(Math.max(1, Math.min(next, pages)));
    scroll.current?.scrollTo({ y: gridTop.current, animated: false });
  };

  let body: React.ReactNode;
  // The skeleton replaces the whole scroll view, countdown included, so the countdown is mounted
  // afresh when loading ends.
  if (flash.loading) {
    body = <ProductSceletonLoading />;
  } else {
    // The store's `endTime` is a moment while the countdown takes the time left, hence the
    // subtraction: an end 5000 ms ahead starts at 00:00:05. Its key is the end itself, so a new
    // cycle mounts a new countdown instead of carrying on the old one.
    body = (
      <ScrollView ref={scroll} testID="flash-sales-list" contentContainerStyle={styles.content}>
        <View style={styles.cycleBar}>
          {flash.endTime > 0 ? (
            <ColoredCountDown
              key={flash.endTime}
              testID="flash-sales-countdown"
              endTime={flash.endTime - Date.now()}
              onFinish={offerRefresh}
              numColor={Colors.seaweed}
              bgColor={Colors.white}
              colonColor={Colors.white}
            />
          ) : null}
          {flash.veltTime ? <CycleLine hours={flash.veltTime} count={flash.data.length} /> : null}
        </View>
        <FlashSalesFilterButton filtersCount={flash.filtersCount} />
        {flash.loadFailed ? <LoadError onRetry={load} /> : null}
        {flash.data.length === 0 ? (
          flash.loadFailed ? null : (
            <EmptyState />
          )
        ) : (
          <View
            style={styles.grid}
            testID="flash-sales-grid"
            onLayout={(event) => {
              // `layout.y` is measured from the scroll content, the same origin `scrollTo` uses,
              // so it needs no conversion.
              gridTop.current = event.nativeEvent.layout.y;
            }}
          >
            {/* Keyed by place: another page fills the twenty cards already drawn instead of
                taking them down and building twenty new ones. */}
            {cards.map((product, index) => (
              <FlashListItemCard
                key={index}
                productDetails={product}
                style={styles.cell}
              />
            ))}
          </View>
        )}
        {pages > 1 ? (
          <View style={styles.paging}>
            <Pagination pagesNumber={pages} selectedPage={current} onPagePress={goTo} />
            {current < pages ? (
              <RippleButton
                type="outline"
                testID="flash-sales-next-page"
                text={FlashTexts.nextPage}
                style={styles.step}
                onPress={() => goTo(current + 1)}
              />
            ) : (
              <RippleButton
                type="outline"
                testID="flash-sales-previous-page"
                text={FlashTexts.previousPage}
                style={styles.step}
                onPress={() => goTo(current - 1)}
              />
            )}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // The logo bar and the sheet stay outside `body`: going back works during a load, and the sheet
  // stays mounted when the skeleton and the list change places.
  return (
    <SafeView title="FlashSalesPlp" backgroundColor={Colors.white} testID="flash-sales-screen">
      <LogoBar />
      {body}
      <BottomSheet ref={sheet}>
        <TimerFinishedPOpUp onPress={refresh} />
      </BottomSheet>
    </SafeView>
  );
});

/**
 * The back button is placed absolutely so that it doesn't push the logo off centre; its top of 18
 * centres the 20-high icon in the 56-high bar.
 */
const styles = ThemeStyleSheet.create({
  logoBar: {
    height: 56,
    backgroundColor: Colors.seaweed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 174, height: 32 },
  back: { position: 'absolute', left: 16, top: 18 },
  content: { paddingBottom: 24 },
  cycleBar: {
    backgroundColor: Colors.seaweed,
    paddingHorizontal: 16,
    paddingBottom: 14,
    paddingTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cycleLine: { writingDirection: 'rtl', textAlign: 'right', color: Colors.white, flexShrink: 1 },
  cycleWord: { fontFamily: '$ULTRA_REGULAR_FONT', fontSize: 13, color: Colors.white },
  cycleValue: {
    fontFamily: '$BOLD_FONT',
    fontSize: 26,
    color: Colors.white,
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  // Filled from the right, so the first product stands at the top right.
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: 6,
    paddingTop: 12,
  },
  cell: { marginBottom: '$OBJECT_MBOTTOM' },
  message: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  emptyCircle: {
    width: 95,
    height: 95,
    borderRadius: 47.5,
    backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  emptyPicture: { width: 48, height: 48 },
  messageText: { textAlign: 'center', fontSize: 14, color: '$BLACK_TEXT_COLOR' },
  retry: { marginTop: 16, minWidth: 160 },
  paging: { alignItems: 'center', paddingTop: 8 },
  step: { marginTop: 8, width: '90%' },
});
