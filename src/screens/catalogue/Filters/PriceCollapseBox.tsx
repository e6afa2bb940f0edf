/*
 * Lets the shopper set a price range by typing either end or dragging two thumbs, and writes it to
 * the applied filters. The two ends are held in local state that fields and slider share, so
 * dragging redraws both without touching the store. The store is written when a thumb is let go or
 * when a typed value is ready to apply. Without a highest price or usable ends, an empty
 * placeholder takes the section's place.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ScrollView,
} from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Numbers } from '@/services/Numbers';
import { useKeyboardVisible } from '@/services/useKeyboardVisible';
import { PlpStore } from '@/stores/PlpStore';
import { ChoiceBox } from './FilterParts';
import {
  priceDefaults,
  priceEntries,
  readTypedPrice,
  snapPrice,
  type PriceDefaults,
  type PriceField,
} from './filterRules';
import { FilterTexts } from './filterTexts';

export interface PriceCollapseBoxProps {
  title: string;
  /**
   * The surrounding scroll view, moved when the keyboard opens; left out, the section works
   * without scrolling.
   */
  scrollRef?: RefObject<ScrollView | null>;
}

/**
 * Diameter of a thumb; half of it is taken off the left offset so that the thumb's centre marks
 * the value.
 */
const THUMB = 25;

/**
 * Sends both ends in one call, along with the defaults, because either end may be null after its
 * field was emptied.
 */
function applyRange(low: PriceField, high: PriceField, defaults: PriceDefaults): void {
  PlpStore.appliedFilters.changeData(priceEntries(low, high, defaults));
}

interface ThumbProps {
  value: number;
  maxPrice: number;
  /**
   * Length of the track in layout units, standing for the span from 0 to maxPrice.
   */
  width: number;
  glyph: string;
  /**
   * Called for each step of a drag, so it should stay cheap; here it just sets local state.
   */
  onMove: (value: number) => void;
  /**
   * Called once at the end of a drag with the value reached, which is the point where the range is
   * applied.
   */
  onRelease: (value: number) => void;
  testID: string;
}

function Thumb({ value, maxPrice, width, glyph, onMove, onRelease, testID }: ThumbProps) {
  // Where the drag started, and the value it has reached.
  const drag = useRef({ pageX: 0, from: value, at: value });
  // Measures from where the drag began, not from the last step, so rounding by snapPrice does not
  // build up. On a 300-wide track with a maxPrice of 600000, moving 30 to the right from 100000
  // gives 160000 before snapping.
  const moveTo = (pageX: number) => {
    const { pageX: startX, from } = drag.current;
    const next = snapPrice(from + ((pageX - startX) / width) * maxPrice, maxPrice);
    // Kept in the ref so that the release handler reads the latest value without depending on a
    // redraw.
    drag.current.at = next;
    onMove(next);
  };
  // A maxPrice of 0 would divide by zero, so the thumb then rests at the start. Otherwise 150000
  // of 600000 on a 300-wide track gives 75, drawn from 62.5 to centre the thumb.
  const left = maxPrice > 0 ? (value / maxPrice) * width : 0;
  // Claims the touch at once and refuses to give it up, so that the surrounding scroll view does
  // not take over a drag. If the system ends the touch anyway, the value reached is applied as on
  // a normal release.
  return (
    <View
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // Starts from the value now shown, which may have changed by typing since the last drag. A
        // touch without movement therefore releases that same value.
        drag.current = { pageX: event.nativeEvent.pageX, from: value, at: value };
      }}
      onResponderMove={(event) => moveTo(event.nativeEvent.pageX)}
      onResponderRelease={() => onRelease(drag.current.at)}
      onResponderTerminate={() => onRelease(drag.current.at)}
      style={[styles.thumb, { left: left - THUMB / 2 }]}
    >
      <Icon name={glyph} size={9} color={Colors.seaweed} />
    </View>
  );
}

interface FieldRowProps {
  label: string;
  /**
   * Null stands for an emptied field and shows no digits and no words; 0 is a real value and is
   * shown.
   */
  value: PriceField;
  onChangeText: (text: string) => void;
  testID: string;
}

function FieldRow({ label, value, onChangeText, testID }: FieldRowProps) {
  const input = useRef<TextInput>(null);
  // While true, the whole text is held selected so that the next key replaces it. It is set on
  // focus if there is a value, and must drop at the first change, or the selection would be forced
  // again after each key.
  const [selectAll, setSelectAll] = useState(false);
  // Carries thousands separators, so the text passed to onChangeText can contain them too.
  const shown = value === null ? '' : Numbers.putCommas(value);
  return (
    <View style={styles.fieldBlock}>
      <View style={styles.fieldRow}>
        <Pressable style={styles.fieldBox} onPress={() => input.current?.focus()}>
          <Text style={styles.toman}>{FilterTexts.toman}</Text>
          <TextInput
            ref={input}
            testID={testID}
            value={shown}
            keyboardType="number-pad"
            onChangeText={(text) => {
              setSelectAll(false);
              onChangeText(text);
            }}
            onFocus={() => setSelectAll(value !== null)}
            onBlur={() => setSelectAll(false)}
            selection={selectAll ? { start: 0, end: shown.length } : undefined}
            style={styles.input}
          />
        </Pressable>
        <Text style={styles.fieldLabel}>{label}</Text>
      </View>
      <Text style={styles.words} numberOfLines={1} testID={`${testID}-words`}>
        {value === null ? '' : `${Numbers.numToLetter(value)} ${FilterTexts.toman}`}
      </Text>
    </View>
  );
}

/** The price range: two typed ends and a slider between 0 and the list's highest price. */
export const PriceCollapseBox = observer(function PriceCollapseBox({
  title,
  scrollRef,
}: PriceCollapseBoxProps) {
  const { width: windowWidth } = useWindowDimensions();
  const maxPrice = PlpStore.productFilters.max_price;
  // Worked out from the store on each render, unlike the local ends below, and used to fill in for
  // an end that is null.
  const defaults = priceDefaults(PlpStore.appliedFilters, maxPrice);
  // The fields start from the store once; a chip removed meanwhile leaves them as they are.
  const [low, setLow] = useState<PriceField>(() => defaults.low);
  const [high, setHigh] = useState<PriceField>(() => defaults.high);
  // Starts true if the stored range is narrower than the full one: with a maxPrice of 500000, 0 to
  // 500000 gives false and 50000 to 500000 gives true. Later only apply changes it, and only to
  // true.
  const [rangeSet, setRangeSet] = useState(
    () =>
      defaults.low > 0 || (defaults.high !== null && maxPrice !== null && defaults.high < maxPrice),
  );
  const box = useRef<View | null>(null);
  const { isKeyboardVisible } = useKeyboardVisible();

  // Scrolls towards the section when the keyboard comes up; before the box has been laid out there
  // is nothing to measure, so it does nothing.
  useEffect(() => {
    if (!isKeyboardVisible || !box.current) return;
    box.current.measure((_x, _y, _w, _h, _pageX, pageY) => {
      scrollRef?.current?.scrollTo({ y: pageY, animated: true });
    });
  }, [isKeyboardVisible, scrollRef]);

  // An emptied field stays empty while the slider falls back to the default for that end.
  const shownLow = low ?? defaults.low;
  const shownHigh = high ?? defaults.high;
  // These early returns must stay below the hooks, since React needs the same hooks to run on
  // every render.
  if (!Numbers.hasNumber(shownLow) || !Numbers.hasNumber(shownHigh) || maxPrice === null) {
    return <View testID="filter-price-none" />;
  }
  if (!Numbers.hasNumber(defaults.high)) return <View testID="filter-price-none" />;
  const max = maxPrice;
  // The track takes 80% of the window: 320 in a window 400 wide.
  const span = windowWidth * 0.8;

  // Writes the range and turns the badge's tick on; both ends are passed in because state set in
  // the same event is not readable yet.
  const apply = (from: PriceField, to: PriceField) => {
    applyRange(from, to, defaults);
    setRangeSet(true);
  };

  // Handles a keystroke in either field. Ignored text changes nothing, so the field keeps showing
  // its old value; an emptied field becomes null; a number goes to local state and reaches the
  // store only if it applies.
  const typed = (end: 'low' | 'high', text: string) => {
    const read = readTypedPrice(text, max);
    if (read.kind === 'ignored') return;
    if (read.kind === 'empty') {
      // The range as it stood before the keystroke, so the applied end keeps its last value.
      apply(low, high);
      if (end === 'low') setLow(null);
      else setHigh(null);
      return;
    }
    // The new ends are worked out as local values, because low and high keep their old contents
    // until the next render.
    const nextLow = end === 'low' ? read.value : low;
    const nextHigh = end === 'high' ? read.value : high;
    setLow(nextLow);
    setHigh(nextHigh);
    // A value can be shown in the field without being applied, which leaves the stored range as it
    // was.
    if (read.applies) apply(nextLow, nextHigh);
  };

  // Capped at max, so an end above it cannot push a thumb off the track; the field still shows the
  // number itself.
  const lowAt = Math.min(shownLow as number, max);
  const highAt = Math.min(shownHigh as number, max);
  // The ends may be crossed, so the bar starts at the smaller and spans the difference. With a low
  // of 400000, a high of 100000, a max of 500000 and a span of 320, it starts at 64 and is 192
  // wide.
  const stretchLeft = (Math.min(lowAt, highAt) / max) * span;
  const stretchWidth = (Math.abs(highAt - lowAt) / max) * span;

  // Each thumb passes its released value directly and takes the other end from state, so a release
  // applies a complete pair.
  return (
    <ChoiceBox
      title={title}
      badge={{ check: rangeSet }}
      testID="filter-price"
      onLayoutReady={(node) => {
        // Kept for the keyboard effect, which measures this view.
        box.current = node;
      }}
    >
      <FieldRow
        label={FilterTexts.from}
        value={low}
        onChangeText={(text) => typed('low', text)}
        testID="filter-price-min"
      />
      <FieldRow
        label={FilterTexts.to}
        value={high}
        onChangeText={(text) => typed('high', text)}
        testID="filter-price-max"
      />
      <View style={styles.sliderArea}>
        <View style={[styles.track, { width: span }]} testID="filter-price-slider">
          <View style={[styles.stretch, { left: stretchLeft, width: stretchWidth }]} />
          <Thumb
            testID="filter-price-thumb-low"
            value={lowAt}
            maxPrice={max}
            width={span}
            glyph="Arrow-Left-Price-Filter"
            onMove={setLow}
            onRelease={(value) => apply(value, high)}
          />
          <Thumb
            testID="filter-price-thumb-high"
            value={highAt}
            maxPrice={max}
            width={span}
            glyph="Arrow-Right-Price-Filter"
            onMove={setHigh}
            onRelease={(value) => apply(low, value)}
          />
        </View>
      </View>
    </ChoiceBox>
  );
});

/**
 * The thumb's top offset is half the 4-high track minus half the thumb, 2 - 12.5 = -10.5, which
 * centres it on the track. Changing the track's height means changing that 2 as well.
 */
const styles = ThemeStyleSheet.create({
  fieldBlock: { paddingHorizontal: 16, marginTop: 8 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  fieldBox: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  toman: { fontFamily: '$ULTRA_REGULAR_FONT', fontSize: 12, color: Colors.secondaryText },
  input: {
    flex: 1,
    height: 44,
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 14,
    textAlign: 'right',
    color: '$BLACK_TEXT_COLOR',
  },
  fieldLabel: {
    width: 28,
    marginLeft: 10,
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 13,
    textAlign: 'right',
    color: '$BLACK_TEXT_COLOR',
  },
  words: {
    marginTop: 4,
    marginRight: 38,
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 11,
    color: Colors.secondaryText,
    textAlign: 'right',
    writingDirection: 'rtl',
    minHeight: 16,
  },
  sliderArea: { alignItems: 'center', paddingVertical: 24 },
  track: { height: 4, borderRadius: 2, backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR' },
  stretch: { position: 'absolute', top: 0, height: 4, backgroundColor: '$GREEN_COLOR' },
  thumb: {
    position: 'absolute',
    top: 2 - THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: '$GREEN_COLOR',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
