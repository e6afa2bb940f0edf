/*
 * Folds a section by fixing the outer box's height and clipping what lies below the header;
 * opening removes the height so that the content sets it. The open state lives here and starts
 * false: a parent can follow it through `collapseStatus` but cannot set it. Children stay mounted
 * while folded, so they keep their state and still run their effects.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLayoutAnimation } from '@/components/animations';
import { Colors, Icon, ThemeStyleSheet } from '@/components/theme';

export const COLLAPSE_MS = 350;

export interface CollapseBoxProps {
  /** Text of the default header. */
  title?: string;
  /** Replaces the default header. */
  headerView?: ReactNode;
  /** Height of the closed box. */
  defaultHeaderHeight?: number;
  /** Called with the new open state after each toggle. */
  collapseStatus?: (open: boolean) => void;
  /** Called with the box's handle and its layout whenever the box is laid out. */
  onLayoutReady?: (box: View | null, event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * This and `headerTextStyle` apply to the default header and have no effect when `headerView` is
   * given.
   */
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  contentWrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A section that folds down to its header; it starts closed. */
export function CollapseBox({
  title,
  headerView,
  defaultHeaderHeight = 45,
  collapseStatus,
  onLayoutReady,
  style,
  headerStyle,
  headerTextStyle,
  contentWrapperStyle,
  children,
  testID = 'collapse-box',
}: CollapseBoxProps) {
  const [open, setOpen] = useState(false);
  // Handed to `onLayoutReady`, so that a parent can measure the box or scroll to it.
  const box = useRef<View>(null);
  const animateNextLayout = useLayoutAnimation(COLLAPSE_MS);

  // The animation is requested before the state changes because it applies to the next layout;
  // asked for afterwards, it could miss the one that this toggle causes. The callback gets `next`,
  // since `open` still holds the old value in this closure.
  const toggle = () => {
    const next = !open;
    animateNextLayout();
    setOpen(next);
    collapseStatus?.(next);
  };

  // `style` comes after the closed height, so a height given there would hold in both states and
  // stop the folding. Each toggle that changes the height also causes a new layout event, and so
  // another `onLayoutReady` call.
  return (
    <View
      ref={box}
      testID={testID}
      onLayout={(event) => onLayoutReady?.(box.current, event)}
      style={[styles.box, open ? null : { height: defaultHeaderHeight }, style]}
    >
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
      >
        {headerView ?? (
          <View style={[styles.header, headerStyle]}>
            <Icon
              name={open ? 'Arrow-Top-PDP' : 'Arrow-Down-PDP'}
              color={Colors.blackFour}
              size={8}
            />
            <Text style={[styles.title, headerTextStyle]}>{title}</Text>
          </View>
        )}
      </Pressable>
      <View testID={`${testID}-content`} style={contentWrapperStyle}>
        {children}
      </View>
    </View>
  );
}

/**
 * The header's minimum height of 45 equals the default closed height; change the two together.
 */
const styles = ThemeStyleSheet.create({
  box: { borderWidth: 1, borderColor: '#ececec', marginBottom: 15, overflow: 'hidden' },
  header: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: {
    flexShrink: 1,
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 12,
    color: Colors.charcoalGrey,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
