/*
 * Shows a signed-in customer's wishlist, or a sign-in prompt to a guest. At each focus the screen
 * looks at the customer id in AuthStore: null selects the prompt, anything else starts a fetch in
 * wishlistStore and selects the grid. The grid reads that store itself as a mobx observer, so the
 * result of the fetch reaches it without passing through the screen's state. There the products,
 * the loading flag, the error and isEmpty decide between skeleton, empty notice, full-page error
 * and cards.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useState } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Header } from '@/components/Header/Header';
import { List } from '@/components/Lists/List';
import { ProductSceletonLoading } from '@/components/Loaders/ProductSceletonLoading';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { SetEventLog, SetTrackerLog } from '@/services/tracking';
import { useStore } from '@/stores/useStore';
import { ProductCard } from '../ProductCard/ProductCard';
import type { CardProduct } from '../ProductCard/cardTypes';
import { WISHLIST_EVENT, WishlistScreenTexts as Texts } from './wishlistTexts';

const NO_ITEM_PICTURE = require('@/assets/images/wishlist/noItemImage.png');

/**
 * Covers only who is looking. A failed or empty load is no view of its own: WishlistGrid works
 * those out from the store.
 */
export type WishlistView = 'loading' | 'showLoginForm' | 'showWishlist';

/**
 * The index stands in only when color_reference is null or undefined, so the third product without
 * one gets `at-2`. Such a key belongs to the position and not to the product, so it passes to
 * another product when an earlier one is removed.
 */
const productKey = (product: CardProduct, index: number) =>
  product.color_reference ?? `at-${index}`;

function NoItemPicture() {
  return (
    <View style={styles.pictureCircle}>
      <Image source={NO_ITEM_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
    </View>
  );
}

function SignInPrompt() {
  const { AuthStore } = useStore();
  return (
    <View style={styles.centred} testID="wishlist-sign-in-prompt">
      <NoItemPicture />
      <AppText title={Texts.signInPrompt} style={styles.message} />
      <RippleButton
        testID="wishlist-sign-in"
        text={Texts.signIn}
        style={styles.wideButton}
        onPress={() => {
          // The origin is handed over before the navigation, so AuthStore already has it when the
          // login screen opens.
          AuthStore.pageBeforeLogin(WISHLIST_EVENT);
          NavigationService.navigate('Authentication.Login');
        }}
      />
    </View>
  );
}

function EmptyWishlist() {
  return (
    <View style={styles.centred} testID="wishlist-empty">
      <NoItemPicture />
      <AppText bold title={Texts.empty} style={styles.message} />
    </View>
  );
}

function LoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centred} testID="wishlist-load-error">
      <AppText medium title={message} style={styles.message} />
      <RippleButton
        type="outline"
        testID="wishlist-retry"
        text={Texts.tryAgain}
        style={styles.wideButton}
        onPress={onRetry}
      />
    </View>
  );
}

/** Above a list still held from before: the refresh failed, the old list stays in view. */
function RefreshError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.strip} testID="wishlist-refresh-error">
      <AppText title={message} style={styles.stripText} />
      <RippleButton
        type="outline"
        testID="wishlist-retry"
        text={Texts.tryAgain}
        style={styles.stripButton}
        onPress={onRetry}
      />
    </View>
  );
}

// A card is drawn again only for a new product: a removal elsewhere in the grid leaves it alone.
const WishlistCell = memo(function WishlistCell({
  product,
  width,
}: {
  product: CardProduct;
  /**
   * A plain number, so memo compares it by value; when the window turns, the new width draws the
   * cards again.
   */
  width: number;
}) {
  return (
    <View style={[styles.cell, { width }]} testID="wishlist-card">
      <ProductCard productDetails={product} defaultMode hasRemainder hasRemoveIcon />
    </View>
  );
});

const WishlistGrid = observer(function WishlistGrid() {
  const { wishlistStore } = useStore();
  const { width } = useWindowDimensions();
  // Two columns share the window less 32: a width of 360 gives (360 - 32) / 2 = 164 for each cell.
  const cellWidth = (width - 32) / 2;
  const products = wishlistStore.products;
  const retry = () => void wishlistStore.getWishlist();
  // While a fetch is running an earlier error counts as null, so a retry takes the message away
  // until its own outcome is known.
  const failure = wishlistStore.isLoading ? null : wishlistStore.loadError;

  if (products.length === 0) {
    // A failed load ends the waiting: the reason, and a way to ask again.
    if (failure !== null) return <LoadError message={failure} onRetry={retry} />;
    // Zero products alone may also mean that no answer has come yet. In that case the code goes on
    // to the List below, whose emptyComponent draws the skeleton.
    if (wishlistStore.isEmpty) return <EmptyWishlist />;
  }
  return (
    <List<CardProduct>
      testID="wishlist-grid"
      data={products}
      numColumns={2}
      keyExtractor={productKey}
      centerContent={false}
      contentContainerStyle={styles.grid}
      listHeader={failure !== null ? <RefreshError message={failure} onRetry={retry} /> : null}
      emptyComponent={<ProductSceletonLoading />}
      renderItem={(product) => <WishlistCell product={product} width={cellWidth} />}
    />
  );
});

/**
 * The signed-in customer's wishlist as a grid of cards, each with its remove button; a guest is
 * asked to sign in. Who is looking is decided again at each focus, so coming back signed in (or
 * signed out) shows the right view.
 */
export const WishList = observer(function WishList(_props: Partial<ScreenProps<'Main.Wishlist'>>) {
  const { AuthStore, wishlistStore } = useStore();
  // 'loading' is only the starting value. Nothing sets it again, so its skeleton lasts until the
  // first focus effect has run.
  const [view, setView] = useState<WishlistView>('loading');
  // Read during render so that the observer tracks it: a new id renders the screen again, which
  // gives the focus callback below a new identity and makes it run.
  const customerId = AuthStore.userModel.id_customer;

  // Also run again when the customer changes while the screen is in view: a profile that was
  // still loading when the screen opened, or a sign-out.
  useFocusEffect(
    useCallback(() => {
      if (customerId === null) {
        setView('showLoginForm');
      } else {
        // The list held from before stays in view while it is fetched again.
        void wishlistStore.getWishlist();
        setView('showWishlist');
      }
      // Recorded for guests and customers alike, on every run of the effect, so a change of
      // customer while the screen is in view is logged as well.
      SetEventLog(WISHLIST_EVENT);
      SetTrackerLog({ event: WISHLIST_EVENT });
    }, [customerId, wishlistStore]),
  );

  let body: React.ReactNode;
  if (view === 'showLoginForm') body = <SignInPrompt />;
  else if (view === 'showWishlist') body = <WishlistGrid />;
  else body = <ProductSceletonLoading />;

  return (
    <SafeView title="WishList" backgroundColor={Colors.white} testID="screen-Main.Wishlist">
      <Header
        centerText={Texts.title}
        leftIcon="arrow-left-1"
        leftPress={() => NavigationService.goBack()}
      />
      <View style={styles.body}>{body}</View>
    </SafeView>
  );
});

/**
 * In pictureCircle the radius of 75 is half the side of 150, which makes it a full circle; change
 * them together. The 95 by 95 picture has a diagonal of about 134, so its corners stay inside.
 */
const styles = ThemeStyleSheet.create({
  body: { flex: 1, backgroundColor: 'white' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  pictureCircle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  picture: { width: 95, height: 95 },
  message: {
    fontSize: 14,
    lineHeight: 24,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'center',
    marginBottom: 20,
  },
  wideButton: { width: '60%' },
  grid: { paddingTop: 16, paddingBottom: 24 },
  cell: { alignItems: 'center', marginBottom: 10 },
  strip: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR',
    alignItems: 'center',
  },
  stripText: { fontSize: 13, color: '$BLACK_TEXT_COLOR', textAlign: 'center', marginBottom: 8 },
  stripButton: { width: '60%', height: 40 },
});
