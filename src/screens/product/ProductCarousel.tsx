import React, { useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Picture } from '@/components/widgets/Picture';
import { Pager } from '@/platform/pager';
import { PictureView } from '@/platform/picture';
import { NavigationService } from '@/services/NavigationService';
import { useAfterFirstPaint } from '@/services/useAfterFirstPaint';
import type { Slide } from './pdpRules';

const HEART_FILLED = require('@/assets/images/productCard/ic_heart_filled.png');
const HEART_EMPTY = require('@/assets/images/productCard/ic_heart_empty_tinted.png');
const HEIGHT_RATIO = 1.194;

export interface Video {
  poster_path?: string | null;
  title?: string | null;
  video_path?: string | null;
}

export interface ProductCarouselProps {
  slides?: readonly Slide[];
  videos?: readonly Video[];
  initialIndex?: number;
  autoPlay?: boolean;
  disableDots?: boolean;
  discount?: number;
  isLiked?: boolean;
  checkProductToWishList?: () => void;
  share?: () => void;
  isDeactive?: boolean;
}

export interface IconHeaderProps {
  src: number;
  size: number;
  iconPress?: () => void;
  testID?: string;
}

/** A small white square button holding a picture. */
export function IconHeader({ src, size, iconPress, testID }: IconHeaderProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={iconPress}
      style={styles.iconBox}
    >
      {/* The bare picture: the general image component draws itself a second time once loaded. */}
      <PictureView source={src} style={{ width: size, height: size }} contentFit="contain" />
    </Pressable>
  );
}

/**
 * The chosen colour's pictures. They are held last first, so the first picture stands at the
 * right end and the rest follow leftwards, as a right-to-left reader expects.
 */
export function ProductCarousel({
  slides = [],
  videos = [],
  initialIndex = 0,
  disableDots = false,
  discount = 0,
  isLiked = false,
  checkProductToWishList,
  share,
  isDeactive = false,
}: ProductCarouselProps) {
  const { width } = useWindowDimensions();
  const height = width * HEIGHT_RATIO;
  const reversed = [...slides].reverse();
  const count = slides.length;
  const [position, setPosition] = useState({ count, page: initialIndex });
  if (position.count !== count) setPosition({ count, page: initialIndex });
  const shown = position.page;
  const setShown = (page: number) => setPosition({ count, page });
  // The pictures beside the one in view get theirs once the first screen is painted: loading and
  // decoding them with it held that screen back, and a swipe is needed to see them anyway.
  const painted = useAfterFirstPaint();
  const firstInView = Math.max(0, Math.min(count - 1, initialIndex));

  if (isDeactive) return <View style={{ height }} />;
  const openGallery = (selectedIndex: number) =>
    NavigationService.navigate('Main.PDP.ProductSlider', {
      selectedIndex,
      slides: reversed,
      videos: [...videos],
    });

  return (
    <View style={{ width, height }} testID="pdp-carousel">
      {/* Built anew for each number of pictures, so it starts at its own first page. It comes
          with the rest of the page: the pictures are the first thing a shopper looks at, and
          drawing them a turn later cost the first screen a frame of its own. */}
      <Pager
        key={count}
        initialPage={initialIndex}
        onPageSelected={setShown}
        style={{ width, height }}
        testID="pdp-pager"
      >
        {reversed.map((slide, index) => (
          <Pressable
            key={`${slide.pic_src}-${index}`}
            testID={`pdp-slide-${index}`}
            onPress={() => openGallery(index)}
            style={{ width, height }}
          >
            {painted || index === firstInView ? (
              <Picture source={{ uri: slide.pic_src }} style={{ width, height }} />
            ) : null}
            <View style={styles.veil} />
          </Pressable>
        ))}
      </Pager>
      {!disableDots && count > 0 ? (
        <View style={styles.dots} testID="pdp-dots">
          {reversed.map((slide, index) => (
            <View
              key={`${slide.pic_src}-${index}`}
              style={[styles.dot, index === shown ? styles.dotOn : null]}
            />
          ))}
        </View>
      ) : null}
      {discount > 0 ? (
        <View style={styles.discount} testID="pdp-discount">
          <AppText bold title={`${discount}%`} style={styles.discountText} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <IconHeader
          testID="pdp-like"
          src={isLiked ? HEART_FILLED : HEART_EMPTY}
          size={20}
          iconPress={checkProductToWishList}
        />
        <Pressable
          testID="pdp-share"
          accessibilityRole="button"
          accessibilityLabel="اشتراک‌گذاری"
          onPress={share}
          style={styles.iconBox}
        >
          <Icon name="arrow-left-1" size={18} color={Colors.charcoalGrey} />
        </Pressable>
      </View>
      {videos.length > 0 ? (
        <Pressable testID="pdp-play" onPress={() => openGallery(count)} style={styles.play}>
          <Icon name="arrow-right" size={18} color={Colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.03)',
  },
  dots: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 2,
    backgroundColor: Colors.lightGrey,
  },
  dotOn: { backgroundColor: Colors.seaweed },
  discount: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: '$ORANGE_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountText: { color: Colors.white, fontSize: 14 },
  buttons: { position: 'absolute', top: 12, right: 12 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 8,
    marginBottom: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    position: 'absolute',
    bottom: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
