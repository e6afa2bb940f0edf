/*
 * Draws the basket step of the checkout from the shared checkout store and leads on to shipping.
 * Each time the screen gains focus, the address and checkout stores are reset and the cart is
 * fetched again; as an observer, the component redraws when the store values it reads change.
 * Pressing continue stops at readable cart errors, otherwise loads the addresses, navigates and
 * then reports the event. Analytics runs beside this flow and is not waited for.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Picture } from '@/components/widgets/Picture';
import { ConstantStrings } from '@/components/constants';
import { UNKNOWN_ERROR, type CartData, type CartSeller } from '@/models/CheckoutModels';
import { analytics } from '@/platform/analytics';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { Numbers } from '@/services/Numbers';
import type { ScreenProps } from '@/services/routeTypes';
import { GlobalStore } from '@/stores/GlobalStore';
import { newAddressStore } from '@/stores/newAddressStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { PageGenerator, type PageBlock } from '@/screens/home/PageGenerator/PageGenerator';
import { CheckoutPageHelper, type StepNavigation } from '../CheckoutComponentsIndex';
import { BasketCouponSection } from './BasketCouponSection';
import { BasketErrorSection } from './BasketErrorSection';
import { BasketImages } from '../components/basketImages';
import { BasketNoticeHost } from './basketNotice';
import { BasketPriceDetails } from './BasketPriceDetails';
import { BasketProductItem } from './BasketProductItem';
import { beginCheckoutEvent, viewCartEvent } from './basketRules';
import { BasketTexts } from './basketTexts';
import { EmptyBasket } from './EmptyBasket';
import { FreeShippingNotice } from './FreeShippingNotice';

type BasketScreenProps = ScreenProps<'Basket'>;

/** Room under the last block, so that the continue bar never hides it. */
const BAR_ROOM = 90;

/**
 * Takes a function rather than a promise so that both kinds of failure end in Logger: a throw
 * while the call is being made and a later rejection. Nothing waits for the result, so a failing
 * analytics call does not hold up or break the basket.
 */
function report(send: () => Promise<void>, tag: string): void {
  try {
    send().catch((error: unknown) => Logger(error, tag));
  } catch (error) {
    Logger(error, tag);
  }
}

function reportViewCart(data: CartData | null | undefined): void {
  // Some carts yield no event, such as an empty one, and then nothing is sent.
  const event = viewCartEvent(data);
  if (event) report(() => analytics.logViewCart(event), 'logViewCart');
}

/** Every arrival starts afresh: no address choice, no shipping choice, the server's cart. */
function arrive(): void {
  // Both resets come before the fetch, since a reset afterwards would wipe what the new load had
  // put in the store. Emptying the cart first also makes the screen fall back to its header and
  // loader instead of showing the old basket.
  newAddressStore.resetAddress();
  newCheckoutStore.reset();
  // A load that failed or was overtaken by a newer one stores nothing and so reports nothing. The
  // cart is read from the store at this point because the promise only tells whether it was
  // stored.
  void newCheckoutStore.fetchCartData().then((stored) => {
    if (stored) reportViewCart(newCheckoutStore.cartData);
  });
}

/**
 * One seller's lines under its name. Line keys come from id_product_attribute, so that value has
 * to be unique within a seller. The last line is marked through isLast: with three products that
 * is index 2.
 */
function SellerBlock({ seller }: { seller: CartSeller }) {
  const products = Array.isArray(seller.products) ? seller.products : [];
  // Only the first error's title becomes the badge; an empty list or a missing title gives
  // undefined and no badge.
  const badge = Array.isArray(seller.errors) ? seller.errors[0]?.error_title : undefined;
  return (
    <View style={styles.seller} testID="basket-seller">
      <View style={styles.sellerTop}>
        <Picture source={BasketImages.seller} style={styles.sellerIcon} />
        <AppText title={BasketTexts.seller} style={styles.sellerLabel} />
        <AppText bold title={seller.name} style={styles.sellerName} testID="basket-seller-name" />
        {badge ? (
          <View style={styles.badge} testID="basket-seller-badge">
            <AppText title={badge} style={styles.badgeText} />
          </View>
        ) : null}
      </View>
      {products.map((line, index) => (
        <BasketProductItem
          key={String(line.id_product_attribute)}
          {...line}
          isLast={index === products.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * Shown when there is no cart and nothing is loading. Retry runs the same arrival as gaining
 * focus, so it also clears the address and shipping choices.
 */
function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="basket-load-failed">
      <AppText medium title={BasketTexts.loadFailed} style={styles.failedTitle} />
      <AppText title={message} style={styles.failedText} testID="basket-load-failed-text" />
      <RippleButton
        testID="basket-retry"
        type="outline"
        text={BasketTexts.tryAgain}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

/** The first checkout step: the server's cart by seller, its coupons and totals. */
export const BasketScreen = observer(function BasketScreen({ navigation }: BasketScreenProps) {
  // Keeps the continue bar off until the first focus and takes it away again when another screen
  // covers this one.
  const [focused, setFocused] = useState(false);
  const [continuing, setContinuing] = useState(false);
  // The ref changes at once, while the state above takes effect with the next render. Two quick
  // taps could both see the old state, so the ref does the blocking and the state only drives the
  // button's loading look.
  const continuingRef = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const { height } = useWindowDimensions();

  // The empty dependency list keeps the callback identical between renders. With a new function
  // each time, the focus effect would run again after every redraw, and since arriving changes the
  // store and so causes redraws, the cart would be reset and fetched over and over.
  useFocusEffect(
    useCallback(() => {
      arrive();
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  const cartData = newCheckoutStore.cartData;
  const { seller: sellerMessages, product: productMessages } = newCheckoutStore.cartErrors;
  // Seller messages first; the same order is used for the list at the top of the page.
  const messages = [...sellerMessages, ...productMessages];
  const loadError = newCheckoutStore.cartLoadError;

  // Runs the step to shipping in a fixed order: check the cart, load addresses, choose the address
  // type, navigate, report. A stop at any check leaves the customer on the basket with the button
  // usable again.
  const goOn = async () => {
    // Read again from the store at the press, then kept for the event further down, so a reset
    // while the addresses load does not leave that event without a cart.
    const data = newCheckoutStore.cartData;
    if (!data || continuingRef.current) return;
    // Only problems the customer can read stop the cart; they stand at the top.
    if (newCheckoutStore.hasCartErrors) {
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    continuingRef.current = true;
    setContinuing(true);
    let loaded = false;
    try {
      // Only this result decides whether to go on. The second call's result is ignored, but a
      // throw from it still stops the step: true from the first and an error from the second end
      // with loaded as false.
      loaded = await newAddressStore.fetchUserAddresses();
      await newAddressStore.fetchInPersonDeliveryAddressesGroupedByDistrict();
    } catch (error) {
      Logger(error, 'submitBasket');
      loaded = false;
    } finally {
      // Released on success and failure alike; otherwise one failed address load would leave the
      // button blocked for as long as the screen stays mounted.
      continuingRef.current = false;
      setContinuing(false);
    }
    if (!loaded) return;
    // With no in-person delivery district to choose from, the customer's own address is the
    // remaining type and is selected in advance. With one or more districts the choice is left as
    // it stands.
    if (newAddressStore.inPersonDeliveryAddressesGroupedByDistrict.length === 0) {
      newAddressStore.selectNewAddress({ type: 'user' });
    }
    NavigationService.navigate('Main.Checkout.Shipping');
    const event = beginCheckoutEvent(data);
    report(() => analytics.logBeginCheckout(event), 'logBeginCheckout');
  };

  const pdpPage = GlobalStore.pdpPage as { components?: PageBlock[] } | undefined;
  // Page blocks are optional extras below the totals; anything but an array simply draws none.
  const blocks = Array.isArray(pdpPage?.components) ? pdpPage.components : [];
  const sellers = Array.isArray(cartData?.cart_sellers) ? cartData.cart_sellers : [];
  const count = newCheckoutStore.totalCount;

  // Which parts appear follows from three store values. With a cart there is the scrolling page;
  // without one, the header plus either the loader or the failure view. The continue bar needs
  // focus, a cart and no load error, so a cart kept after a failed reload is shown without it. The
  // loader is independent of the cart and can cover either layout.
  return (
    <ScreenContainer title="checkout" testID="basket-screen">
      {cartData ? (
        <ScrollView
          ref={scroll}
          testID="basket-scroll"
          contentContainerStyle={{ paddingBottom: BAR_ROOM }}
        >
          <NewHeader title={ConstantStrings.basket} />
          <CheckoutPageHelper
            navigation={navigation as unknown as StepNavigation}
            selectedStep={1}
          />
          <View style={styles.errors}>
            {messages.map((message, index) => (
              <BasketErrorSection key={`${index}-${message}`} error={message} testID="cart-error" />
            ))}
          </View>
          {count > 0 ? (
            <View style={styles.count} testID="basket-count">
              <AppText title={BasketTexts.yourBasket} style={styles.countText} />
              <AppText
                bold
                title={`${Numbers.toPersianDigits(count)}${BasketTexts.items}`}
                style={styles.countNumber}
                testID="basket-count-value"
              />
            </View>
          ) : null}
          {sellers.map((seller, index) => (
            <SellerBlock key={`${index}-${seller.name}`} seller={seller} />
          ))}
          <BasketCouponSection coupons={newCheckoutStore.cartDiscounts} />
          <BasketPriceDetails {...cartData.cart} />
          {cartData.free_shipping_enabled ? (
            <FreeShippingNotice freeShippingPriceText={cartData.free_shipping_price_text} />
          ) : null}
          <View style={styles.page} testID="basket-page-blocks">
            {blocks.map((block, index) => (
              <PageGenerator
                key={String((block as { id?: unknown } | null)?.id ?? index)}
                componentItem={block}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
      {cartData ? null : (
        // Until the cart is there the header stands, and once nothing is loading, why it is not.
        <View style={styles.fill} testID="basket-without-cart">
          <NewHeader title={ConstantStrings.basket} />
          {newCheckoutStore.isLoading ? null : (
            <LoadFailed message={loadError ?? UNKNOWN_ERROR} onRetry={arrive} />
          )}
        </View>
      )}
      {focused && cartData && loadError === null ? (
        <View style={styles.bar} testID="basket-continue-bar">
          <RippleButton
            testID="basket-continue"
            text={ConstantStrings.submitBasketAndNextPart}
            loading={continuing}
            onPress={() => void goOn()}
          />
        </View>
      ) : null}
      {cartData && cartData.cart?.products_count === 0 ? <EmptyBasket /> : null}
      {newCheckoutStore.isLoading ? <FullScreenLoading style={{ height }} /> : null}
      <BasketNoticeHost />
    </ScreenContainer>
  );
});

/**
 * Rows use row-reverse, so the first child sits at the right edge and marginRight separates an
 * item from the one before it. The bar is laid over the page: its padding and border take 12 + 12
 * + 1 = 25, which leaves 65 of BAR_ROOM for the button. A taller button needs a larger BAR_ROOM,
 * or the last block slips under the bar.
 */
const styles = ThemeStyleSheet.create({
  errors: { marginTop: 8 },
  count: { flexDirection: 'row-reverse', alignItems: 'center', marginHorizontal: 16, marginTop: 4 },
  countText: { fontSize: 13, color: Colors.secondaryText },
  countNumber: { marginRight: 4, fontSize: 13, color: '$GREEN_COLOR' },
  seller: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  sellerTop: { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'wrap' },
  sellerIcon: { width: 18, height: 18 },
  sellerLabel: { marginRight: 6, fontSize: 12, color: Colors.charcoalGrey },
  sellerName: { marginRight: 4, fontSize: 13, color: Colors.secondaryText },
  badge: {
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: '$RED_COLOR',
  },
  badgeText: { fontSize: 11, color: '$RED_COLOR' },
  page: { marginTop: 12, backgroundColor: Colors.white },
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  failedTitle: { fontSize: 15, color: Colors.secondaryText, textAlign: 'center' },
  failedText: { marginTop: 8, fontSize: 13, color: '$RED_COLOR', textAlign: 'center' },
  retry: { marginTop: 16, width: 180 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.inputStroke,
    backgroundColor: Colors.white,
  },
});
