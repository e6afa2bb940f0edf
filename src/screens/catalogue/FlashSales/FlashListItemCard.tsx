import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { memo } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { PlainText, PlainView } from '@/platform/plainViews';
import { NavigationService } from '@/services/NavigationService';
import { Numbers } from '@/services/Numbers';
import type { CardProduct } from '@/screens/catalogue/ProductCard/cardTypes';
import { ProductLike } from '@/screens/catalogue/ProductCard/ProductLike';
import { ProgressiveImage } from '@/screens/catalogue/ProductCard/ProgressiveImage';
import { useWishlist } from '@/screens/catalogue/ProductCard/useWishlist';
import { PICTURE_PLACEHOLDER } from '@/screens/catalogue/ProductCard/cardImages';
import {
  CARD_WIDTH,
  PDP_ROUTE,
  PICTURE_HEIGHT,
  discountOf,
  firstPicture,
  isDimmed,
  isSoldOut,
  pdpParams,
  specialPriceOf,
} from '@/screens/catalogue/ProductCard/cardRules';
import { CardTexts } from '@/screens/catalogue/ProductCard/cardTexts';
import { STRUCK_GREY } from '@/screens/catalogue/ProductCard/ProductPrice';
import { ownAddress } from '@/screens/catalogue/ProductCard/PromotionTag';
import { FlashTexts } from './flashTexts';

// Fewer left than this and the card says how many.
const LOW_STOCK = 10;

/** The fields of a cycle product that its card reads; every one may be missing or null. */
export type FlashProduct = Omit<CardProduct, 'images'> & {
  /** The regular price, struck through beside a special price. */
  product_price?: number | null;
  images?:
    (NonNullable<CardProduct['images']> & { large_default?: readonly string[] | null }) | null;
};

function amountOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** What one card shows, worked out once from the product's fields. */
interface FlashCardView {
  soldOut: boolean;
  /** Sold out, and the customer may ask to hear when it is back: the picture fades. */
  notifyOn: boolean;
  picture: string | null;
  /** The discount badge's number, or 0 for no badge. */
  discount: number;
  /** The stock strip, or null for none: sold out with notify-on, or how many are left. */
  stock: { kind: 'finished' } | { kind: 'left'; quantity: number } | null;
  special: number | null;
  regular: number | null;
  express: { title: string; icon: string | null } | null;
}

function flashCardView(product: FlashProduct): FlashCardView {
  const soldOut = isSoldOut(product);
  const notifyOn = isDimmed(product);
  const quantity = product.total_qty;
  let stock: FlashCardView['stock'] = null;
  if (notifyOn) stock = { kind: 'finished' };
  // A negative count is a stock glitch, not a number worth showing.
  else if (typeof quantity === 'number' && quantity >= 0 && quantity < LOW_STOCK)
    stock = { kind: 'left', quantity };
  const express = product.razoziz_edo;
  const expressTitle = typeof express?.title === 'string' ? express.title : '';
  const expressIcon = ownAddress(express?.icon);
  return {
    soldOut,
    notifyOn,
    picture: firstPicture(product.images?.large_default),
    // A special price of 0 is the server's "none": no badge, nothing struck through.
    discount: discountOf(product),
    stock,
    special: specialPriceOf(product),
    // Some answers carry only the base price; it is the same regular price.
    regular: amountOf(product.product_price) ?? amountOf(product.product_base_price),
    express:
      express && (expressTitle || expressIcon) ? { title: expressTitle, icon: expressIcon } : null,
  };
}

function openProduct(product: FlashProduct): void {
  // A product without an id has no page to open.
  if (product.id_product == null) return;
  NavigationService.navigate(
    PDP_ROUTE,
    pdpParams({ productId: product.id_product, productColorId: product.id_color }),
  );
}

function priceText(amount: number): string {
  return `${Numbers.putCommas(amount)} ${CardTexts.toman}`;
}

/** The heart, the one part of the card that follows a store. */
const FlashHeart = observer(function FlashHeart({
  product,
  special,
}: {
  product: FlashProduct;
  special: number | null;
}) {
  const toggle = useWishlist(product.color_reference, {
    product_specific_price: special ?? undefined,
    product_base_price: product.product_base_price,
    product_name: product.product_name,
    product_manufacturer_en_name: product.product_manufacturer_en_name,
    product_category_default_name_en: product.product_category_default_name_en,
  });
  return (
    <ProductLike
      inList
      isLiked={toggle.isLiked}
      isBusy={toggle.isBusy}
      interactToWishlist={toggle.interactToWishlist}
      checkIsLiked={toggle.checkIsLiked}
    />
  );
});

function StockStrip({ stock }: { stock: NonNullable<FlashCardView['stock']> }) {
  return (
    <PlainView testID="card-stock" style={styles.strip} pointerEvents="none">
      {stock.kind === 'finished' ? (
        <PlainText testID="card-stock-text" numberOfLines={1} style={styles.stripText}>
          {FlashTexts.stockFinished}
        </PlainText>
      ) : (
        <Text testID="card-stock-text" numberOfLines={1} style={styles.stripText}>
          {`${FlashTexts.remainder} `}
          <Text testID="card-stock-quantity" style={styles.stripQuantity}>
            {String(stock.quantity)}
          </Text>
          {` ${CardTexts.unit}`}
        </Text>
      )}
    </PlainView>
  );
}

function Prices({ view }: { view: FlashCardView }) {
  if (view.soldOut) {
    return <AppText testID="card-sold-out" title={CardTexts.soldOut} style={styles.soldOut} />;
  }
  if (view.special === null) {
    return (
      <PlainView testID="card-price" style={styles.prices}>
        {view.regular !== null ? (
          <AppText
            testID="card-only-price"
            medium
            title={priceText(view.regular)}
            style={styles.price}
          />
        ) : null}
      </PlainView>
    );
  }
  return (
    // Reversed and wrapping: the struck regular price at the right, the special one after it.
    <PlainView testID="card-price" style={styles.prices}>
      {view.regular !== null ? (
        <AppText
          testID="card-regular-price"
          title={priceText(view.regular)}
          style={styles.struck}
        />
      ) : null}
      <AppText
        testID="card-special-price"
        medium
        title={priceText(view.special)}
        style={styles.price}
      />
    </PlainView>
  );
}

function ExpressTag({ express }: { express: NonNullable<FlashCardView['express']> }) {
  return (
    <PlainView testID="card-express" style={styles.express}>
      {express.icon ? (
        <PictureView
          testID="card-express-icon"
          source={express.icon}
          style={styles.expressIcon}
          contentFit="contain"
        />
      ) : null}
      <AppText testID="card-express-title" title={express.title} style={styles.expressTitle} />
    </PlainView>
  );
}

function CardBody({ product }: { product: FlashProduct }) {
  const view = flashCardView(product);
  const textColor = view.soldOut ? styles.soldOutText : styles.inStockText;
  const open = () => openProduct(product);
  return (
    <Pressable testID="product-card" style={styles.card} onPress={open}>
      <PlainView testID="card-picture-box" style={styles.box}>
        <PlainView
          style={[styles.fill, view.notifyOn ? styles.faded : null]}
          testID={view.notifyOn ? 'card-picture-dim' : 'card-picture-full'}
        >
          <ProgressiveImage
            imageURL={view.picture}
            placeholder={PICTURE_PLACEHOLDER}
            isAnimatedReveal
          />
        </PlainView>
        <PlainView style={styles.topRow} pointerEvents="box-none">
          {view.discount > 0 ? (
            <PlainView testID="card-discount" style={styles.badge}>
              <AppText
                testID="card-discount-text"
                bold
                title={`${view.discount}٪`}
                style={styles.badgeText}
              />
            </PlainView>
          ) : (
            <PlainView />
          )}
          <FlashHeart
            product={product}
            special={view.special}
          />
        </PlainView>
        {view.stock ? <StockStrip stock={view.stock} /> : null}
      </PlainView>
      <AppText
        testID="card-brand"
        bold
        numberOfLines={2}
        title={product.product_manufacturer_en_name}
        style={[styles.brand, textColor]}
      />
      {/* A tap on the name opens the product through the card's own press: a second pressable
          here would do the same at the cost of one more press handler a card. */}
      <PlainView testID="card-name">
        <AppText
          testID="card-name-text"
          numberOfLines={2}
          title={product.product_name}
          style={[styles.name, textColor]}
        />
      </PlainView>
      <Prices view={view} />
      {view.express ? <ExpressTag express={view.express} /> : null}
    </Pressable>
  );
}

export interface FlashListItemCardProps {
  /** A cycle product: a store node or a plain record of the same fields. */
  productDetails: FlashProduct;
  style?: StyleProp<ViewStyle>;
}

/** One card of the flash-sale list; drawn again only when its product or style changes. */
export const FlashListItemCard = memo(function FlashListItemCard({
  productDetails,
  style,
}: FlashListItemCardProps) {
  // A snapshot is a plain, cached record: reading it does not tie the card to every field.
  const node: object = productDetails;
  const product = isStateTreeNode(node) ? (getSnapshot(node) as FlashProduct) : productDetails;
  return (
    <PlainView style={style} testID="flash-sale-card">
      <CardBody product={product} />
    </PlainView>
  );
});

const styles = ThemeStyleSheet.create({
  card: { width: CARD_WIDTH, backgroundColor: Colors.white },
  box: {
    width: CARD_WIDTH,
    height: PICTURE_HEIGHT,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  faded: { opacity: 0.2 },
  topRow: {
    position: 'absolute',
    top: 6,
    left: 6,
    right: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  badge: {
    width: 33,
    height: 33,
    backgroundColor: '$ORANGE_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, textAlign: 'center' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    backgroundColor: Colors.reddishOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Colors.white,
    writingDirection: 'rtl',
    textAlign: 'center',
  },
  stripQuantity: { fontFamily: Fonts.bold },
  brand: { fontSize: 12, marginTop: 6 },
  name: { fontSize: 12, marginTop: 2 },
  inStockText: { color: '$BLACK_TEXT_COLOR' },
  soldOutText: { color: '$GRAY_TEXT_COLOR' },
  prices: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    minHeight: 22,
    marginTop: 4,
  },
  price: { color: '$GREEN_COLOR', fontSize: 13, marginLeft: 6 },
  struck: {
    color: STRUCK_GREY,
    fontSize: 11,
    marginLeft: 6,
    textDecorationLine: 'line-through',
  },
  soldOut: { color: '$ORANGE_COLOR', fontSize: 13, minHeight: 22, marginTop: 4 },
  // Reversed: the icon stands at the right, its title to its left.
  express: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 4 },
  expressIcon: { width: 20, height: 20, marginLeft: 4 },
  expressTitle: { fontSize: 8, color: '$GRAY_TEXT_COLOR' },
});
