import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { forwardRef, memo, useCallback, useEffect, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ScreenProps } from '@/services/routeTypes';
import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { ProductSceletonLoading } from '@/components/Loaders/ProductSceletonLoading';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { addBackKeyListener } from '@/platform/backHandler';
import { PlainView } from '@/platform/plainViews';
import { NavigationService } from '@/services/NavigationService';
import { GlobalStore } from '@/stores/GlobalStore';
import { PlpStore } from '@/stores/PlpStore';
import { SearchStore } from '@/stores/SearchStore';
import { SearchAppBar } from '@/screens/search/SearchBars';
import { ProductCard } from '@/screens/catalogue/ProductCard/ProductCard';
import type { CardProduct } from '@/screens/catalogue/ProductCard/cardTypes';
import { PLPFilterBox } from './PLPFilterBox';
import { PLPHeaderList } from './PLPHeaderList';
import { PlpFirstVisitHint, type PlpFirstVisitHintHandle } from './PlpFirstVisitHint';
import { PlpPageBar } from './PlpPageBar';
import { backStep, headerKind, PLP_TEXTS, readStart, startParameters } from './plpRules';

type PlpScreenProps = ScreenProps<'Main.PLP'>;
type PlpNavigation = PlpScreenProps['navigation'];

const EMPTY_LIST = require('@/assets/images/plp/empty_list.png');
const SEARCH_BAR_HEIGHT = 56;

// The list lives in one store; only the screen that started the shown list may reset it, so a
// screen that goes away after another has started its list cannot wipe that list.
let startedBy = 0;
let screens = 0;

/** Leaves the search tab: back to the tab the list was opened from, its stack at its root. */
function leaveTab(navigation: PlpNavigation): void {
  navigation.goBack();
  const tabs = navigation.getParent();
  const history = (tabs?.getState() as { history?: unknown[] } | undefined)?.history ?? [];
  if (tabs && history.length > 1) tabs.goBack();
  else NavigationService.navigate('Home');
}

/** Pages first, then the lists opened inside this screen, then the screen itself. */
export function runBackStep(navigation: PlpNavigation): void {
  switch (
    backStep({
      pageStack: PlpStore.pageStack,
      plpStack: PlpStore.plpStack,
      beforePlpScreenName: GlobalStore.beforePlpScreenName,
    })
  ) {
    case 'page': {
      const stack = [...PlpStore.pageStack];
      const page = stack.pop() as number;
      PlpStore.movePage({ pageStack: stack, currentPage: page }).catch(() => undefined);
      return;
    }
    case 'list':
      PlpStore.popPlp();
      return;
    case 'leaveTab':
      leaveTab(navigation);
      return;
    default:
      navigation.goBack();
  }
}

const LoadFailure = observer(function LoadFailure() {
  return (
    <View style={styles.failure} testID="plp-load-failed">
      <AppText medium title={PLP_TEXTS.loadFailed} style={styles.failureText} />
      <RippleButton
        type="public"
        testID="plp-retry"
        text={PLP_TEXTS.retry}
        onPress={() => void PlpStore.retry()}
        style={styles.retry}
      />
    </View>
  );
});

function EmptyList() {
  return (
    <View style={styles.empty} testID="plp-empty">
      <View style={styles.emptyCircle}>
        <Image source={EMPTY_LIST} style={styles.emptyPicture} resizeMode="contain" />
      </View>
      <AppText bold title={PLP_TEXTS.emptyList} style={styles.emptyText} />
    </View>
  );
}

interface ProductsProps {
  onFirstCardLayout: (card: View | null) => void;
}

/**
 * The shown page as plain records: the store holds its products as frozen plain data, which
 * the cards only read.
 */
function shownProducts(): readonly CardProduct[] {
  return getSnapshot(PlpStore.plpList) as readonly CardProduct[];
}

// One registered style a cell width (one a window size): a fresh object would be worked out
// again as an inline style for each of the twenty cells of every page.
const CELL_WIDTHS = new Map<number, StyleProp<ViewStyle>>();
function widthStyle(width: number): StyleProp<ViewStyle> {
  let style = CELL_WIDTHS.get(width);
  if (style === undefined) {
    style = [styles.cell, StyleSheet.create({ cell: { width } }).cell];
    CELL_WIDTHS.set(width, style);
  }
  return style;
}

interface GridCellProps {
  product: CardProduct;
  index: number;
  width: number;
  onFirstCardLayout: (card: View | null) => void;
}

// Drawn again only for a new product: a store change elsewhere leaves the cards alone.
const GridCell = memo(function GridCell({
  product,
  index,
  width,
  onFirstCardLayout,
}: GridCellProps) {
  const card = useRef<View>(null);
  const content = <ProductCard productDetails={product} isPLP defaultMode style={styles.gridCard} />;
  // Only the first cell is measured (for the first-visit hint); the others are plain boxes.
  if (index !== 0) {
    return (
      <PlainView testID={`plp-card-${index}`} style={widthStyle(width)}>
        {content}
      </PlainView>
    );
  }
  return (
    <View
      testID={`plp-card-${index}`}
      ref={card}
      onLayout={() => onFirstCardLayout(card.current)}
      style={widthStyle(width)}
    >
      {content}
    </View>
  );
});

const RowCell = memo(function RowCell({ product, index }: { product: CardProduct; index: number }) {
  return (
    <PlainView testID={`plp-card-${index}`}>
      <ProductCard productDetails={product} isPLP isBigProduct style={styles.rowCard} />
    </PlainView>
  );
});

interface CellsProps extends ProductsProps {
  products: readonly CardProduct[];
  rows: boolean;
}

/**
 * The cards, keyed by their place on the page: a new page fills the cards already there rather
 * than building twenty new ones.
 */
const Cells = memo(function Cells({ products, rows, onFirstCardLayout }: CellsProps) {
  const { width } = useWindowDimensions();
  if (rows) {
    return (
      <PlainView style={styles.column} testID="plp-products-rows">
        {products.map((product, index) => (
          <RowCell key={index} product={product} index={index} />
        ))}
      </PlainView>
    );
  }
  const cellWidth = (width - 32) / 2;
  const pairs: CardProduct[][] = [];
  for (let i = 0; i < products.length; i += 2) pairs.push(products.slice(i, i + 2));
  return (
    <PlainView style={styles.grid} testID="plp-products-grid">
      {pairs.map((pair, row) => (
        // Each row reads from the right: its first product sits at the right end.
        <PlainView key={row} style={styles.gridRow}>
          {pair.map((product, column) => {
            const index = row * 2 + column;
            return (
              <GridCell
                key={column}
                product={product}
                index={index}
                width={cellWidth}
                onFirstCardLayout={onFirstCardLayout}
              />
            );
          })}
        </PlainView>
      ))}
    </PlainView>
  );
});

interface TopOnNewPageProps {
  /** The page shown when a move asked for the top; null when none is waiting. */
  from: React.MutableRefObject<readonly CardProduct[] | null>;
  scroller: React.RefObject<ScrollView | null>;
}

// Apart from the screen, so that following the load redraws nothing else.
const TopOnNewPage = observer(function TopOnNewPage({ from, scroller }: TopOnNewPageProps) {
  const plpList = shownProducts();
  const { loading } = PlpStore;
  useEffect(() => {
    if (from.current === null || (from.current === plpList && loading)) return;
    from.current = null;
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [from, scroller, plpList, loading]);
  return null;
});

const NO_PRODUCTS: readonly CardProduct[] = [];

const Products = observer(function Products({ onFirstCardLayout }: ProductsProps) {
  const plpList = shownProducts();
  const rows = PlpStore.singleListItem;
  // While the list is empty the last page's cards stay mounted out of sight, ready to be filled
  // with the next page; the skeleton stands in their place.
  const kept = useRef<{ products: readonly CardProduct[]; rows: boolean }>({
    products: NO_PRODUCTS,
    rows,
  });
  const empty = plpList.length === 0;
  if (!empty) kept.current = { products: plpList, rows };
  const cells = kept.current;
  return (
    <>
      {empty ? <ProductSceletonLoading /> : null}
      {cells.products.length > 0 && cells.rows === rows ? (
        <View style={empty ? styles.hidden : null}>
          <Cells products={cells.products} rows={rows} onFirstCardLayout={onFirstCardLayout} />
        </View>
      ) : null}
    </>
  );
});

function hintSeen(): void {
  GlobalStore.removeFirstTime();
}

/** The first-visit hint, following the first card's product apart from the screen. */
const HintOverFirstCard = observer(
  forwardRef<PlpFirstVisitHintHandle>(function HintOverFirstCard(_props, ref) {
    return <PlpFirstVisitHint ref={ref} product={shownProducts()[0]} onEnd={hintSeen} />;
  }),
);

/** One page of a product list, with its header, sort and filter bar, and the page bar. */
export const PlpScreen = observer(function PlpScreen({ navigation, route }: PlpScreenProps) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const { categoryId, filters, sellerId } = params;
  const screenId = useRef(0);
  if (screenId.current === 0) screenId.current = ++screens;
  const scroller = useRef<ScrollView>(null);
  const hint = useRef<PlpFirstVisitHintHandle>(null);

  // A new entry while the screen stays (a link, a search) starts a new list in its place.
  useEffect(() => {
    startedBy = screenId.current;
    PlpStore.resetForNewList();
    for (const [key, value] of startParameters(readStart({ categoryId, filters, sellerId }))) {
      PlpStore.setRequestParameter(key, value);
    }
    void PlpStore.fetchInitial();
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [categoryId, filters, sellerId]);

  useEffect(() => {
    const id = screenId.current;
    return () => {
      if (startedBy === id) PlpStore.reset();
    };
  }, []);

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const listen = () => {
      subscription?.remove();
      subscription = addBackKeyListener(() => {
        // An open hint or search box is closed first, as a tap outside it would.
        if (hint.current?.isModalOpen()) hint.current.close();
        else if (SearchStore.showSuggestionsBox !== 'false')
          SearchStore.updateSuggestionBox('false');
        else runBackStep(navigation);
        return true;
      });
    };
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', () => {
      subscription?.remove();
      subscription = null;
      SearchStore.deleteSearch();
      SearchStore.updateSuggestionBox('false');
      hint.current?.close();
    });
    if (navigation.isFocused()) listen();
    return () => {
      offFocus();
      offBlur();
      subscription?.remove();
    };
  }, [navigation]);

  const onFirstCardLayout = useCallback((card: View | null) => {
    if (!GlobalStore.isFirstTime || PlpStore.singleListItem || !card) return;
    card.measureInWindow((x, y) => hint.current?.open(x, y));
  }, []);

  // A page move brings the top of the list into view with the page that replaces the shown one
  // (or its waiting look): scrolling the old page first would only draw it once more.
  const scrollFrom = useRef<readonly CardProduct[] | null>(null);
  const toTop = useCallback(() => {
    scrollFrom.current = shownProducts();
  }, []);

  const seller = headerKind(sellerId) === 'seller';
  // Only whether a page is held, not which: a page move redraws the cards, not the screen.
  const { noDataFlag, showsWaiting, loadError, listEmpty } = PlpStore;
  const showFilterBox = noDataFlag || !showsWaiting;

  let body: React.ReactNode;
  if (loadError !== null && listEmpty) body = <LoadFailure />;
  else if (noDataFlag && !showsWaiting) body = <EmptyList />;
  else body = <Products onFirstCardLayout={onFirstCardLayout} />;

  return (
    <ScreenContainer title="plp" testID="screen-Main.PLP" style={styles.screen}>
      {seller ? (
        <NewHeader title={PLP_TEXTS.sellerTitle} onBackPress={() => runBackStep(navigation)} />
      ) : null}
      <View style={styles.body}>
        <ScrollView
          ref={scroller}
          testID="plp-scroll"
          stickyHeaderIndices={[1]}
          contentContainerStyle={seller ? null : styles.belowSearchBar}
        >
          <PLPHeaderList />
          {/* Hidden rather than taken down while a page loads, so that it is not built again. */}
          <View style={showFilterBox ? null : styles.hidden}>
            <PLPFilterBox />
          </View>
          {loadError !== null && !listEmpty ? <LoadFailure /> : null}
          {body}
          {noDataFlag ? null : <PlpPageBar onMove={toTop} />}
          <TopOnNewPage from={scrollFrom} scroller={scroller} />
        </ScrollView>
        {seller ? null : <SearchAppBar isPLP />}
      </View>
      <HintOverFirstCard ref={hint} />
    </ScreenContainer>
  );
});

const styles = ThemeStyleSheet.create({
  screen: { backgroundColor: Colors.whiteTwo },
  body: { flex: 1 },
  belowSearchBar: { paddingTop: SEARCH_BAR_HEIGHT },
  grid: { paddingHorizontal: 16, paddingTop: 10 },
  gridRow: { flexDirection: 'row-reverse' },
  cell: { alignItems: 'center', marginBottom: 10 },
  gridCard: {},
  column: { paddingHorizontal: 16, paddingTop: 10 },
  rowCard: {},
  hidden: { display: 'none' },
  failure: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  failureText: { fontSize: 13, color: Colors.secondaryText, textAlign: 'center' },
  retry: { width: 200 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyCircle: {
    width: 95,
    height: 95,
    borderRadius: 47.5,
    backgroundColor: Colors.veryLightPinkThree,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyPicture: { width: 56, height: 56 },
  emptyText: { marginTop: 16, fontSize: 13, color: Colors.secondaryText, textAlign: 'center' },
});
