/*
 * Draws a product as a grid tile, a full-width row or a flash-strip tile, and opens its product
 * page when tapped. `ProductCard` asks `cardMode` for the form and hands over to one of three
 * components, which share the name, price and tag parts but differ in what a tap sends. All taps
 * go through `openProduct`, the one place that calls navigation. Only the grid tile holds state:
 * on a product list it measures itself during a long press to place the quick preview, and closes
 * that preview when the finger lifts.
 */
import React, { useRef, useState } from 'react';
import { Pressable, type View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { PlainView } from '@/platform/plainViews';
import { NavigationService } from '@/services/NavigationService';
import type { RouteParamsOf } from '@/services/routeTypes';
import { CLUB_COIN } from './cardImages';
import {
  CARD_WIDTH,
  PDP_ROUTE,
  WINDOW_WIDTH,
  cardMode,
  clickIdOf,
  flashStripHasToggle,
  isSoldOut,
  pdpParams,
} from './cardRules';
import type { CardProduct, ProductCardProps } from './cardTypes';
import { FlashImageBox, ProductImageBox } from './ProductImageBox';
import { ProductPrice } from './ProductPrice';
import { ownAddress } from './PromotionTag';
import { LazyProductQuickView } from './lazyCardWindows';
import type { QuickViewHandle } from './ProductQuickView';

const CLUB_PILL = '#FFF6E0';
const CLUB_TEXT = '#F9A920';
/**
 * One shared object, so a card without product details gets the same reference on each render, and
 * its parts can read fields without checking for a missing product.
 */
const EMPTY_PRODUCT: CardProduct = {};

/**
 * Loosens the route's `productId` so that cards can pass the product's id as it came, even when
 * empty. `openProduct` narrows it again before navigating.
 */
type CardPdpParams = Omit<RouteParamsOf<typeof PDP_ROUTE>, 'productId'> & {
  productId?: number | null;
};

function openProduct({ productId, ...rest }: CardPdpParams): void {
  // A product without an id has no page to open.
  if (productId == null) return;
  NavigationService.navigate(PDP_ROUTE, pdpParams({ productId, ...rest }));
}

function ClubChip({ title }: { title?: string | null }) {
  return (
    <PlainView testID="card-club" style={styles.club}>
      <PictureView source={CLUB_COIN as number} style={styles.coin} contentFit="cover" />
      <AppText title={title} style={styles.clubText} />
    </PlainView>
  );
}

function ExpressTag({ title, icon }: { title?: string | null; icon?: string | null }) {
  // The icon is drawn only if `ownAddress` returns something for it; otherwise the title stands
  // alone and no empty 22-point space is left before it.
  const address = ownAddress(icon);
  return (
    <PlainView testID="card-express" style={styles.express}>
      {address ? (
        <PictureView source={address} style={styles.expressIcon} contentFit="cover" />
      ) : null}
      <AppText title={title} style={styles.expressText} />
    </PlainView>
  );
}

/**
 * The club chip depends on the product alone, while the express tag also needs the caller's
 * consent: the grid tile withholds it when sold out, the big row does not. A fragment is returned
 * so that the tags are laid out directly by the parent.
 */
function Tags({ product, showExpress }: { product: CardProduct; showExpress: boolean }) {
  return (
    <>
      {product.club_label ? <ClubChip title={product.club_label.title} /> : null}
      {product.razoziz_edo && showExpress ? (
        <ExpressTag title={product.razoziz_edo.title} icon={product.razoziz_edo.icon} />
      ) : null}
    </>
  );
}

/**
 * The product's name. Without `onPress` a tap on it is the card's own press, which opens the same
 * product: a second pressable there would cost every card its press handlers for nothing.
 */
function Name({
  product,
  onPress,
  lines,
}: {
  product: CardProduct;
  /**
   * Pass this only where the name must act differently from the card around it: in a showcase,
   * where the card takes no tap, and in the flash strip, where the parameters differ.
   */
  onPress?: () => void;
  lines: number;
}) {
  const text = <AppText numberOfLines={lines} title={product.product_name} style={styles.name} />;
  return onPress ? (
    <Pressable testID="card-name" onPress={onPress}>
      {text}
    </Pressable>
  ) : (
    <PlainView testID="card-name">{text}</PlainView>
  );
}

function DefaultCard(props: ProductCardProps & { product: CardProduct }) {
  const { product, isPLP, isShowCase, fromPDP, isAmazing, hasRemainder, style } = props;
  // Needed for measuring: the preview is placed by the tile's position on the page, which is known
  // only once it has been laid out.
  const box = useRef<View>(null);
  const quickView = useRef<QuickViewHandle>(null);
  // Starts at the page's corner and is replaced on each long press, since the list may have
  // scrolled since the last one.
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const params = {
    productId: product.id_product,
    productColorId: product.id_color,
    clickId: clickIdOf(product),
    fromPDP,
  };
  const soldOut = isSoldOut(product);

  // The coordinates go two ways: into state for the preview's `position` prop, and straight into
  // `openModal`, because a state change reaches the preview only with the next render. With a
  // long-press handler set, `Pressable` does not also fire `onPress` on release, so looking at the
  // preview does not open the product. The optional calls cover a tile or preview that is not
  // mounted at that moment.
  const onLongPress = () => {
    box.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
      setPosition({ x: pageX, y: pageY });
      quickView.current?.openModal(pageX, pageY);
    });
  };

  return (
    <Pressable
      ref={box}
      testID="product-card"
      style={[styles.defaultCard, style]}
      onPress={isShowCase ? undefined : () => openProduct(params)}
      onLongPress={isPLP ? onLongPress : undefined}
      onPressOut={isPLP ? () => quickView.current?.closeModal() : undefined}
    >
      <ProductImageBox
        product={product}
        isPLP={isPLP}
        hidePromotionLable={props.hidePromotionLable}
        hasRemoveIcon={props.hasRemoveIcon}
        isAmazing={isAmazing}
        hasRemainder={hasRemainder}
        quantity={product.total_qty}
      />
      <AppText
        numberOfLines={2}
        title={product.product_manufacturer_en_name}
        style={styles.brand}
      />
      {/* A showcase card takes no taps itself; its name still opens the product. */}
      <Name
        product={product}
        lines={1}
        onPress={isShowCase ? () => openProduct(params) : undefined}
      />
      <ProductPrice product={product} mode="default" isAmazing={isAmazing} />
      <PlainView testID="card-tags" style={styles.tagBlock}>
        <Tags product={product} showExpress={!soldOut} />
      </PlainView>
      {isPLP ? (
        <LazyProductQuickView ref={quickView} position={position} product={product} />
      ) : null}
    </Pressable>
  );
}

function BigRowCard(props: ProductCardProps & { product: CardProduct }) {
  // The row takes over only part of the grid tile's behaviour: there is no preview, `fromPDP` is
  // not sent, and `isAmazing` reaches the picture but not the price.
  const { product, style } = props;
  const open = () =>
    openProduct({
      productId: product.id_product,
      productColorId: product.id_color,
      clickId: clickIdOf(product),
    });
  return (
    <PlainView style={[styles.bigRow, style]}>
      {/* Reversed: the picture stands at the right, the details at its left. */}
      <Pressable testID="product-card" style={styles.bigRowInner} onPress={open}>
        <ProductImageBox
          product={product}
          isPLP={props.isPLP}
          hidePromotionLable={props.hidePromotionLable}
          hasRemoveIcon={props.hasRemoveIcon}
          isAmazing={props.isAmazing}
          hasRemainder={props.hasRemainder}
          quantity={product.total_qty}
        />
        <PlainView style={styles.details}>
          <AppText bold title={product.product_manufacturer_en_name} style={styles.brand} />
          <Name product={product} lines={2} />
          <ProductPrice product={product} mode="bigRow" />
          <Tags product={product} showExpress />
        </PlainView>
      </Pressable>
      <PlainView style={styles.divider} />
    </PlainView>
  );
}

function FlashStripCard(props: ProductCardProps) {
  // In this form the product's fields are the props themselves, next to the strip's own colours
  // and messages, so the same object serves as both.
  const product: CardProduct = props;
  // Shared by two taps: the card adds `fromPLP: true`, the name sends just these two ids. The
  // name's pressable is the inner one and takes the touch, so one tap opens one page. The click id
  // is not read in this form.
  const ids = { productId: product.id_product, productColorId: product.id_color };
  return (
    <Pressable
      testID="product-card"
      style={styles.flashCard}
      onPress={() => openProduct({ fromPLP: true, ...ids })}
    >
      <FlashImageBox {...props} product={product} hasToggle={flashStripHasToggle(product)} />
      <AppText
        numberOfLines={2}
        title={product.product_manufacturer_en_name}
        style={styles.brand}
      />
      <Name product={product} lines={1} onPress={() => openProduct(ids)} />
      <ProductPrice product={product} mode="flashStrip" priceColor={props.priceColor} />
    </Pressable>
  );
}

/** The one product tile of the app, in its grid, one-per-row or flash-strip form. */
export function ProductCard(props: ProductCardProps) {
  const mode = cardMode(props);
  if (mode === 'flashStrip') return <FlashStripCard {...props} />;
  // This fallback serves a card that asks for the default mode without a product. A big row
  // without one has already been turned into a flash strip by `cardMode`.
  const product = props.productDetails ?? EMPTY_PRODUCT;
  return mode === 'default' ? (
    <DefaultCard {...props} product={product} />
  ) : (
    <BigRowCard {...props} product={product} />
  );
}

/**
 * Values starting with `$` are theme names that `ThemeStyleSheet` resolves. The tag block has a
 * fixed height of 45 so that tiles with and without tags stay equally tall in a grid row. In the
 * reversed rows the first child stands at the right, which is why icons carry their gap on the
 * left. A big row leaves 32 points of the window free, so a window of 360 gives a row of 328.
 */
const styles = ThemeStyleSheet.create({
  defaultCard: { width: CARD_WIDTH, backgroundColor: Colors.white },
  flashCard: { width: CARD_WIDTH, backgroundColor: Colors.white },
  brand: { fontSize: 12, color: '$BLACK_TEXT_COLOR', marginTop: 6 },
  name: { fontSize: 12, color: '$GRAY_TEXT_COLOR', marginTop: 2 },
  tagBlock: { height: 45, alignItems: 'flex-end', justifyContent: 'center' },
  club: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'flex-end',
    backgroundColor: CLUB_PILL,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 2,
  },
  coin: { width: 16, height: 16, marginLeft: 4 },
  clubText: { color: CLUB_TEXT, fontSize: 11 },
  express: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 2,
  },
  expressIcon: { width: 22, height: 22, marginLeft: 4 },
  expressText: { color: '$GRAY_TEXT_COLOR', fontSize: 11 },
  bigRow: { width: WINDOW_WIDTH - 32 },
  bigRowInner: { flexDirection: 'row-reverse', paddingVertical: 8 },
  details: { flex: 1, marginRight: 12, alignItems: 'stretch' },
  divider: { height: 1, backgroundColor: Colors.veryLightPinkThree },
});
