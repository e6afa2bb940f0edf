/*
 * Draws the carousels that relatedCarousels derives from the related inputs, one below the other.
 * Each gets its URL and title from that list, and DynamicCarousel hands the loaded items back to
 * be drawn as product cards. The carousel keyed 'set' is the one that reports where it lies,
 * through setVerticalPosition.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ProductCard } from '@/screens/catalogue/ProductCard/ProductCard';
import type { CardProduct } from '@/screens/catalogue/ProductCard/cardTypes';
import { DynamicCarousel } from '@/screens/home/carousels';
import { relatedCarousels, type RelatedInputs } from './pdpRules';

export interface RelatedProductsSectionProps extends RelatedInputs {
  setVerticalPosition?: (y: number) => void;
}

const empty = <View />;

/**
 * The product set, related and similar products. Drawn again only for new inputs: each drawing
 * describes the carousels afresh, and a carousel asks the server again for a new description.
 */
export const RelatedProductsSection = memo(function RelatedProductsSection({
  setVerticalPosition,
  ...inputs
}: RelatedProductsSectionProps) {
  // The y reported from onLayout is measured from this outer View, the direct parent, not from the
  // page. The memo compares setVerticalPosition as well, so a parent that passes a new function on
  // each drawing brings on a redraw here.
  return (
    <View testID="pdp-related">
      {relatedCarousels(inputs).map((carousel) => (
        <View
          key={carousel.key}
          testID={`pdp-related-${carousel.key}`}
          onLayout={
            carousel.key === 'set'
              ? (event) => setVerticalPosition?.(event.nativeEvent.layout.y)
              : undefined
          }
        >
          <DynamicCarousel
            version={4}
            attributes={{ url: { value: carousel.url } }}
            headerProps={{ rightItemText: carousel.title, leftComponent: empty }}
            style={styles.carousel}
            renderItem={(item) => (
              <ProductCard productDetails={item as CardProduct} defaultMode fromPDP />
            )}
          />
        </View>
      ))}
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  carousel: { marginTop: 8 },
});
