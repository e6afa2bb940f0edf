import React, {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagerHandle {
  /** Moves to the page with animation. */
  setPage(page: number): void;
  /** Moves to the page at once, with nothing to see in between. */
  setPageWithoutAnimation(page: number): void;
}

export interface PagerProps {
  /** One child per page, laid out from left to right. */
  children?: ReactNode;
  /** The page shown first; the last one (the right end) when not given. */
  initialPage?: number;
  /** A swipe came to rest on another page; pages set through the handle are not reported. */
  onPageSelected?: (page: number) => void;
  /** False stops the customer's swipes; the handle still moves the pager. */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagerHandle>;
  testID?: string;
}

// Browsers give no end-of-momentum event: a swipe counts as settled once scrolling has paused.
const WEB_SETTLE_MS = 120;
// A smooth scroll that sends no events (already in place) still has to count as finished.
const WEB_MOVE_LIMIT_MS = 1000;

/**
 * A horizontal pager of full-width pages on a paging scroll view. It opens at its right end,
 * where right-to-left reading starts, unless told another page.
 */
export function Pager({
  children,
  initialPage,
  onPageSelected,
  swipeEnabled = true,
  style,
  ref,
  testID = 'pager',
}: PagerProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroller = useRef<ScrollView>(null);
  const current = useRef(Math.max(0, Math.min(count - 1, initialPage ?? count - 1)));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const moveLimit = useRef<ReturnType<typeof setTimeout> | null>(null);
  // While a browser runs an animated move, an instant jump would cut it off half way and show
  // the seam; such a jump waits until the move has come to rest.
  const moving = useRef(false);
  const pendingJump = useRef<number | null>(null);
  const widthRef = useRef(width);
  const isWeb = Platform.OS === 'web';

  const clamp = useCallback(
    (page: number) => Math.max(0, Math.min(count - 1, Math.round(page))),
    [count],
  );

  const moveTo = useCallback(
    (page: number, animated: boolean) => {
      current.current = clamp(page);
      scroller.current?.scrollTo({ x: current.current * widthRef.current, y: 0, animated });
    },
    [clamp],
  );

  const moveEnded = useCallback(() => {
    moving.current = false;
    if (moveLimit.current !== null) clearTimeout(moveLimit.current);
    moveLimit.current = null;
    const jump = pendingJump.current;
    pendingJump.current = null;
    if (jump !== null) moveTo(jump, false);
  }, [moveTo]);

  const animateTo = useCallback(
    (page: number) => {
      if (isWeb) {
        moving.current = true;
        if (moveLimit.current !== null) clearTimeout(moveLimit.current);
        moveLimit.current = setTimeout(moveEnded, WEB_MOVE_LIMIT_MS);
      }
      moveTo(page, true);
    },
    [isWeb, moveEnded, moveTo],
  );

  const jumpTo = useCallback(
    (page: number) => {
      if (moving.current) {
        current.current = clamp(page);
        pendingJump.current = current.current;
        return;
      }
      moveTo(page, false);
    },
    [clamp, moveTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: animateTo,
      setPageWithoutAnimation: jumpTo,
    }),
    [animateTo, jumpTo],
  );

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      if (moveLimit.current !== null) clearTimeout(moveLimit.current);
    },
    [],
  );

  const settle = (offset: number) => {
    if (widthRef.current <= 0) return;
    const page = clamp(offset / widthRef.current);
    if (page === current.current) return;
    current.current = page;
    onPageSelected?.(page);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height } = event.nativeEvent.layout;
    // 0 x 0 is the screen hidden below another; the page is put back when it shows again.
    if (measured === 0 && height === 0) return;
    if (measured > 0 && measured !== widthRef.current) {
      widthRef.current = measured;
      setWidth(measured);
    }
    scroller.current?.scrollTo({ x: current.current * widthRef.current, y: 0, animated: false });
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle(event.nativeEvent.contentOffset.x);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (moving.current) {
        moveEnded();
        return;
      }
      settle(offset);
    }, WEB_SETTLE_MS);
  };
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={swipeEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={style}
      onLayout={onLayout}
      onMomentumScrollEnd={isWeb ? undefined : onMomentumScrollEnd}
      onScroll={isWeb ? onScroll : undefined}
    >
      {pages.map((page, index) => (
        <View key={index} testID={`${testID}-page-${index}`} style={{ width }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}
