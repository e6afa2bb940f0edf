import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { AppText } from '@/components/Text/AppText';
import { Colors, Icon, ThemeStyleSheet } from '@/components/theme';
import { PictureView } from '@/platform/picture';
import { ShimmerPlaceholder } from '@/platform/shimmer';
import type { SuggestionEntryType, SuggestionProductType } from '@/stores/SearchStore';
import { SUGGESTION_ROWS, SearchTexts, type SuggestionKind } from './searchActions';

const TRENDS_MARK = require('@/assets/images/searchScreens/ic_trends.png');

// Tones of these widgets that the palette does not name.
const CHIP_BORDER = '#e9e9ea';
const REMOVE_MARK = '#b3b5b7';
const SECONDARY_GREY = '#aaa';
const CARD_BORDER = '#E9E9EA';
const PLACEHOLDER_COUNT = 10;

/** Rows of this box are handed their items in reading order; they are laid out from the right. */
function rightToLeft<T>(items: readonly T[]): T[] {
  return [...items].reverse();
}

export interface ChipProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A pill holding one search text. */
export function SearchChip({ title, onPress, testID }: ChipProps) {
  return (
    <Pressable style={styles.chip} onPress={onPress} testID={testID} accessibilityRole="button">
      <AppText title={title} style={styles.chipText} numberOfLines={1} />
    </Pressable>
  );
}

export interface HistoryChipProps extends ChipProps {
  onRemove: () => void;
}

/** A previous search: its text opens it, the mark before the text removes it. */
export function HistoryChip({ title, onPress, onRemove, testID }: HistoryChipProps) {
  return (
    <View style={styles.chip} testID={testID}>
      <Pressable onPress={onPress} accessibilityRole="button" testID={testID && `${testID}-open`}>
        <AppText title={title} style={styles.chipText} numberOfLines={1} />
      </Pressable>
      <Pressable
        onPress={onRemove}
        hitSlop={8}
        style={styles.removeMark}
        accessibilityRole="button"
        testID={testID && `${testID}-remove`}
      >
        <Icon name="Delete-Tag-Filter" size={10} color={REMOVE_MARK} />
      </Pressable>
    </View>
  );
}

/** A sideways row of chips that starts at the right end. */
export function ChipRow({ children, testID }: { children: ReactNode[]; testID?: string }) {
  return (
    <HorizontalScrollView testID={testID} childStyle={styles.chipRow}>
      {rightToLeft(children)}
    </HorizontalScrollView>
  );
}

/** Popular searches as a chip row; a chip opens its own text. */
export function TrendChips({
  trends,
  onOpen,
  Chip = SearchChip,
  testID,
  chipTestID,
}: {
  trends: readonly string[];
  onOpen: (text: string) => void;
  Chip?: (props: ChipProps) => ReactNode;
  testID: string;
  chipTestID: string;
}) {
  return (
    <ChipRow testID={testID}>
      {trends.map((text, index) => (
        <Chip
          key={`${index}-${text}`}
          title={text}
          onPress={() => onOpen(text)}
          testID={chipTestID}
        />
      ))}
    </ChipRow>
  );
}

export function PopularHeading() {
  return (
    <View style={styles.heading}>
      <AppText title={SearchTexts.popularSearches} style={styles.headingText} />
      <Icon src={TRENDS_MARK} size={14} />
    </View>
  );
}

/** Which bar a popular-search row belongs to: its chip and the prefix of its testIDs. */
export interface TrendsOfBar {
  Chip: (props: ChipProps) => ReactNode;
  testIDPrefix: string;
}

/**
 * The popular searches under their heading: the list the box opens with (`default`), or the one
 * that came with the suggestions (`answer`). `placeholder`, while set, stands in for the chips.
 */
export function PopularTrends({
  Chip,
  testIDPrefix,
  list,
  trends,
  onOpen,
  placeholder,
}: TrendsOfBar & {
  list: 'default' | 'answer';
  trends: readonly string[];
  onOpen: (text: string) => void;
  placeholder?: ReactNode;
}) {
  return (
    <>
      <PopularHeading />
      {placeholder ?? (
        <TrendChips
          trends={trends}
          onOpen={onOpen}
          Chip={Chip}
          testID={list === 'default' ? `${testIDPrefix}-default-trends` : `${testIDPrefix}-trends`}
          chipTestID={`${testIDPrefix}-trend`}
        />
      )}
    </>
  );
}

export function HistoryHeading({ onClearAll }: { onClearAll: () => void }) {
  return (
    <View style={[styles.heading, styles.historyHeading]}>
      <Pressable onPress={onClearAll} accessibilityRole="button" testID="search-history-clear">
        <AppText title={SearchTexts.clearAll} style={styles.clearAll} />
      </Pressable>
      <View style={styles.headingTitle}>
        <AppText title={SearchTexts.previousSearches} style={styles.headingText} />
        <Icon name="Search-History" size={18} color={Colors.black} />
      </View>
    </View>
  );
}

export function SectionTitle({ title }: { title: string }) {
  return <AppText title={title} style={styles.sectionTitle} medium />;
}

/** A category or brand suggestion: its name, then "in", then the text it searches. */
export function SuggestionRow({
  entry,
  onPress,
  testID,
}: {
  entry: SuggestionEntryType;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.suggestionRow} onPress={onPress} testID={testID}>
      <Text style={styles.rowLine} numberOfLines={1}>
        <AppText title={` ${entry.name ?? ''} `} style={styles.rowName} />
        <AppText title={SearchTexts.within} style={styles.rowGrey} />
        <AppText title={` ${entry.query ?? ''} `} style={styles.rowGrey} />
      </Text>
    </Pressable>
  );
}

/**
 * The category section, then the brand section, each under its title with its first rows. A
 * section without entries is left out, unless a `placeholder` stands in for its rows. It
 * observes the lists itself: the store refills them in place.
 */
export const EntrySections = observer(function EntrySections({
  categories,
  brands,
  onOpen,
  testIDPrefix,
  placeholder,
}: {
  categories: readonly SuggestionEntryType[];
  brands: readonly SuggestionEntryType[];
  onOpen: (kind: SuggestionKind, entry: SuggestionEntryType) => void;
  /** The bar's own prefix: sections are `<prefix>-<kind>-section`, rows `<prefix>-<kind>-row`. */
  testIDPrefix: string;
  placeholder?: ReactNode;
}) {
  const sections = (['category', 'brand'] as const).map((kind) => {
    const entries = kind === 'category' ? categories : brands;
    if (!placeholder && entries.length === 0) return null;
    return (
      <View key={kind} testID={`${testIDPrefix}-${kind}-section`}>
        <SectionTitle
          title={kind === 'category' ? SearchTexts.categoryResults : SearchTexts.brands}
        />
        {placeholder ??
          entries
            .slice(0, SUGGESTION_ROWS)
            .map((entry, index) => (
              <SuggestionRow
                key={`${index}-${entry.id}`}
                entry={entry}
                onPress={() => onOpen(kind, entry)}
                testID={`${testIDPrefix}-${kind}-row`}
              />
            ))}
      </View>
    );
  });
  return <>{sections}</>;
});

function isPictureAddress(value: string | undefined): value is string {
  return typeof value === 'string' && /^(https?:\/\/|\/)/i.test(value);
}

export function ProductSuggestionCard({
  product,
  onPress,
}: {
  product: SuggestionProductType;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  const cardHeight = width / 5;
  const picture = product.images.thickbox_default[0];
  const pictureSide = cardHeight - 12;
  return (
    <Pressable
      style={[styles.card, { width: width / 2, height: cardHeight }]}
      onPress={onPress}
      testID={`search-product-${product.id_product}`}
    >
      <View style={[styles.cardPicture, { width: pictureSide, height: pictureSide }]}>
        {isPictureAddress(picture) ? (
          <PictureView source={picture} style={styles.picture} contentFit="contain" />
        ) : null}
        <View style={[styles.fill, styles.veil]} />
      </View>
      <View style={styles.cardTexts}>
        <AppText title={product.product_name} numberOfLines={2} style={styles.cardName} />
        <AppText
          title={`${SearchTexts.productCode}${product.id_product}`}
          style={styles.cardCode}
        />
      </View>
    </Pressable>
  );
}

/** The product suggestions, first at the right, a short orange rule between two cards. */
export function ProductSuggestionRow({
  products,
  onOpen,
}: {
  products: readonly SuggestionProductType[];
  onOpen: (productId: number) => void;
}) {
  const cells: ReactNode[] = [];
  products.forEach((product, index) => {
    if (index > 0) cells.push(<View key={`rule-${index}`} style={styles.cardRule} />);
    cells.push(
      <ProductSuggestionCard
        key={product.id_product}
        product={product}
        onPress={() => onOpen(product.id_product)}
      />,
    );
  });
  return (
    <HorizontalScrollView testID="search-products" childStyle={styles.cardRow}>
      {rightToLeft(cells)}
    </HorizontalScrollView>
  );
}

export type PlaceholderShape = 'card' | 'chip' | 'bar';

/** Ten shimmering stand-ins for a section whose entries are on their way. */
export function SectionPlaceholders({
  shape,
  panelWidth,
}: {
  shape: PlaceholderShape;
  panelWidth: number;
}) {
  const { width } = useWindowDimensions();
  const items = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => index);
  if (shape === 'bar') {
    return (
      <View testID="search-placeholders-bar" style={styles.barColumn}>
        {items.map((index) => (
          <ShimmerPlaceholder
            key={index}
            width={panelWidth / 2}
            height={28}
            style={styles.placeholderBar}
          />
        ))}
      </View>
    );
  }
  const size =
    shape === 'card' ? { width: width / 2, height: width / 5 } : { width: 80, height: 35 };
  return (
    <HorizontalScrollView testID={`search-placeholders-${shape}`} childStyle={styles.chipRow}>
      {items.map((index) => (
        <ShimmerPlaceholder
          key={index}
          width={size.width}
          height={size.height}
          style={shape === 'card' ? styles.placeholderCard : styles.placeholderChip}
        />
      ))}
    </HorizontalScrollView>
  );
}

const styles = ThemeStyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // A browser sizes an absolutely placed picture by its own pixels, not by its four edges, so
  // the picture gets the box's size outright and is scaled into it.
  picture: { width: '100%', height: '100%' },
  chipRow: { gap: 10, paddingVertical: 6, paddingHorizontal: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 35,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: CHIP_BORDER,
    backgroundColor: Colors.whiteThree,
  },
  chipText: { fontSize: 12, color: Colors.secondaryText, textAlign: 'center' },
  removeMark: { marginLeft: 8 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
  },
  historyHeading: { justifyContent: 'space-between' },
  headingTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { fontSize: 12, color: Colors.battleshipGrey },
  clearAll: { fontSize: 12, color: '$RED_COLOR' },
  sectionTitle: {
    fontSize: 13,
    color: '$BLACK_TEXT_COLOR',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
  },
  suggestionRow: { paddingHorizontal: 16, paddingVertical: 7, alignItems: 'flex-end' },
  rowLine: { textAlign: 'right', writingDirection: 'rtl' },
  rowName: { fontSize: 13, color: '$BLACK_TEXT_COLOR' },
  rowGrey: { fontSize: 12, color: SECONDARY_GREY },
  cardRow: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: 8,
    padding: 6,
    backgroundColor: Colors.white,
  },
  cardPicture: { overflow: 'hidden', borderRadius: 4 },
  veil: { backgroundColor: Colors.whiteThreeOpacity },
  cardTexts: { flex: 1, paddingRight: 8, justifyContent: 'center' },
  cardName: { fontSize: 10, color: '$BLACK_TEXT_COLOR', lineHeight: 16 },
  cardCode: { fontSize: 10, color: Colors.steelGrey, marginTop: 4 },
  cardRule: {
    width: 1,
    height: 24,
    marginHorizontal: 8,
    backgroundColor: Colors.reddishOrange,
  },
  barColumn: { alignItems: 'flex-end', paddingHorizontal: 16, gap: 8, paddingVertical: 6 },
  placeholderBar: { borderRadius: 4 },
  placeholderCard: { borderRadius: 8 },
  placeholderChip: { borderRadius: 18 },
});
