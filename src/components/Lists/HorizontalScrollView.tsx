import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeStyleSheet } from '@/components/theme';

export interface HorizontalScrollViewHandle {
  /** Scrolls, animated, to the x offset. */
  scrollToPosition(x: number): void;
}

export interface HorizontalScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Extra style of the scrolled content. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Extra style of the row holding the children. */
  childStyle?: StyleProp<ViewStyle>;
  /** An x offset to scroll to when laid out, in place of the right end. */
  scrollTo?: number;
  disableAutoScroll?: boolean;
  ref?: Ref<HorizontalScrollViewHandle>;
  testID?: string;
}

/**
 * A sideways row that starts at its right end, where right-to-left reading begins. Callers hand
 * their items in reverse order so the first one sits at the right.
 */
export function HorizontalScrollView({
  children,
  style,
  containerStyle,
  childStyle,
  scrollTo,
  disableAutoScroll = false,
  ref,
  testID,
}: HorizontalScrollViewProps) {
  const scroller = useRef<ScrollView>(null);
  const contentSize = useRef<{ width: number; height: number } | null>(null);
  const { width: windowWidth } = useWindowDimensions();

  useImperativeHandle(
    ref,
    () => ({
      scrollToPosition(x: number) {
        scroller.current?.scrollTo({ x, y: 0, animated: true });
      },
    }),
    [],
  );

  // One layout observer for the row, its content's: every observed view costs the browser a
  // measurement of its own after each drawing, and a screen holds several of these rows.
  const onContentSizeChange = (width: number, height: number) => {
    // 0 x 0 is the screen hidden below another, not new items: the row keeps its place.
    if (width === 0 && height === 0) return;
    const before = contentSize.current;
    contentSize.current = { width, height };
    if (before === null) {
      // The row arriving: it starts at the offset asked for, else at its right end.
      if (scrollTo !== undefined && scrollTo !== null) {
        scroller.current?.scrollTo({ x: scrollTo, y: 0, animated: true });
      } else if (!disableAutoScroll) {
        scroller.current?.scrollToEnd({ animated: true });
      }
      return;
    }
    // Only a real change (items added, removed or replaced) sends the row back to its right end.
    if (before.width === width && before.height === height) return;
    scroller.current?.scrollToEnd({ animated: true });
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={[styles.content, containerStyle]}
      onContentSizeChange={onContentSizeChange}
    >
      <View style={[styles.row, { minWidth: windowWidth - 10 }, childStyle]}>{children}</View>
    </ScrollView>
  );
}

const styles = ThemeStyleSheet.create({
  content: { paddingLeft: 10, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
