/*
 * Lays a dimmed layer over the list with a tooltip and a gently swinging copy of the first card's
 * picture. The owner drives it through the ref: open places and shows it, and close hides it and
 * calls onEnd. Taps on the backdrop or the tooltip, the release of a press on the copy, and the
 * owner's own call all end in that same close. A ref beside the visible state records whether the
 * hint is open, so closing twice reports the end once.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { nativeDriver } from '@/components/animations';
import { CARD_WIDTH, PICTURE_RATIO } from '@/screens/catalogue/ProductCard/cardRules';
import type { CardProduct } from '@/screens/catalogue/ProductCard/cardTypes';
import { LazyProductQuickView } from '@/screens/catalogue/ProductCard/lazyCardWindows';
import type { QuickViewHandle } from '@/screens/catalogue/ProductCard/ProductQuickView';

const TOOLTIP = require('@/assets/images/plp/tooltip.png');
const TOOLTIP_SCALE = 1.2;
const WIGGLE_MS = 200;
/**
 * One wiggle is a swing to each side, 2 × 200 ms, so 15 of them last 6 seconds before the picture
 * turns back to level.
 */
const WIGGLES = 15;
const CLOSE_AFTER_PRESS_MS = 400;

export interface PlpFirstVisitHintHandle {
  /**
   * The point is the top left corner of the card; the copy is placed exactly there, and the
   * tooltip takes its height from y.
   */
  open(x: number, y: number): void;
  isModalOpen(): boolean;
  close(): void;
}

export interface PlpFirstVisitHintProps {
  product?: CardProduct | null;
  onEnd: () => void;
}

/**
 * Gives null for a missing, empty or non-string picture; the hint then appears without the copy,
 * with the backdrop and tooltip still working.
 */
function firstLargePicture(product: CardProduct | null | undefined): string | null {
  const picture = product?.images?.thickbox_default?.[0];
  return typeof picture === 'string' && picture !== '' ? picture : null;
}

/**
 * Shown once per device over the first card of the grid: it points out that a long press on a
 * card opens its preview, and lets the visitor try it on a copy of that card's picture.
 */
export const PlpFirstVisitHint = forwardRef<PlpFirstVisitHintHandle, PlpFirstVisitHintProps>(
  function PlpFirstVisitHint({ product, onEnd }, ref) {
    const [visible, setVisible] = useState(false);
    const [position, setPosition] = useState({ x: 0, y: 0 });
    const [fade] = useState(() => new Animated.Value(0));
    const [turn] = useState(() => new Animated.Value(0));
    const quickView = useRef<QuickViewHandle>(null);
    // Kept beside the visible state because close and isModalOpen are called between draws and
    // need the current answer at once.
    const shown = useRef(false);
    const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Refreshed on every draw, so a close that fires later from a timer still calls the latest
    // onEnd.
    const onEndRef = useRef(onEnd);
    onEndRef.current = onEnd;
    const driver = nativeDriver(false);

    const close = () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = null;
      // A second tap, a late timer or a blur of the screen can call close on a hint that is
      // already closed; stopping here keeps onEnd to one call for each opening.
      if (!shown.current) return;
      shown.current = false;
      setVisible(false);
      onEndRef.current();
    };

    useImperativeHandle(ref, () => ({
      open(x: number, y: number) {
        // Opening again while the hint is shown just moves it: visible stays true, so the
        // animation below does not start over.
        setPosition({ x, y });
        shown.current = true;
        setVisible(true);
      },
      isModalOpen: () => shown.current,
      close,
    }));

    useEffect(() => {
      if (!visible) return undefined;
      // The animated values outlive a closing, so they go back to zero before each new showing;
      // otherwise the layer would start fully opaque.
      fade.setValue(0);
      turn.setValue(0);
      const step = (toValue: number) =>
        Animated.timing(turn, {
          toValue,
          duration: WIGGLE_MS,
          easing: Easing.linear,
          useNativeDriver: driver,
        });
      const show = Animated.parallel([
        Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: driver }),
        Animated.sequence([
          Animated.loop(Animated.sequence([step(-2), step(2)]), { iterations: WIGGLES }),
          step(0),
        ]),
      ]);
      show.start();
      return () => show.stop();
    }, [visible, fade, turn, driver]);

    useEffect(
      () => () => {
        // A press released shortly before unmounting would otherwise still run close, and with it
        // onEnd.
        if (closeTimer.current) clearTimeout(closeTimer.current);
      },
      [],
    );

    // This return has to stay below the hooks, which React needs to run in the same order on every
    // draw.
    if (!visible) return null;
    const picture = firstLargePicture(product);
    const rotate = turn.interpolate({ inputRange: [-2, 2], outputRange: ['-2deg', '2deg'] });
    // The scaled tooltip measures 302.4 by 129.6. Its top is 118 above the card, so for y = 200 it
    // spans 82 to 211.6 and its lower edge reaches 11.6 into the copy, which is drawn after it and
    // lies on top.
    const tooltipWidth = 252 * TOOLTIP_SCALE;
    const tooltipHeight = 108 * TOOLTIP_SCALE;

    return (
      <Animated.View style={[styles.layer, { opacity: fade }]} testID="plp-first-visit-hint">
        <Pressable testID="plp-hint-backdrop" onPress={close} style={styles.backdrop} />
        <Pressable
          testID="plp-hint-tooltip"
          accessibilityRole="button"
          onPress={close}
          style={[
            styles.tooltip,
            { top: position.y - 118, width: tooltipWidth, height: tooltipHeight },
          ]}
        >
          <Image source={TOOLTIP} style={styles.fill} resizeMode="contain" />
        </Pressable>
        {product && picture ? (
          <Animated.View
            style={[
              styles.copy,
              {
                left: position.x,
                top: position.y,
                width: CARD_WIDTH,
                height: CARD_WIDTH * PICTURE_RATIO,
                transform: [{ rotate }],
              },
            ]}
          >
            <Pressable
              testID="plp-hint-card"
              onLongPress={() => quickView.current?.openModal(position.x, position.y)}
              onPressOut={() => {
                // The release also follows a short tap, so any press on the copy ends the hint.
                // The preview closes at once and the hint 400 ms later; clearing the earlier timer
                // makes the delay count from the last release.
                quickView.current?.closeModal();
                if (closeTimer.current) clearTimeout(closeTimer.current);
                closeTimer.current = setTimeout(close, CLOSE_AFTER_PRESS_MS);
              }}
              style={styles.fill}
            >
              <Image source={{ uri: picture }} style={styles.picture} />
            </Pressable>
          </Animated.View>
        ) : null}
        {product ? (
          <LazyProductQuickView ref={quickView} position={position} product={product} />
        ) : null}
      </Animated.View>
    );
  },
);

const styles = ThemeStyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  tooltip: { position: 'absolute', left: 32 },
  copy: { position: 'absolute', borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
});
