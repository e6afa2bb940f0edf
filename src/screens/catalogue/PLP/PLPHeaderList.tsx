/*
 * Draws the top of the product list from the shared list store: description, seller box, tag strip
 * and shortcuts. The outer component settles which of them appear, and each part then reads its
 * own data from the store instead of receiving it as props. The tag strip also writes back: a tap
 * changes the selected tags and the applied filters, and then fetches the list again.
 */
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PlpStore } from '@/stores/PlpStore';
import { HtmlRenderer } from '@/screens/shared/HtmlRenderer';
import { ProductTagsCarousel, type ProductTag } from '@/screens/shared/ProductTagsCarousel';
import { headerParts, isBrandList, PLP_TEXTS } from './plpRules';
import { PlpTopMenuCategories } from './PlpTopMenuCategories';

// A seller's colour comes from the server; only plain colour notations are drawn with it.
function scoreColour(value: string | null | undefined): string {
  // Accepts # with 3 to 8 hex digits, or rgb()/rgba() holding just digits, spaces, dots, commas
  // and percent signs. ' #1FA95B ' comes back trimmed as '#1FA95B', while 'red', an empty string
  // or null gives Colors.seaweed.
  return value && /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i.test(value.trim())
    ? value.trim()
    : Colors.seaweed;
}

/** A tag changes which products the list holds, so the list starts again from its first page. */
export function tapTag(tag: ProductTag, wasSelected: boolean): Promise<void> {
  // wasSelected is the state before the tap, so true means the tag is coming off. The selection
  // shown by the strip and the applied filters are separate records, and both are changed before
  // the fetch starts.
  PlpStore.productFilters.toggleTag(tag.id);
  if (wasSelected) {
    PlpStore.appliedFilters.deleteFilter({ type: 'tag', id: tag.id });
  } else {
    // The tags already applied are carried over as a plain snapshot, because mobx-state-tree does
    // not let a live node sit in two places of a tree.
    PlpStore.appliedFilters.changeData({
      tags: [...getSnapshot(PlpStore.appliedFilters.tags), { name: tag.name, id: tag.id }],
    });
  }
  // A rejected fetch ends here as undefined, which is what lets onTag drop the promise without an
  // unhandled rejection.
  return PlpStore.fetchData(true).catch(() => undefined);
}

const SellerBox = observer(function SellerBox() {
  const seller = PlpStore.sellerInfo;
  // The box reads the store itself, so it has to cope with a missing seller on its own and not
  // rely on the parent's choice of parts.
  if (!seller) return null;
  const colour = scoreColour(seller.score.color);
  return (
    <View style={styles.seller} testID="plp-seller">
      <View style={styles.sellerTop}>
        {seller.logo ? (
          <Image source={{ uri: seller.logo }} style={styles.sellerLogo} resizeMode="contain" />
        ) : null}
        <AppText bold title={seller.name} style={styles.sellerName} testID="plp-seller-name" />
      </View>
      <View style={styles.scoreRow}>
        <AppText
          medium
          title={seller.score.score_text}
          style={[styles.scoreValue, { color: colour }]}
        />
        <AppText title={PLP_TEXTS.satisfaction} style={styles.scoreLabel} />
      </View>
      <View style={styles.divider} />
      <View style={styles.scoreRow}>
        <AppText medium title={seller.score.text} style={[styles.scoreValue, { color: colour }]} />
        <AppText title={PLP_TEXTS.performance} style={styles.scoreLabel} />
      </View>
    </View>
  );
});

// Each part follows only its own data: a tag tap redraws the tag strip, not the description's
// HTML above it nor the shortcuts below.
const Description = observer(function Description() {
  return (
    <View style={styles.description}>
      <HtmlRenderer
        htmlSrc={PlpStore.plpDescription}
        isBrand={isBrandList(PlpStore.requestParams)}
        testID="plp-description"
      />
    </View>
  );
});

/**
 * Tags without an id are left out, since a tap is recorded by id, and a missing name becomes an
 * empty string. Spreading selectedTags reads its items inside this observer, so a change of
 * selection redraws the strip.
 */
const Tags = observer(function Tags() {
  const { productFilters } = PlpStore;
  return (
    <View style={styles.tags}>
      <ProductTagsCarousel
        testID="plp-tags"
        tags={productFilters.tags
          .filter((tag) => tag.id !== null)
          .map((tag) => ({ id: tag.id as number, name: tag.name ?? '' }))}
        selectedTag={[...productFilters.selectedTags]}
        onPress={onTag}
      />
    </View>
  );
});

/**
 * Kept outside the component so that the carousel receives the same function on every draw.
 */
function onTag(tag: ProductTag, wasSelected: boolean): void {
  void tapTag(tag, wasSelected);
}

const Shortcuts = observer(function Shortcuts() {
  return <PlpTopMenuCategories categories={PlpStore.topMenuCategories} />;
});

/** What the list is: its description, its seller, its tags and its shortcuts. */
export const PLPHeaderList = observer(function PLPHeaderList() {
  // Only membership in the result matters: the order on screen is fixed by the JSX below, whatever
  // order headerParts returns.
  const parts = headerParts({
    plpDescription: PlpStore.plpDescription,
    sellerInfo: PlpStore.sellerInfo,
    tags: PlpStore.productFilters.tags,
    topMenuCategories: PlpStore.topMenuCategories,
  });
  return (
    <View testID="plp-header">
      {parts.includes('description') ? <Description /> : null}
      {parts.includes('seller') ? <SellerBox /> : null}
      {parts.includes('tags') ? <Tags /> : null}
      {parts.includes('shortcuts') ? <Shortcuts /> : null}
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  description: { paddingHorizontal: 16, paddingTop: 8 },
  seller: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  sellerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  sellerLogo: { width: 63, height: 18, marginRight: 8 },
  sellerName: { fontSize: 14, color: Colors.secondaryText },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  scoreLabel: { fontSize: 12, color: Colors.battleshipGrey, marginLeft: 4 },
  scoreValue: { fontSize: 12 },
  divider: { height: 1, backgroundColor: Colors.inputStroke, marginTop: 8 },
  tags: { paddingVertical: 8 },
});
