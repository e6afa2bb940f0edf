import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import {
  SlideShow,
  cardAtOffset,
  offsetOfCard,
  snapOffsets,
  type StripGeometry,
} from './slideShow';
import { useScreenFocused } from './useScreenFocused';

/** Room at both ends of a strip. */
export const STRIP_INSET = 16;
// A let-go list may still glide; it has come to rest once it has not moved for this long.
const SETTLE_MS = 150;

export interface SlideEntry {
  key: string;
  node: ReactNode;
}

export interface SlideRowProps {
  /** Cards in reading order: the first sits at the right end. */
  entries: SlideEntry[];
  /** How many of the entries are cards the self-advance visits; a see-all tile is not one. */
  itemCount: number;
  cardWidth: number;
  space: number;
  slideShow: boolean;
  /** How far in from the right edge the self-advance places a card. */
  edge: number;
  /** Changes when the strip has new items: it goes back to its first card. */
  generation?: number;
  testID?: string;
}

/**
 * A sideways row of cards that starts at its right end and, as a slideshow, pages between cards
 * and moves on by itself while no finger is on it and its screen is shown.
 */
export function SlideRow({
  entries,
  itemCount,
  cardWidth,
  space,
  slideShow,
  edge,
  generation = 0,
  testID = 'slide-row',
}: SlideRowProps) {
  const { width: windowWidth } = useWindowDimensions();
  const focused = useScreenFocused();
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState({ contentWidth: 0, viewWidth: 0 });
  // What the timers and scroll handlers read between renders.
  const measures = useRef({ contentWidth: 0, viewWidth: 0 });
  const latest = useRef({ cardWidth, space, edge });
  const lastX = useRef(0);
  const placed = useRef<number | null>(null);
  const gesture = useRef({ active: false, touching: false });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = useRef<SlideShow | null>(null);

  useLayoutEffect(() => {
    latest.current = { cardWidth, space, edge };
  });

  const geometryNow = useCallback(
    (): StripGeometry => ({
      cardWidth: latest.current.cardWidth,
      space: latest.current.space,
      inset: STRIP_INSET,
      ...measures.current,
    }),
    [],
  );

  useEffect(() => {
    const slides = new SlideShow((index) => {
      const x = offsetOfCard(index, latest.current.edge, geometryNow());
      scroller.current?.scrollTo({ x, y: 0, animated: true });
    });
    show.current = slides;
    return () => {
      slides.stop();
      show.current = null;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    };
  }, [geometryNow]);

  const measured = size.contentWidth > 0 && size.viewWidth > 0;

  // Each new set of items starts on its first card, at the right end.
  useEffect(() => {
    if (show.current) show.current.index = 0;
    placed.current = null;
  }, [generation]);

  useEffect(() => {
    if (!measured) return;
    const end = Math.max(0, size.contentWidth - size.viewWidth);
    if (placed.current !== generation) {
      placed.current = generation;
      lastX.current = end;
      scroller.current?.scrollTo({ x: end, y: 0, animated: false });
    }
  }, [measured, size, generation]);

  useEffect(() => {
    const slides = show.current;
    if (!slides) return undefined;
    if (slideShow && focused && measured && itemCount > 0) slides.start(itemCount);
    else slides.stop();
    return () => slides.stop();
  }, [slideShow, focused, measured, itemCount, generation]);

  const settle = useCallback(() => {
    settleTimer.current = null;
    gesture.current.active = false;
    if (slideShow && focused && itemCount > 0) {
      show.current?.restAt(cardAtOffset(lastX.current, itemCount, geometryNow()), itemCount);
    }
  }, [slideShow, focused, itemCount, geometryNow]);

  const scheduleSettle = useCallback(() => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  }, [settle]);

  const grab = useCallback(() => {
    show.current?.stop();
    gesture.current = { active: true, touching: true };
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);

  const release = useCallback(() => {
    if (!gesture.current.active) return;
    gesture.current.touching = false;
    scheduleSettle();
  }, [scheduleSettle]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastX.current = event.nativeEvent.contentOffset.x;
    if (gesture.current.active && !gesture.current.touching) scheduleSettle();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: viewWidth, height } = event.nativeEvent.layout;
    // 0 x 0 is the screen hidden below another; the row's width holds when it shows again.
    if (viewWidth === 0 && height === 0) return;
    measures.current = { ...measures.current, viewWidth };
    setSize((old) => (old.viewWidth === viewWidth ? old : { ...old, viewWidth }));
  };

  const onContentSizeChange = (contentWidth: number) => {
    const before = measures.current;
    // Keeps the row where it was, counted from its right end, when cards arrive or change size.
    if (
      placed.current !== null &&
      before.contentWidth > 0 &&
      before.contentWidth !== contentWidth
    ) {
      const fromRight = before.contentWidth - before.viewWidth - lastX.current;
      const x = Math.max(0, contentWidth - before.viewWidth - fromRight);
      lastX.current = x;
      scroller.current?.scrollTo({ x, y: 0, animated: false });
    }
    measures.current = { ...before, contentWidth };
    setSize((old) => (old.contentWidth === contentWidth ? old : { ...old, contentWidth }));
  };

  const snaps =
    slideShow && measured
      ? snapOffsets(itemCount, { cardWidth, space, inset: STRIP_INSET, ...size })
      : undefined;

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      decelerationRate={slideShow ? 'fast' : 'normal'}
      snapToOffsets={snaps}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      onTouchStart={grab}
      onScrollBeginDrag={grab}
      onTouchEnd={release}
      onTouchCancel={release}
      onScrollEndDrag={release}
      onMomentumScrollEnd={() => {
        if (gesture.current.active) settle();
      }}
      contentContainerStyle={[styles.content, { minWidth: size.viewWidth || windowWidth }]}
    >
      {entries.map((entry, index) => (
        <View
          key={entry.key}
          style={index < entries.length - 1 ? { marginLeft: space } : undefined}
        >
          {entry.node}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = ThemeStyleSheet.create({
  // Reversed, so the first card sits at the right end even when the cards do not fill the row.
  content: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    paddingHorizontal: STRIP_INSET,
  },
});
