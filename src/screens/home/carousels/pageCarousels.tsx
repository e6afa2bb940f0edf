/*
 * Turns page-builder blocks into product strips by configuring one shared `DynamicCarousel`. Each
 * component picks the attributes to load from, the API version, the header and the card, and the
 * carousel does the rest. The flash-sale strip uses a path of its own and reads the block just to
 * decide whether to appear, while the others pass the block's attributes on. See-all presses leave
 * through `NavigationService`.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { NavigationService } from '@/services/NavigationService';
import { FlashListItemCard } from '@/screens/catalogue/FlashSales/FlashListItemCard';
import { ProductCard } from '@/screens/catalogue/ProductCard/ProductCard';
import { firstItem, textOf } from '@/screens/home/blockData';
import { AmazingSectionLogo, FLASH_SALES_ROUTE } from './AmazingSectionLogo';
import { SPECIAL_SALE_FILTER_KEY, categoryIdOf, urlValueOf } from './carouselPath';
import { CarouselTexts } from './carouselTexts';
import { DynamicCarousel } from './DynamicCarousel';
import type { CarouselItem } from './stripAnswer';

const FIRE = require('@/assets/images/home/fire.png') as number;

/** A page block as the page builder hands it over. */
export interface CarouselBlockProps {
  component: { attributes?: unknown; component_title?: string | null };
  testID?: string;
}

export const PLP_ROUTE = 'Main.PLP';
/**
 * Shaped like a block's attributes so the carousel can read it the same way. With version 1 it
 * loads `/v1/products/flash-sales`: the value's leading slash is dropped at the joint.
 */
const DAILY_FLASH_SALES = { url: { value: '/products/flash-sales' } };

/**
 * Shared by the strips of ordinary products; the flash-sale strip draws its own kind of card.
 */
function productCard(item: CarouselItem) {
  return <ProductCard defaultMode productDetails={item} />;
}

/** The daily flash-sale strip, drawn only when the block's first item says "1". */
export function AmazingSectionCarousel({
  component,
  testID = 'amazing-section',
}: CarouselBlockProps) {
  // A strict comparison with the text "1": a number 1, `true` or a missing item hides the strip,
  // and nothing is loaded.
  if (firstItem(component.attributes)?.show !== '1') return null;
  return (
    <DynamicCarousel
      testID={testID}
      attributes={DAILY_FLASH_SALES}
      version={1}
      slideShow
      hasSeeMore
      onSeeMore={() => NavigationService.navigate(FLASH_SALES_ROUTE)}
      headerProps={{ rightItemComponent: () => <AmazingSectionLogo /> }}
      renderItem={(item) => <FlashListItemCard productDetails={item} />}
    />
  );
}

/** The shop's suggestions for the day. */
export function SuggestionsCarousel({ component, testID = 'suggestions' }: CarouselBlockProps) {
  return (
    <DynamicCarousel
      testID={testID}
      attributes={component.attributes}
      version={1}
      slideShow
      headerProps={{ rightItemText: CarouselTexts.suggestions }}
      renderItem={productCard}
    />
  );
}

/** The newest products. */
export function NewestProductsCarousel({
  component,
  testID = 'newest-products',
}: CarouselBlockProps) {
  // Version 4 goes in front of the block's path, so `products/?page_size=4` is requested as
  // `/v4/products/?page_size=4`.
  return (
    <DynamicCarousel
      testID={testID}
      attributes={component.attributes}
      version={4}
      slideShow
      headerProps={{ rightItemText: CarouselTexts.newest }}
      renderItem={productCard}
    />
  );
}

/**
 * A sale of one category, titled by the block. Its see-all opens that category's list; a block
 * whose path names no category shows its strip without one.
 */
export function SpecialSaleCarousel({ component, testID = 'special-sale' }: CarouselBlockProps) {
  // For `products/?page_size=20&filter[product_categories.id][eq]=90` this is the text '90'. It is
  // null when the block has no url value or the value holds no such filter.
  const categoryId = categoryIdOf(urlValueOf(component.attributes));
  // A block without a usable title gets an empty one, so the fire picture is still drawn.
  const title = textOf(component.component_title) ?? '';
  // `categoryId` both switches the see-all on and fills the filter it opens. The null check inside
  // `onSeeMore` also narrows the type, so a null id cannot reach the list's filters.
  return (
    <DynamicCarousel
      testID={testID}
      attributes={component.attributes}
      version={4}
      slideShow
      hasSeeMore={categoryId !== null}
      onSeeMore={() =>
        categoryId !== null &&
        NavigationService.navigate(PLP_ROUTE, {
          filters: [{ key: SPECIAL_SALE_FILTER_KEY, value: categoryId }],
          sellerId: null,
        })
      }
      headerProps={{
        // Replaces the header's default right text, which would otherwise show when
        // `rightItemText` is left out.
        rightItemComponent: () => (
          <View style={styles.titleRow}>
            <PictureView source={FIRE} contentFit="contain" style={styles.fire} />
            <AppText bold numberOfLines={1} title={title} style={styles.title} />
          </View>
        ),
      }}
      renderItem={productCard}
    />
  );
}

/**
 * The title may shrink and is held to one line, so a long one is cut short while the picture keeps
 * its width.
 */
const styles = ThemeStyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 13, color: Colors.secondaryText, flexShrink: 1 },
  // Reading from the right, the fire follows the title.
  fire: { width: 16, height: 16, marginRight: 4 },
});
