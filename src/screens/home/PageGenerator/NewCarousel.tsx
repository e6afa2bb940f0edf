import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Pager, type PagerHandle } from '@/platform/pager';
import { PictureView } from '@/platform/picture';
import { followItem, type BlockItem } from '@/screens/home/blockData';

/** How long a page stays before the pager moves on by itself. */
export const SLIDE_INTERVAL_MS = 5000;
/** How long after landing on an end copy the pager jumps to the slide it copies. */
export const LOOP_JUMP_MS = 200;

export interface NewCarouselProps {
  slides: BlockItem[];
  isSmallCarousel?: boolean;
  testID?: string;
}

/**
 * A looping pager that pages by itself towards the left. Pages: a copy of the last slide, the
 * slides, a copy of the first; landing on a copy jumps to its original, so no seam shows.
 */
export function NewCarousel(props: NewCarouselProps) {
  if (props.slides.length === 0) return null;
  // Another number of slides is another set of pages, opened afresh on its last one.
  return <LoopingPager key={props.slides.length} {...props} />;
}

function LoopingPager({
  slides,
  isSmallCarousel = false,
  testID = 'new-carousel',
}: NewCarouselProps) {
  const { width } = useWindowDimensions();
  const n = slides.length;
  const pager = useRef<PagerHandle>(null);
  // `change` counts every move, by the timer or by a swipe, even onto the page already shown;
  // each one starts the wait again. The seamless jump off an end copy is not a move.
  const [view, setView] = useState({ page: n, change: 0 });
  const shownPage = useRef(n);
  useEffect(() => {
    shownPage.current = view.page;
  }, [view.page]);

  useEffect(() => {
    const timer = setTimeout(() => {
      const target = Math.max(0, shownPage.current - 1);
      pager.current?.setPage(target);
      setView((before) => ({ page: target, change: before.change + 1 }));
    }, SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [view.change]);

  useEffect(() => {
    if (view.page !== 0 && view.page !== n + 1) return undefined;
    const original = view.page === 0 ? n : 1;
    const timer = setTimeout(() => {
      pager.current?.setPageWithoutAnimation(original);
      setView((before) => ({ page: original, change: before.change }));
    }, LOOP_JUMP_MS);
    return () => clearTimeout(timer);
  }, [view.page, n]);

  const swiped = useCallback((page: number) => {
    setView((before) => ({ page, change: before.change + 1 }));
  }, []);

  const page = view.page;

  const pages = [slides[n - 1], ...slides, slides[0]];
  // The end copies light the dot of the slide they show.
  const activeDot = page === 0 ? n : page === n + 1 ? 1 : page;
  const pictureWidth = isSmallCarousel ? width - 32 : width;
  const pictureHeight = isSmallCarousel ? pictureWidth / 2.14 : width / 1.46;
  const pagerHeight = isSmallCarousel ? width / 2.14 + 15 : pictureHeight;

  return (
    <View testID={testID} style={isSmallCarousel ? styles.smallBox : null}>
      <Pager
        ref={pager}
        initialPage={n}
        onPageSelected={swiped}
        style={{ width, height: pagerHeight }}
        testID={`${testID}-pager`}
      >
        {pages.map((slide, index) => {
          const uri = pictureAddress(slide.pic_src);
          return (
            <Pressable
              key={index}
              testID={`${testID}-slide-${index}`}
              onPress={() => followItem(slide)}
              style={isSmallCarousel ? styles.smallPage : null}
            >
              {uri !== null ? (
                <PictureView
                  source={uri}
                  contentFit={isSmallCarousel ? 'contain' : 'cover'}
                  style={[
                    { width: pictureWidth, height: pictureHeight },
                    isSmallCarousel ? styles.smallPicture : null,
                  ]}
                />
              ) : (
                <View style={{ width: pictureWidth, height: pictureHeight }} />
              )}
            </Pressable>
          );
        })}
      </Pager>
      <View
        pointerEvents="none"
        style={[styles.dotsRow, { bottom: isSmallCarousel ? 20 : 8 }]}
        testID={`${testID}-dots`}
      >
        <View style={styles.pill}>
          {slides.map((_, index) => (
            <View
              key={index}
              testID={`${testID}-dot-${index + 1}`}
              aria-selected={activeDot === index + 1}
              style={[styles.dot, activeDot === index + 1 ? styles.activeDot : null]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  smallBox: { marginTop: 15 },
  smallPage: { alignItems: 'center', paddingTop: 15 },
  smallPicture: { borderRadius: 5, overflow: 'hidden' },
  dotsRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 10,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  dot: {
    width: 5,
    height: 5,
    margin: 2,
    borderRadius: 2.5,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  activeDot: { backgroundColor: '#ffffff' },
});
