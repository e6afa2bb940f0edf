import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet/BottomSheet';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Logger } from '@/services/Logger';
import { loadBlockAnswer } from '@/stores/blockLoads';
import { CARD_WIDTH } from '@/screens/catalogue/ProductCard/cardRules';
import { TimerFinishedPOpUp } from '@/screens/catalogue/FlashSales/TimerFinishedPOpUp';
import { carouselPath, carriedItems, namesUrl, urlValueOf } from './carouselPath';
import { CarouselTexts } from './carouselTexts';
import { ProductCarouselHeader, type ProductCarouselHeaderProps } from './ProductCarouselHeader';
import { SlideRow, type SlideEntry } from './SlideRow';
import { readStripAnswer, type CarouselItem } from './stripAnswer';
import { StripLoadFailed } from './StripLoadFailed';

export interface DynamicCarouselProps {
  /** Either `url` {`value`: a server path} to load the items, or `src_sets` {`value`: items}. */
  attributes?: unknown;
  /** API version put in front of the path. */
  version?: number;
  renderItem: (item: CarouselItem, index: number) => ReactNode;
  headerProps?: ProductCarouselHeaderProps;
  headerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  space?: number;
  slideShow?: boolean;
  hasSeeMore?: boolean;
  onSeeMore?: () => void;
  testID?: string;
}

interface Loaded {
  items: CarouselItem[];
  /** Milliseconds left in the offer when the answer came; 0 for none. */
  timer: number;
  /** Counts the answers taken, so the row and the countdown start afresh with each. */
  generation: number;
}

function itemKey(item: CarouselItem, index: number): string {
  const product = item.id_product;
  const colour = item.id_color;
  return typeof product === 'number' || typeof product === 'string'
    ? `${product}-${String(colour ?? '')}-${index}`
    : String(index);
}

/** The see-all link of a strip's header: a chevron and "مشاهده همه", at the left end. */
export function SeeAllLink({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Icon name="Arrow-Left-PDP" size={12} color={Colors.reddishOrange} style={styles.chevron} />
      <AppText medium title={CarouselTexts.seeAll} style={styles.linkText} />
    </Pressable>
  );
}

/** The tile after a strip's last card that opens the whole list. */
export function SeeAllTile({
  onPress,
  width = CARD_WIDTH,
  testID,
}: {
  onPress?: () => void;
  width?: number;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.tile, { width, height: width * 1.144 }]}
    >
      <AppText bold title={CarouselTexts.seeAllTileFirst} style={styles.tileText} />
      <View style={styles.tileRow}>
        <Icon name="arrow-left-1" size={12} color={Colors.secondaryText} style={styles.tileArrow} />
        <AppText bold title={CarouselTexts.seeAllTileSecond} style={styles.tileText} />
      </View>
    </Pressable>
  );
}

/**
 * A strip of product cards whose items come with the page block or from a server path the block
 * names; the caller draws each card. A loaded strip may carry a countdown of its offer.
 */
export function DynamicCarousel({
  attributes,
  version = 1,
  renderItem,
  headerProps,
  headerStyle,
  style,
  space = 10,
  slideShow = false,
  hasSeeMore = false,
  onSeeMore,
  testID = 'dynamic-carousel',
}: DynamicCarouselProps) {
  const fromServer = namesUrl(attributes);
  const urlValue = urlValueOf(attributes);
  const path = fromServer ? carouselPath(urlValue, version) : null;
  const carried = useMemo(
    () => (fromServer ? [] : carriedItems(attributes)),
    [fromServer, attributes],
  );

  const [loaded, setLoaded] = useState<Loaded>({ items: [], timer: 0, generation: 0 });
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const lastLoad = useRef(0);
  const alive = useRef(true);
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(() => {
    if (path === null) return;
    lastLoad.current += 1;
    const number = lastLoad.current;
    const current = () => alive.current && number === lastLoad.current;
    loadBlockAnswer(path, 'DynamicCarousel').then(
      (answer) => {
        if (!current()) return;
        const read = readStripAnswer(answer);
        setLoading(false);
        if (read.kind === 'items') {
          setFailed(false);
          setLoaded((old) => ({
            items: read.items,
            timer: read.timer,
            generation: old.generation + 1,
          }));
          return;
        }
        Logger({
          unusable: path.split('?')[0],
          status: read.kind === 'refused' ? read.status : 'success',
        });
        // Only a refusal is worth another try; a malformed success would come back the same.
        setFailed(read.kind === 'refused');
      },
      () => {
        if (!current()) return;
        setLoading(false);
        setFailed(true);
      },
    );
  }, [path]);

  useEffect(() => {
    if (fromServer && path === null) {
      Logger({ skipped: 'a strip path that leaves the API server' }, 'DynamicCarousel');
    }
    load();
  }, [fromServer, path, load]);

  // Asked for by the customer, so the button shows the wait.
  const retry = () => {
    setLoading(true);
    load();
  };

  const items = fromServer ? loaded.items : carried;
  if (items.length === 0) {
    if (fromServer && failed) {
      return (
        <StripLoadFailed
          testID={`${testID}-failed`}
          onRetry={retry}
          loading={loading}
          style={style}
        />
      );
    }
    return null;
  }

  // The countdown starts with the header drawn for this answer, right when it came.
  const remaining = fromServer ? loaded.timer : 0;
  const openSheet = () => sheet.current?.openModal();

  const header: ProductCarouselHeaderProps = {
    style: headerStyle,
    // Without a see-all link or a countdown the left end stays empty.
    leftItemText: '',
    ...headerProps,
    endTime: remaining,
    onTimerFinish: remaining > 0 ? openSheet : undefined,
    ...(hasSeeMore
      ? { leftItemComponent: <SeeAllLink testID={`${testID}-see-all`} onPress={onSeeMore} /> }
      : null),
  };

  const entries: SlideEntry[] = items.map((item, index) => ({
    key: itemKey(item, index),
    node: renderItem(item, index),
  }));
  if (hasSeeMore) {
    entries.push({
      key: 'see-all',
      node: <SeeAllTile testID={`${testID}-see-all-tile`} onPress={onSeeMore} />,
    });
  }

  return (
    <View testID={testID} style={style}>
      <ProductCarouselHeader
        key={`header-${loaded.generation}`}
        testID={`${testID}-header`}
        {...header}
      />
      <SlideRow
        testID={`${testID}-list`}
        entries={entries}
        itemCount={items.length}
        cardWidth={CARD_WIDTH}
        space={space}
        slideShow={slideShow}
        edge={10}
        generation={loaded.generation}
      />
      {fromServer ? (
        <BottomSheet ref={sheet}>
          <TimerFinishedPOpUp
            onPress={() => {
              load();
              sheet.current?.handleDismiss();
            }}
          />
        </BottomSheet>
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginRight: 4 },
  linkText: { fontSize: 11, color: Colors.reddishOrange },
  tile: {
    borderRadius: 4,
    backgroundColor: 'rgba(111, 115, 119, 0.07)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 12, color: Colors.secondaryText, textAlign: 'center' },
  tileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tileArrow: { marginRight: 6 },
});
