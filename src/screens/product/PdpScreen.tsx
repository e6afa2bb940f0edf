/*
 * Draws the product page from the top entry of the shared stack in `MPPdpStore`. Route params
 * start a load that puts an entry on that stack; the observer components follow whichever entry is
 * on top, so stepping back only has to shorten the stack. `PdpScreen` looks after loading, focus,
 * the back key and view reports, and hands an entry that has a colour to `PdpBody`; until then
 * `PdpWithoutProduct` shows the header and any failure. Content below the first screen, and the
 * request for comments, wait until the first paint is done. Sharing and the back step read the
 * same stack, so they need no product passed to them.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { useSecondsLeft } from '@/components/Countdown/useSecondsLeft';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { closeModal } from '@/components/Modal/modalHost';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { config } from '@/config';
import { analytics } from '@/platform/analytics';
import { addBackKeyListener } from '@/platform/backHandler';
import { releaseCoveredFocus } from '@/platform/screenFocus';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/shareSheet';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { useAfterFirstPaint } from '@/services/useAfterFirstPaint';
import { useKeyboardVisible } from '@/services/useKeyboardVisible';
import { GlobalStore } from '@/stores/GlobalStore';
import { MPPdpStore, type PdpStackEntryType } from '@/stores/MPPdpStore';
import { PlpStore } from '@/stores/PlpStore';
import { PageGenerator, type PageBlock } from '@/screens/home/PageGenerator/PageGenerator';
import { useWishlist } from '@/screens/catalogue/ProductCard/useWishlist';
import { DynamicCarousel } from '@/screens/home/carousels';
import { Breadcrumbs } from './Breadcrumbs';
import { FlashSaleNotifySwitch } from './FlashSaleNotifySwitch';
import { PDPHeader } from './PDPHeader';
import { ProductBuyBar } from './ProductBuyBar';
import { ProductCarousel } from './ProductCarousel';
import { ProductColorSelector } from './ProductColorSelector';
import { ProductInfoSection } from './ProductInfoSection';
import { ProductRewardsBox } from './ProductRewardsBox';
import { ProductSellerBox } from './ProductSellerBox';
import { ProductSizeSection } from './ProductSizeSection';
import {
  ProductLabelsRow,
  ProductTitleBlock,
  openBrandList,
  openCategoryList,
} from './ProductTitleBlock';
import { RelatedProductsSection } from './RelatedProductsSection';
import {
  chooseSizeText,
  flashSecondsLeft,
  gallerySlides,
  isSpecialPriceRunning,
  lastBreadcrumb,
  productAddress,
  productCode,
  shareMessage,
  sizeIndexFor,
  viewItemValue,
} from './pdpRules';
import { PdpSnackbarHost, showPdpSnackbar } from './pdpSnackbar';
import { PdpTexts } from './pdpTexts';

type PdpScreenProps = ScreenProps<'Main.PDP'>;

/**
 * Shares the product on top of the stack with its web address. Without a share sheet (most
 * desktop browsers) the address goes on the clipboard, and the page says so.
 */
export async function shareProduct(): Promise<void> {
  // Taken from the store, so the function can be called from outside the page's components. Before
  // a product has a colour there is no link to share, and the call ends without a message.
  const entry = MPPdpStore.currentStack;
  const colour = entry?.currentColor;
  if (!entry || !colour) return;
  // A chosen size adds its slug to the address; with no size chosen the slug is undefined.
  const address = productAddress(`${config.shopWebUrl}/`, colour.link, entry.currentSize?.slug);
  try {
    const outcome = await shareText(shareMessage(entry.product?.product_name, address));
    // Every outcome but 'unavailable' ends here, a dismissed sheet included, so the clipboard is
    // touched only where no sheet exists.
    if (outcome !== 'unavailable') return;
    const copied = await copyText(address);
    showPdpSnackbar(copied ? PdpTexts.linkCopied : PdpTexts.shareFailed);
  } catch (error) {
    Logger(error, 'shareProduct');
  }
}

/**
 * Back: an open sheet first, then the products of the stack, then the page itself. A page that
 * holds one product of the stack as a screen of its own (a related product in the browser) steps
 * back as a screen, and its product leaves the stack with it.
 */
export function pdpBackStep(focused: boolean, ownScreen = false): void {
  // Checked before focus and stack, so a back press with a sheet open closes the sheet and leaves
  // the products as they are.
  if (GlobalStore.isModalOpen) {
    closeModal();
    return;
  }
  // A page with its own screen does not shorten the stack here: its unmount cleanup in `PdpScreen`
  // does that. Shortening it here without going back would leave the page mounted and showing the
  // product beneath.
  if (!focused || ownScreen) {
    NavigationService.goBack();
    return;
  }
  // With products [1004, 1009] one step leaves [1004] and the page stays, now drawing 1004. A
  // further step leaves [], and only then does the page go back. An already empty stack goes back
  // as well.
  const rest = MPPdpStore.pdpStack.slice(0, -1);
  MPPdpStore.updateStack(rest);
  if (rest.length === 0) NavigationService.goBack();
}

/**
 * Sends the product and its current colour to analytics. Without a product nothing is sent;
 * without a colour the price goes out as null.
 */
function reportView(entry: PdpStackEntryType): void {
  const product = entry.product;
  const colour = entry.currentColor;
  if (!product) return;
  // Not awaited, so reporting never delays the page. The catch keeps a failed report from becoming
  // an unhandled rejection.
  analytics
    .logViewItem({
      value: viewItemValue(colour),
      currency: 'USD',
      items: [
        {
          item_name: product.product_name,
          item_brand: product.product_manufacturer_en_name,
          item_category: product.product_category_default_name_en,
          price: colour?.product_base_price ?? null,
        },
      ],
    })
    .catch((error: unknown) => Logger(error, 'logViewItem'));
}

/**
 * Pads to at least two digits: 7 becomes '07', while 100 hours stays '100'.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Hours, minutes and seconds of the running flash sale, counted against its end. */
function FlashCountdown({ endTime }: { endTime: number }) {
  // The initializer runs once per mount, so the deadline stays put while the seconds tick.
  // Computed on each render instead, it would be a new deadline every time. Seconds are turned
  // into milliseconds to match `Date.now()`.
  const [deadline] = useState(() => Date.now() + flashSecondsLeft(endTime) * 1000);
  const left = useSecondsLeft(deadline);
  // For 3725 seconds left: 3725 / 3600 gives 1 hour, the remaining 125 seconds give 2 minutes, and
  // 3725 % 60 gives 5, shown as 01:02:05. Hours are not folded into days, so 90000 seconds show as
  // 25:00:00.
  const text = [Math.floor(left / 3600), Math.floor((left % 3600) / 60), left % 60].map(pad);
  return (
    <View style={styles.countdown} testID="pdp-countdown">
      <AppText bold title={PdpTexts.timeLeft} style={styles.countdownTitle} />
      <View style={styles.countdownBoxes}>
        {text.map((pair, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <AppText title=":" style={styles.countdownColon} /> : null}
            <View style={styles.countdownBox}>
              <AppText bold title={pair} style={styles.countdownDigits} />
            </View>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * When a back step uncovers a product that is already loaded, the same mounted body receives
 * another `entry`. Whatever belongs to one product must therefore depend on `entry`, not on
 * mounting.
 */
interface BodyProps {
  entry: PdpStackEntryType;
  refferal?: string | null;
  fromPLP?: boolean;
  navigation: PdpScreenProps['navigation'];
  /** The page holds one product of the stack as a screen of its own (see `pdpBackStep`). */
  ownScreen: boolean;
}

/** The top product, drawn once it has a colour. */
const PdpBody = observer(function PdpBody({
  entry,
  refferal,
  fromPLP,
  navigation,
  ownScreen,
}: BodyProps) {
  const scroller = useRef<ScrollView>(null);
  // Offsets written by layout callbacks and read only when something is pressed, so a ref is
  // enough and no redraw follows. `info` and `related` are measured within the scrolled content,
  // `comments` and `set` within those sections, which is why they are added in pairs. All are 0
  // until laid out.
  const positions = useRef({ comments: 0, info: 0, set: 0, related: 0 });
  const sizeSection = useRef<View>(null);
  const { isKeyboardVisible } = useKeyboardVisible();
  const product = entry.product;
  const colour = entry.currentColor;
  const special = colour?.product_specific_price ?? null;
  const images = colour?.images?.thickbox_default;
  // Keeps the same slide array while the image list is unchanged, so a redraw for another reason
  // does not hand the carousel a new one.
  const slides = useMemo(() => gallerySlides(images), [images]);
  // Judged again when the special price object changes, not on every render.
  const running = useMemo(() => isSpecialPriceRunning(special), [special]);
  // A hook, so it has to run before the early return for a missing colour below. That is why every
  // field has a fallback here.
  const wishlist = useWishlist(colour?.color_reference ?? '', {
    product_specific_price: special?.specific_price ?? null,
    product_base_price: colour?.product_base_price ?? null,
    product_manufacturer_en_name: product?.product_manufacturer_en_name ?? null,
    product_category_default_name_en: product?.product_category_default_name_en ?? null,
  } as Parameters<typeof useWishlist>[1]);
  // One end time shared by the flash sales, not a field of this product. The countdown needs it
  // above 0, a running special price and a product that still exists.
  const endTime = PlpStore.flashSales.endTime;

  const scrollTo = (y: number) => scroller.current?.scrollTo({ y, animated: true });
  // Touches only a ref, so it needs no dependencies and the related section gets the same function
  // on every render.
  const setSetPosition = useCallback((y: number) => {
    positions.current.set = y;
  }, []);
  const sizeTitle = product?.view_type?.size_title;
  // What lies below the first screen (content blocks, information boxes, related carousels and
  // their cards) is drawn once the first screen has been painted, so that it cannot hold it back.
  const belowFold = useAfterFirstPaint();
  // Runs once the lower part may be drawn and again whenever another entry comes to the top,
  // including one returned to by a back step. `loadComments` must therefore accept being called
  // more than once for the same entry.
  useEffect(() => {
    if (belowFold) entry.loadComments();
  }, [belowFold, entry]);

  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // whether or not there is a colour.
  if (!colour) return null;
  // The store's value is narrowed to the one field used here. With no page or no components the
  // content block is left out.
  const pdpPage = GlobalStore.pdpPage as { components?: PageBlock[] } | undefined;
  // The gallery opens on its last slide, so three slides start at index 2. The buy bar stands
  // outside the scroll view, which keeps it in place while the page scrolls, and it is removed
  // while the keyboard is visible.
  return (
    <>
      <PDPHeader
        fromPLP={false}
        onBackPress={() => pdpBackStep(navigation.isFocused(), ownScreen)}
        centerIcon={product?.product_manufacturer_logo}
        onCenterPress={() => openBrandList(product?.product_manufacturer_id)}
      />
      <ScrollView ref={scroller} style={styles.scroll} testID="pdp-scroll">
        <ProductCarousel
          slides={slides}
          videos={colour.videos ? [...colour.videos] : []}
          autoPlay={false}
          initialIndex={slides.length - 1}
          discount={special?.discount_percent ?? 0}
          share={() => void shareProduct()}
          isLiked={wishlist.isLiked}
          checkProductToWishList={wishlist.interactToWishlist}
        />
        {colour.has_product_set === 1 ? (
          <Pressable
            testID="pdp-set-bar"
            style={styles.setBar}
            onPress={() => scrollTo(positions.current.related + positions.current.set)}
          >
            <AppText title={PdpTexts.productSetBar} style={styles.setBarText} />
            <Icon name="Arrow-Down-PDP" size={12} color={Colors.white} />
          </Pressable>
        ) : null}
        {product?.promotion_label || product?.club_label ? (
          <ProductLabelsRow
            promotion_label={product.promotion_label as { title?: string } | null}
            club_label={product.club_label}
          />
        ) : null}
        <ProductTitleBlock
          product_manufacturer_id={product?.product_manufacturer_id}
          product_manufacturer_en_name={product?.product_manufacturer_en_name}
          product_name={product?.product_name}
          lastBreadcrumb={lastBreadcrumb(product?.breadcrumbs)}
        />
        {running && !entry.isNoneExistent && endTime > 0 ? (
          <FlashCountdown endTime={endTime} />
        ) : null}
        <ProductColorSelector
          itemBoxStyle={styles.block}
          colors={entry.colors}
          currentColor={colour}
          color_name={colour.color_name}
          color_value={colour.color_value}
          colorIndex={entry.colorIndex}
          setColorIndex={entry.changeColorIndex}
          colorTitle={product?.view_type?.color_title}
        />
        <ProductSizeSection
          itemBoxStyle={styles.block}
          sizeTitle={sizeTitle}
          sectionRef={sizeSection}
        />
        {belowFold ? (
          <>
            <FlashSaleNotifySwitch
              id_product={product?.id_product}
              id_color={colour.id_color}
              id_product_attribute={colour.id_product_attribute}
            />
            <ProductRewardsBox
              customer_club_coin={colour.customer_club_coin}
              cash_back={colour.cash_back}
              razoziz_edo={product?.razoziz_edo}
            />
            {entry.currentSize?.has_quantity === 1 && entry.currentSizeSellers.length > 0 ? (
              <ProductSellerBox
                sellers={entry.currentSizeSellers}
                refferal={refferal}
                fromPLP={fromPLP}
              />
            ) : null}
            {pdpPage?.components?.length ? (
              <View style={styles.page} testID="pdp-content-page">
                {pdpPage.components.map((block, index) => (
                  <PageGenerator key={index} componentItem={block} navigation={navigation} />
                ))}
              </View>
            ) : null}
            <View
              onLayout={(event) => {
                // Written again on each layout, because blocks above that change height move this
                // section down or up.
                positions.current.info = event.nativeEvent.layout.y;
              }}
            >
              <ProductInfoSection
                productReference={productCode(entry.currentSize, product)}
                product_description_short={product?.product_description_short}
                product_features={product?.product_features}
                product_description={product?.product_description}
                totalCommentsCount={entry.commentStore.totalCount}
                commentStore={entry.commentStore}
                setCommentPosition={(y) => {
                  // Relative to the information section. With `info` at 1800 and `comments` at
                  // 450, a submitted comment scrolls the page to 2250.
                  positions.current.comments = y;
                }}
                onCommentSubmit={() =>
                  scrollTo(positions.current.info + positions.current.comments)
                }
              />
            </View>
            <View
              onLayout={(event) => {
                // Added to the `set` offset when the product set bar is pressed. Until this part
                // has been laid out both are 0, and a press scrolls to the top.
                positions.current.related = event.nativeEvent.layout.y;
              }}
            >
              <RelatedProductsSection
                has_product_set={colour.has_product_set}
                product_sets={colour.product_sets}
                has_related_category={colour.has_related_category}
                related_category={colour.related_category}
                product_category_default_id={product?.product_category_default_id}
                setVerticalPosition={setSetPosition}
              />
            </View>
            <DynamicCarousel
              attributes={{ src_sets: { value: product?.breadcrumbs ?? [] } }}
              headerProps={{
                rightItemText: '',
                leftComponent: <View />,
                style: styles.chipsHeader,
              }}
              style={styles.chips}
              renderItem={(item, index) => (
                <Breadcrumbs
                  testID={`pdp-breadcrumb-${index}`}
                  name={item.name as string | undefined}
                  onPress={() => openCategoryList(item.id as number | undefined)}
                />
              )}
            />
          </>
        ) : null}
      </ScrollView>
      {isKeyboardVisible ? null : (
        <ProductBuyBar
          refferal={refferal}
          fromPLP={fromPLP}
          isNonexistent={entry.isNoneExistent}
          available_notify={product?.available_notify}
          onEmptySize={() => {
            // Its place within the scrolled page, read only now that it is needed.
            sizeSection.current?.measure((_x, y) => scrollTo(y));
            // Does not wait for the measurement above, so the message appears even if the section
            // cannot be measured. It is worded with the product's own size title.
            showPdpSnackbar(chooseSizeText(sizeTitle));
          }}
          onSellerInactive={() => showPdpSnackbar(PdpTexts.sellerInactive)}
        />
      )}
    </>
  );
});

/** The page before its product is there: the header, and once a load has failed, why. */
function PdpWithoutProduct({ message, onBack }: { message: string | null; onBack: () => void }) {
  // A null message means that nothing has failed yet, and only the header is drawn. Retry goes
  // through the store because the params are unchanged, so the screen's load effect would not run
  // again. The centre press does nothing, as no brand is known yet.
  return (
    <>
      <PDPHeader fromPLP={false} onBackPress={onBack} onCenterPress={() => undefined} />
      {message !== null ? (
        <View style={styles.failed} testID="pdp-load-failed">
          <AppText title={message} style={styles.failedText} testID="pdp-load-failed-text" />
          <RippleButton
            type="outline"
            text={PdpTexts.tryAgain}
            onPress={() => void MPPdpStore.reloadCurrent()}
            style={styles.retry}
            testID="pdp-retry"
          />
        </View>
      ) : null}
    </>
  );
}

/** The product page: the top product of the stack, with back stepping through the stack. */
export const PdpScreen = observer(function PdpScreen({ route, navigation }: PdpScreenProps) {
  // A route opened without params gives undefined for each of these, and the store is still asked
  // to load.
  const { productId, productColorId, clickId, fromPDP, fromPLP, refferal } = route.params ?? {};
  // Read at once: starting unfocused and then learning otherwise cost the opening a commit.
  const [focused, setFocused] = useState(() => navigation.isFocused());
  // Mirrors the state for the back key listener, which outlives many renders and would otherwise
  // keep the value from the render that registered it.
  const focusedRef = useRef(focused);
  // Lets the load effect read the latest `fromPDP` without depending on it, so a change of that
  // flag alone does not load the product again. It is written during render, before the effects of
  // that render run.
  const fromPDPRef = useRef(fromPDP);
  fromPDPRef.current = fromPDP;
  // In the browser a related product opens as a page of its own above the one it was picked on
  // (its own address and history entry); the product it put on the stack is then this page's alone.
  const [ownScreen] = useState(() => Platform.OS === 'web' && fromPDP === true);
  // The products this page put on the stack: only their views are reported from here.
  const ownEntries = useRef(new WeakSet<PdpStackEntryType>());

  // The order matters: the old stack is emptied first, then the load puts its entry on top, and
  // only then is that entry picked up as this page's own. A product opened from another product
  // page skips the emptying and is stacked above it.
  useEffect(() => {
    if (fromPDPRef.current !== true) MPPdpStore.updateStack([]);
    void MPPdpStore.fetchData({ productId, productColorId, clickId });
    // With the product asked for, let the covered list go now: left to the browser, the list's
    // blur handlers run between the product's first frames.
    releaseCoveredFocus();
    // Read straight after the call and without awaiting it, which relies on `fetchData` adding its
    // entry before it first waits. Were the entry added later, this would pick up the product
    // beneath.
    const mine = MPPdpStore.currentStack;
    if (mine) ownEntries.current.add(mine);
    // Only a page with its own screen cleans up after itself. The cleanup removes its entry by
    // identity, not by position, so it takes the right product even if that is no longer on top.
    // When the params change it also runs before the next load.
    if (!ownScreen || !mine) return undefined;
    // The browser's back (or any step that removes this page) takes its product off the stack.
    return () => MPPdpStore.updateStack(MPPdpStore.pdpStack.filter((entry) => entry !== mine));
  }, [productId, productColorId, clickId, ownScreen]);

  // Focus is kept twice: the ref serves the back key listener, the state redraws the frame's
  // accessibility state.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      focusedRef.current = true;
      setFocused(true);
    });
    const offBlur = navigation.addListener('blur', () => {
      focusedRef.current = false;
      setFocused(false);
    });
    // Focus may have arrived between the first render and this effect, before the listener
    // existed, and that event would be lost. Setting the state to the value it already has changes
    // nothing.
    if (navigation.isFocused()) {
      focusedRef.current = true;
      setFocused(true);
    }
    // The page answers the back key for as long as it is mounted.
    const subscription = addBackKeyListener(() => {
      // Takes focus from the ref, so the effect need not subscribe again each time focus changes.
      // True is returned whichever branch was taken, since `pdpBackStep` goes back by itself when
      // the stack runs out.
      pdpBackStep(focusedRef.current, ownScreen);
      return true;
    });
    // All three have to go. A back key listener left behind would keep shortening the shared stack
    // after the page is gone.
    return () => {
      offFocus();
      offBlur();
      subscription.remove();
    };
  }, [navigation, ownScreen]);

  // Read during render inside `observer`, which is what redraws the page when the stack or its top
  // entry changes.
  const entry = MPPdpStore.currentStack;
  const sizes = entry?.currentColor?.size;
  // Sets the size again whenever the top entry or the colour's size list changes, so an index
  // chosen for one colour is not carried over to another list. Returning to an earlier product
  // runs it too, and a colour with several sizes then has none chosen.
  useEffect(() => {
    entry?.changeSizeIndex(sizeIndexFor(sizes));
  }, [entry, sizes]);

  // The entry is on the stack before its product has loaded and stays the same object afterwards.
  // The product id is therefore a dependency of its own: it turns from undefined into a number
  // when the load ends, and the view is reported then. Returning to one of this page's products by
  // a back step reports it again.
  const productKey = entry?.product?.id_product;
  useEffect(() => {
    // A page beneath another product page of the browser sees that page's product too.
    if (entry && productKey != null && ownEntries.current.has(entry)) reportView(entry);
  }, [entry, productKey]);

  // False with an empty stack and while an entry has no colour, as during a first load or after a
  // failed one. It picks the body and also holds back the banner.
  const shown = entry?.currentColor !== undefined;
  // During a load the message is null even if an earlier attempt failed, so a retry replaces the
  // error with the loading overlay. The snackbar host stands outside both branches and stays
  // mounted when the page switches between them.
  return (
    <ScreenContainer title="Main.PDP" withBanner={shown} testID="screen-Main.PDP">
      <View style={styles.frame} accessibilityState={{ selected: focused }}>
        {entry && shown ? (
          <PdpBody
            entry={entry}
            refferal={refferal}
            fromPLP={fromPLP}
            navigation={navigation}
            ownScreen={ownScreen}
          />
        ) : (
          <PdpWithoutProduct
            message={entry?.isLoading ? null : (entry?.loadError ?? null)}
            onBack={() => pdpBackStep(navigation.isFocused(), ownScreen)}
          />
        )}
        {entry?.isLoading ? <FullScreenLoading /> : null}
        <PdpSnackbarHost />
      </View>
    </ScreenContainer>
  );
});

/**
 * The name starting with `$` is a theme variable for `ThemeStyleSheet.create`; React Native's own
 * `StyleSheet` would not understand it as a colour. The countdown's `row-reverse` places the title
 * opposite to its position in the markup, and the minimum box width keeps narrow digits from
 * shrinking a box as the time ticks.
 */
const styles = ThemeStyleSheet.create({
  frame: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  failedText: { fontSize: 14, color: Colors.secondaryText, textAlign: 'center' },
  retry: { marginTop: 16, width: 180 },
  scroll: { flex: 1 },
  block: { backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12, paddingBottom: 10 },
  setBar: {
    height: 35,
    backgroundColor: '$ORANGE_COLOR',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  setBarText: { color: Colors.white, fontSize: 13, marginRight: 6 },
  countdown: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  countdownTitle: { fontSize: 13, color: Colors.charcoalGrey },
  countdownBoxes: { flexDirection: 'row', alignItems: 'center' },
  countdownBox: {
    borderWidth: 1,
    borderColor: Colors.reddishOrange,
    borderRadius: 6,
    paddingHorizontal: 6,
    minWidth: 32,
    alignItems: 'center',
  },
  countdownDigits: { fontSize: 14, color: Colors.reddishOrange },
  countdownColon: { marginHorizontal: 4, color: Colors.reddishOrange },
  page: { backgroundColor: Colors.white, marginTop: 8 },
  chips: { marginVertical: 12 },
  chipsHeader: { height: 10 },
});
