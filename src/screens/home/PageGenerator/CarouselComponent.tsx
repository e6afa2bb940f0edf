/*
 * Draws the slides as pages of a pager sized from the window width, and passes a pressed slide to
 * followItem. It keeps no state, so the current page is left to the pager.
 */
import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Pager } from '@/platform/pager';
import { PictureView } from '@/platform/picture';
import { followItem, type BlockItem } from '@/screens/home/blockData';

export interface CarouselComponentProps {
  slides: BlockItem[];
  testID?: string;
}

/** A plain pager of rounded pictures, without timer or dots; the first slide at the right end. */
export function CarouselComponent({
  slides,
  testID = 'carousel-component',
}: CarouselComponentProps) {
  const { width } = useWindowDimensions();
  if (slides.length === 0) return null;
  // In a window 750 wide the picture is 718 by about 614, and the pager is 30 higher than that.
  const pictureWidth = width - 32;
  const pictureHeight = pictureWidth / 1.17;
  return (
    <Pager style={{ width, height: pictureHeight + 30 }} testID={testID}>
      {[...slides].reverse().map((slide, index) => {
        // A slide without a usable picture keeps its page and stays pressable, so the page count
        // always equals the slide count. The index is the reversed position: with three slides,
        // slide-0 is the last one given.
        const uri = pictureAddress(slide.pic_src);
        return (
          <View key={index} style={styles.page}>
            <Pressable testID={`${testID}-slide-${index}`} onPress={() => followItem(slide)}>
              {uri !== null ? (
                <PictureView
                  source={uri}
                  contentFit="contain"
                  style={[{ width: pictureWidth, height: pictureHeight }, styles.picture]}
                />
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </Pager>
  );
}

const styles = ThemeStyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  picture: { borderRadius: 10, overflow: 'hidden' },
});
