/*
 * Shows the longer texts of a product in a column of collapsible boxes. The two descriptions are
 * turned into HTML by the rules in pdpRules before RenderHtml draws them, and the feature list is
 * checked to be an array before it is mapped to rows. The comments box hands its drawing to
 * PDPComment and reports its vertical place upwards. The section holds no state of its own, so
 * what it shows follows from its props.
 */
import React from 'react';
import { View } from 'react-native';

import { CollapseBox } from '@/components/CollapseBox/CollapseBox';
import { RenderHtml } from '@/components/HtmlView/RenderHtml';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { CommentStoreType } from '@/stores/CommentStore';
import { PDPComment } from './comments/PDPComment';
import { commentsTitle, ProductFeaturesHtml, shortDescriptionHtml } from './pdpRules';
import { PdpTexts } from './pdpTexts';

/**
 * One row of the feature list. The shape is asserted by a cast and not checked, which is why each
 * field may be missing.
 */
export interface Feature {
  /**
   * Wins over name; name is read when this is null or undefined.
   */
  title?: string | null;
  /** Some answers name the title `name`. */
  name?: string | null;
  value?: string | null;
}

/**
 * The parts are written value, title, dot and pushed to the end of the row, so from that end one
 * reads the dot, the title with its colon, then the value. A missing title or value is drawn as
 * empty text.
 */
export function ProductFeatureItem({
  title,
  value,
}: {
  title?: string | null;
  value?: string | null;
}) {
  return (
    <View style={styles.feature} testID="pdp-feature">
      <AppText title={value ?? ''} style={styles.featureValue} />
      <AppText medium title={`${title ?? ''}: `} style={styles.featureTitle} />
      <View style={styles.dot} />
    </View>
  );
}

/** Links in the short description lead nowhere: they become plain passages. */
function withoutLinks(html: string): string {
  // Opening tags lose their attributes, the address included, while the text between them stays.
  // The word boundary after the letter a keeps tags such as abbr and article from matching, and
  // the i flag covers capitals.
  return html.replace(/<a\b[^>]*>/gi, '<span>').replace(/<\/a>/gi, '</span>');
}

export interface ProductInfoSectionProps {
  /**
   * Shown as the product code in the first box.
   */
  productReference: string;
  /**
   * When empty or missing, its passage is left out while the rest of the features box stays.
   */
  product_description_short?: string | null;
  /**
   * Typed unknown because the value may not be a list; the component narrows it before use.
   */
  product_features?: unknown;
  /**
   * Without it the whole review box is left out, and the comments box follows the features
   * directly.
   */
  product_description?: string | null;
  /**
   * Goes into the title of the comments box through commentsTitle; it is not counted from
   * commentStore here.
   */
  totalCommentsCount: number;
  /**
   * Gets the y from the layout event of the comments box. It may be called again when the layout
   * changes, so the receiver should keep the latest value.
   */
  setCommentPosition?: (y: number) => void;
  onCommentSubmit?: () => void;
  /** The comments of the product this page shows. */
  commentStore?: CommentStoreType;
}

/**
 * Given to every box as its header height, so the closed boxes match.
 */
const BOX_HEADER = 50;

/** Features, review and comments, each in a box that starts closed. */
export function ProductInfoSection({
  productReference,
  product_description_short,
  product_features,
  product_description,
  totalCommentsCount,
  setCommentPosition,
  onCommentSubmit,
  commentStore,
}: ProductInfoSectionProps) {
  // Anything but an array, such as null or an object, gives no rows instead of failing in map; the
  // properties heading stays.
  const features = Array.isArray(product_features) ? (product_features as Feature[]) : [];
  return (
    <View style={styles.section} testID="pdp-info">
      <CollapseBox title={PdpTexts.features} defaultHeaderHeight={BOX_HEADER} style={styles.box}>
        <View style={styles.inner}>
          <View style={styles.codeLine}>
            <AppText title={productReference} style={styles.code} testID="pdp-product-code" />
            <AppText title={PdpTexts.productCode} style={styles.codeTitle} />
          </View>
          {product_description_short ? (
            <RenderHtml
              data={withoutLinks(shortDescriptionHtml(product_description_short))}
              tagsStyle={{}}
            />
          ) : null}
          <AppText medium title={PdpTexts.properties} style={styles.propertiesTitle} />
          {features.map((feature, index) => (
            <ProductFeatureItem
              key={index}
              title={feature.title ?? feature.name}
              value={feature.value}
            />
          ))}
        </View>
      </CollapseBox>
      {product_description ? (
        <CollapseBox title={PdpTexts.review} defaultHeaderHeight={BOX_HEADER} style={styles.box}>
          <View style={styles.inner}>
            <RenderHtml data={ProductFeaturesHtml(product_description)} />
          </View>
        </CollapseBox>
      ) : null}
      <CollapseBox
        title={commentsTitle(totalCommentsCount)}
        defaultHeaderHeight={BOX_HEADER}
        style={styles.box}
        onLayoutReady={(_box, event) => setCommentPosition?.(event.nativeEvent.layout.y)}
      >
        <View style={styles.inner}>
          <PDPComment onSubmit={onCommentSubmit} commentStore={commentStore} />
        </View>
      </CollapseBox>
    </View>
  );
}

/**
 * The bottom margin of 1 on each box lets the background show through as a thin line between them.
 */
const styles = ThemeStyleSheet.create({
  section: { marginTop: 8 },
  box: { backgroundColor: Colors.white, marginBottom: 1 },
  inner: { paddingHorizontal: 16, paddingBottom: 12 },
  codeLine: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  codeTitle: { fontSize: 13, color: Colors.charcoalGrey, marginLeft: 4 },
  code: { fontSize: 13, color: Colors.charcoalGrey },
  propertiesTitle: { fontSize: 16, textAlign: 'right', marginTop: 8, marginBottom: 4 },
  feature: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  featureTitle: { fontSize: 13, color: Colors.charcoalGrey },
  featureValue: { fontSize: 13, color: Colors.charcoalGrey },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.black, marginLeft: 6 },
});
