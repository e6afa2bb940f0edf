/*
 * Loads the brand list once on mount, keeps the usable entries in state and draws them as logo
 * tiles. While loading, after a failed call, and after a malformed or empty answer the result is
 * the same: neither header nor tiles appear. Pressing a tile opens Main.PLP with a filter on that
 * brand's id.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { loadBlockAnswer } from '@/stores/blockLoads';
import { isRecord, readNumber } from '@/models/serverFields';
import { answerList } from '@/screens/home/blockData';
import { SectionHeader } from '@/screens/home/SectionHeader';

export const HOME_BRANDS_PATH = '/v1/home-brands';
export const BRAND_FILTER_KEY = 'filter[product_manufacturer_id][eq]';
const TITLE = 'برندهای برگزیده';

export interface HomeBrand {
  brand_id: number;
  logo: string;
}

/**
 * Entries are judged one by one, so a bad one costs its own tile and not the whole strip: of three
 * entries, one without a readable logo, two remain in their original order.
 */
function brandsOf(list: unknown[]): HomeBrand[] {
  const out: HomeBrand[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const id = readNumber(entry.brand_id);
    const logo = pictureAddress(entry.logo);
    if (id !== null && logo !== null) out.push({ brand_id: id, logo });
  }
  return out;
}

/** The strip of selected brands; it loads its own list and shows nothing while that is empty. */
export function BrandsCarousel({ testID = 'brands-carousel' }: { testID?: string }) {
  const [brands, setBrands] = useState<HomeBrand[]>([]);

  useEffect(() => {
    // Unmounting does not cancel the request; this flag makes a late answer skip the state update.
    let live = true;
    loadBlockAnswer(HOME_BRANDS_PATH, 'BrandsCarousel').then(
      (answer) => {
        const list = answerList(answer);
        // A null list means the answer had the wrong shape. It is logged even after unmounting,
        // since only the state update depends on the flag.
        if (list === null) Logger({ malformed: HOME_BRANDS_PATH }, 'BrandsCarousel');
        if (live) setBrands(list === null ? [] : brandsOf(list));
      },
      // Already logged; the strip stays hidden.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  if (brands.length === 0) return null;
  // The tiles are reversed on a copy, which leaves the state array untouched and puts the first
  // brand at the right end. Their keys add the index to the id, so a brand listed twice still gets
  // two distinct keys.
  return (
    <View testID={testID} style={styles.box}>
      <SectionHeader
        testID={`${testID}-header`}
        title={TITLE}
        onSeeAll={() => NavigationService.navigate('Main.Search.AllBrands')}
      />
      <HorizontalScrollView testID={`${testID}-list`} containerStyle={styles.list}>
        {[...brands].reverse().map((brand, index) => (
          <Pressable
            key={`${brand.brand_id}-${index}`}
            testID={`${testID}-brand-${brand.brand_id}`}
            style={styles.tile}
            onPress={() =>
              NavigationService.navigate('Main.PLP', {
                filters: [{ key: BRAND_FILTER_KEY, value: brand.brand_id }],
                sellerId: null,
              })
            }
          >
            <PictureView source={brand.logo} contentFit="contain" style={styles.logo} />
          </Pressable>
        ))}
      </HorizontalScrollView>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: { marginVertical: 16 },
  list: { paddingHorizontal: 16 },
  tile: {
    height: 52,
    marginLeft: 8,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 100, height: 35 },
});
