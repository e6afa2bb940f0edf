/*
 * Shows an enlarged preview of a card in a modal window, driven from outside through a ref handle.
 * The outer component holds just one state, the current opening, and mounts the window while that
 * is not null. Inside, an effect keyed on the opening runs the animations: a pulse, then a move
 * and widening, or a shrink back once the opening is marked as closing. Closing therefore takes
 * two steps: the mark starts the shrink, and the end of the shrink clears the state and unmounts
 * the window.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { WindowModal } from '@/components/WindowModal/WindowModal';
import { nativeDriver } from '@/components/animations';
import { PICTURE_PLACEHOLDER } from './cardImages';
import { CARD_WIDTH, PICTURE_RATIO, WINDOW_HEIGHT, WINDOW_WIDTH, firstPicture } from './cardRules';
import type { CardProduct, CardSize } from './cardTypes';
import { ProgressiveImage } from './ProgressiveImage';

const PULSE_MS = 400;
const OPEN_MS = 300;
const CLOSE_MS = 200;
/**
 * Two thirds of the window with a sixth left free on either side: a window 390 wide gives a box
 * 260 wide starting at 65.
 */
const OPEN_WIDTH = (WINDOW_WIDTH * 2) / 3;
const OPEN_LEFT = WINDOW_WIDTH / 6;
/**
 * A fixed share of the window height, about 0.305: a height of 800 puts the top near 244.
 */
const OPEN_TOP = (313 / 1026) * WINDOW_HEIGHT;

export interface QuickViewHandle {
  openModal: (x: number, y: number) => void;
  closeModal: () => void;
}

export interface ProductQuickViewProps {
  position: { x: number; y: number };
  product: CardProduct | null | undefined;
}

/** The sizes a shopper can still buy, in the server's order. */
export function availableSizes(sizes: readonly CardSize[] | null | undefined): CardSize[] {
  // Anything but an array gives an empty list, so a product that is null or has no sizes simply
  // shows no chips.
  if (!Array.isArray(sizes)) return [];
  // Both flags must be the number 1; true or the string "1" does not pass. A null entry is dropped
  // too, through the optional chaining.
  return sizes.filter((size) => size?.active === 1 && size?.has_quantity === 1);
}

/**
 * One opening of the window. Its identity matters as much as its fields: the animation effect and
 * the details check both compare the object itself, so a change must be made by a new object, not
 * by mutation.
 */
interface Opened {
  x: number;
  y: number;
  closing: boolean;
}

/**
 * The long-press preview of a card: it pulses where the card is, then moves to the middle of the
 * window and widens to show the sizes. Its owner drives it through the handle. A list draws a
 * card for every product and few are ever pressed long: the window and its animated values are
 * made when it opens, and go with it.
 */
export const ProductQuickView = forwardRef<QuickViewHandle, ProductQuickViewProps>(
  function ProductQuickView({ position, product }, ref) {
    const [opened, setOpened] = useState<Opened | null>(null);
    const close = useCallback(() => {
      // Returning the same object when nothing is open or closing has begun keeps the state
      // unchanged, so a second close does not restart the shrink. Otherwise the copy is a new
      // object, which makes the animation effect run again.
      setOpened((was) => (was === null || was.closing ? was : { ...was, closing: true }));
    }, []);
    const closed = useCallback(() => setOpened(null), []);
    useImperativeHandle(
      ref,
      () => ({
        // A fresh object even for the same coordinates, so opening again during a shrink stops
        // that shrink and starts a new pulse.
        openModal: (x: number, y: number) => setOpened({ x, y, closing: false }),
        closeModal: close,
      }),
      [close],
    );
    // Unmounting the window discards its animated values, so the next opening starts from the
    // card's width and no offset.
    if (opened === null) return null;
    return (
      <QuickViewWindow
        opened={opened}
        position={position}
        product={product}
        onRequestClose={close}
        onClosed={closed}
      />
    );
  },
);

interface QuickViewWindowProps extends ProductQuickViewProps {
  opened: Opened;
  onRequestClose: () => void;
  onClosed: () => void;
}

function QuickViewWindow({
  opened,
  position,
  product,
  onRequestClose,
  onClosed,
}: QuickViewWindowProps) {
  // The opening whose pulse has ended: the details show from then until it closes.
  const [detailOf, setDetailOf] = useState<Opened | null>(null);
  // Compared by identity, so details left from an earlier opening stay hidden until the pulse of
  // the current one has ended.
  const showDetail = detailOf === opened && !opened.closing;
  // All values run on the script thread: the width cannot run on the native one, and mixing
  // drivers on one view is refused.
  const [scale] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [width] = useState(() => new Animated.Value(CARD_WIDTH));
  // Holds whichever animation was started last, so one stop call reaches the pulse, the move or
  // the shrink alike.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const driver = nativeDriver(false);

  useEffect(() => {
    // Must come before the next start. Stopping calls the old animation's callback with finished
    // false, so a cut-off pulse does not go on to the move and a cut-off shrink does not unmount
    // the window.
    running.current?.stop();
    if (opened.closing) {
      // An offset of zero is the card's own place, since the box is laid out at the position prop.
      // The values start from wherever they stand, so closing halfway through the move turns back
      // from there.
      const shrink = Animated.parallel([
        Animated.timing(offset, {
          toValue: { x: 0, y: 0 },
          duration: CLOSE_MS,
          useNativeDriver: driver,
        }),
        Animated.timing(width, {
          toValue: CARD_WIDTH,
          duration: CLOSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: driver,
        }),
      ]);
      running.current = shrink;
      shrink.start(({ finished }) => {
        // A shrink stopped by a new opening ends unfinished, and the window has to stay for that
        // opening.
        if (finished) onClosed();
      });
      return undefined;
    }
    // This value is a phase from 0 to 3 rather than a scale; the interpolation further down turns
    // it into the size of the box.
    const pulse = Animated.timing(scale, {
      toValue: 3,
      duration: PULSE_MS,
      useNativeDriver: driver,
    });
    running.current = pulse;
    pulse.start(({ finished }) => {
      // A finger lifted during the pulse has closed it already.
      if (!finished) return;
      // Set before the move starts, so the brand and sizes appear while the box is still
      // travelling and widening.
      setDetailOf(opened);
      const move = Animated.parallel([
        Animated.timing(offset, {
          toValue: { x: OPEN_LEFT - opened.x, y: OPEN_TOP - opened.y },
          duration: OPEN_MS,
          useNativeDriver: driver,
        }),
        Animated.timing(width, {
          toValue: OPEN_WIDTH,
          duration: OPEN_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: driver,
        }),
      ]);
      // Replaces the finished pulse, so that a close or an unmount during the move stops the move
      // itself.
      running.current = move;
      move.start();
    });
    return undefined;
  }, [opened, driver, offset, onClosed, scale, width]);

  // Taken down mid-way (the card left the page), nothing runs on.
  useEffect(() => () => running.current?.stop(), []);

  // Dips to 0.95, swells to 1.05 and settles at 1, so the pulse both begins and ends at the card's
  // true size. Halfway through the first phase, 0.5 gives 0.975.
  const [shownScale] = useState(() =>
    scale.interpolate({
      inputRange: [0, 1, 2, 3],
      outputRange: [1, 0.95, 1.05, 1],
    }),
  );
  // Derived from the animated width, so the picture keeps its proportions on every frame without
  // an animation of its own.
  const [pictureHeight] = useState(() => Animated.multiply(width, PICTURE_RATIO));
  const sizes = availableSizes(product?.size);
  return (
    <WindowModal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID="quick-view">
        <Animated.View
          testID="quick-view-box"
          style={[
            styles.box,
            {
              top: position.y,
              left: position.x,
              width,
              transform: [
                { translateX: offset.x },
                { translateY: offset.y },
                { scale: shownScale },
              ],
            },
          ]}
        >
          {showDetail ? (
            <AppText bold title={product?.product_manufacturer_en_name} style={styles.brand} />
          ) : null}
          <Animated.View style={[styles.picture, { height: pictureHeight }]}>
            <ProgressiveImage
              imageURL={firstPicture(product?.images?.thickbox_default)}
              placeholder={PICTURE_PLACEHOLDER}
            />
          </Animated.View>
          {showDetail ? (
            <>
              <View style={styles.divider} />
              <View style={styles.sizes} testID="quick-view-sizes">
                {sizes.map((size, index) => (
                  <View key={`${size.name ?? ''}-${index}`} style={styles.chip}>
                    <AppText testID="quick-view-size" title={size.name} style={styles.chipText} />
                  </View>
                ))}
              </View>
            </>
          ) : null}
        </Animated.View>
      </View>
    </WindowModal>
  );
}

const styles = ThemeStyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  box: {
    position: 'absolute',
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  brand: { textAlign: 'center', fontSize: 14, paddingVertical: 8, color: '$BLACK_TEXT_COLOR' },
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: Colors.veryLightPinkThree },
  // Reversed and wrapping: the first size stands at the right.
  sizes: { flexDirection: 'row-reverse', flexWrap: 'wrap', padding: 8 },
  chip: {
    height: 40,
    minWidth: 40,
    margin: 4,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: Colors.silverTwo,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { textAlign: 'center', fontSize: 13, color: '$BLACK_TEXT_COLOR' },
});
