/*
 * Lays banner pictures side by side, sharing the window width by how many have a usable address.
 * FittedPicture gets only a width and works out the height itself; a press goes to followItem.
 */
import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { followItem, type BlockItem } from '@/screens/home/blockData';
import { FittedPicture } from './FittedPicture';

export interface CategoriesRowBannerProps {
  items: BlockItem[];
  testID?: string;
}

/** Each picture's width for a row of `count` pictures in a window `windowWidth` wide. */
export function rowPictureWidth(count: number, windowWidth: number): number {
  // In a window 360 wide the row's padding leaves 330. One picture takes all of it, two take 162
  // each and leave a gap of 6, three take 105 each and leave two gaps of 7.5.
  if (count <= 1) return windowWidth - 30;
  if (count === 2) return windowWidth / 2 - 18;
  return windowWidth / 3 - 15;
}

/** One, two or three banner pictures in a row, the first at the right end. */
export function CategoriesRowBanner({ items, testID = 'row-banner' }: CategoriesRowBannerProps) {
  const { width } = useWindowDimensions();
  // The index is taken before filtering, so a test id keeps the item's original position. The
  // width goes by what remains: three items with one picture missing are drawn as a pair.
  const shown = items
    .map((item, index) => ({ item, index, uri: pictureAddress(item.pic_src) }))
    .filter(
      (entry): entry is { item: BlockItem; index: number; uri: string } => entry.uri !== null,
    );
  if (shown.length === 0) return null;
  const pictureWidth = rowPictureWidth(shown.length, width);
  return (
    <View testID={testID} style={styles.row}>
      {[...shown].reverse().map(({ item, index, uri }) => (
        <Pressable key={index} testID={`${testID}-item-${index}`} onPress={() => followItem(item)}>
          <FittedPicture
            testID={`${testID}-picture-${index}`}
            uri={uri}
            width={pictureWidth}
            style={styles.picture}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginVertical: 8,
  },
  picture: { borderRadius: 10, overflow: 'hidden' },
});
