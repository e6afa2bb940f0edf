/*
 * Lets the user pick a Jalali date on three scrolling columns and hands it to the caller as text.
 * Each scroll event or row tap reports the entry in the middle row to the calendar's state, and a
 * timer restarted by that movement marks the moment a column comes to rest. Resting year and month
 * columns then pull the day back into the month's length. The chosen year and month may be null
 * over a blank row, so a second pair of states remembers the last real ones and decides how many
 * days are offered.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import {
  BLANKS,
  ROW_HEIGHT,
  clampDay,
  currentJalaliYear,
  dateText,
  dayEntries,
  dayOffset,
  entryAt,
  monthEntries,
  monthOffset,
  offsetOf,
  parseDefaultDate,
  yearEntries,
  yearOffset,
  type JalaliMonth,
  type WheelEntry,
} from './calendarRules';

/** The wheels move to the first date once the sheet has laid them out. */
export const CALENDAR_OPEN_SCROLL_MS = 100;
/** A wheel that has had no scroll event for this long has come to rest. */
export const WHEEL_SETTLE_MS = 150;

export interface CalendarProps {
  /** Jalali year, month and day joined by "-" (leading zeros allowed). */
  defaultDate: string;
  /**
   * Receives the date as dateText writes it. The calendar stays mounted and busy afterwards, so
   * the receiver has to close it.
   */
  onPress?: (date: string) => void;
  title?: string;
  buttonText?: string;
}

interface WheelProps<T> {
  entries: readonly WheelEntry<T>[];
  selected: WheelEntry<T>;
  label: (value: T) => string;
  /**
   * Called only when neither value is a blank, so an implementation need not handle null.
   */
  same: (a: T, b: T) => boolean;
  onSelect: (value: WheelEntry<T>) => void;
  /**
   * Runs after the wheel has rested and its alignment scroll, if one was needed, has been started.
   * It can run again when that scroll itself comes to rest.
   */
  onSettle?: () => void;
  /**
   * Owned by the caller, because Calendar also scrolls the wheels itself, on opening and when it
   * shortens the day.
   */
  scrollRef: React.RefObject<ScrollView | null>;
  testID: string;
}

function Wheel<T>({
  entries,
  selected,
  label,
  same,
  onSelect,
  onSettle,
  scrollRef,
  testID,
}: WheelProps<T>) {
  // A ref rather than state: the settle timer needs the newest position, whichever render started
  // it, and a change of position alone needs no redraw.
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this cleanup a timer started just before the sheet closes would still fire and call
  // onSettle for a wheel that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = () => {
    settleTimer.current = null;
    // Browsers without snapping leave a wheel between two rows: bring the nearer to the middle.
    const aligned = Math.round(offset.current / ROW_HEIGHT) * ROW_HEIGHT;
    // With rows 40 high, resting at 95 gives round(2.375) = 2 and scrolls to 80. That scroll
    // raises events and restarts the timer; the comparison then finds the offset aligned and asks
    // for no further scroll.
    if (aligned !== offset.current) scrollRef.current?.scrollTo({ y: aligned, animated: true });
    onSettle?.();
  };

  // Each movement cancels the previous countdown, so settle runs only after a full WHEEL_SETTLE_MS
  // without another one.
  const restartSettle = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // The choice follows the wheel while it is still turning, so it can be null for a moment when
    // a blank row passes the middle.
    onSelect(entryAt(entries, offset.current));
    restartSettle();
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={styles.wheel}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW_HEIGHT}
      decelerationRate={0}
      scrollEventThrottle={16}
      nestedScrollEnabled
      onScroll={onScroll}
    >
      {entries.map((entry, index) => {
        // Both null checks are needed: they keep same from receiving a blank, and they keep blank
        // rows unmarked while the selection itself is null.
        const isSelected = entry !== null && selected !== null && same(entry, selected);
        return (
          <Pressable
            key={index}
            testID={entry === null ? undefined : `${testID}-row`}
            accessibilityState={{ selected: isSelected }}
            disabled={entry === null}
            // A tap brings the row to the middle, as a turn of the wheel would.
            onPress={() => {
              if (entry === null) return;
              // The leading blanks take up the first indexes. With two of them day 30 is drawn at
              // index 31, so offsetOf gets 29.
              const y = offsetOf(index - BLANKS);
              // Stored before the scroll starts, because a tap on the row already in the middle
              // may raise no scroll event; settle would otherwise work from an older position. The
              // explicit restartSettle below covers the same case.
              offset.current = y;
              onSelect(entry);
              scrollRef.current?.scrollTo({ y, animated: true });
              restartSettle();
            }}
            style={styles.row}
          >
            <AppText
              testID={isSelected ? `${testID}-chosen` : undefined}
              title={entry === null ? '' : label(entry)}
              style={isSelected ? styles.selectedText : styles.rowText}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const sameNumber = (a: number, b: number) => a === b;
const sameMonth = (a: JalaliMonth, b: JalaliMonth) => a.id === b.id;
const monthName = (month: JalaliMonth) => month.name;

/** A Jalali date on three wheels (year, month, day); the caller closes it. */
export function Calendar({
  defaultDate,
  onPress,
  title = 'انتخاب کنید',
  buttonText = 'تایید',
}: CalendarProps) {
  const lastYear = useMemo(() => currentJalaliYear(), []);
  // Text that is no valid date within the year list gives a fallback date instead of an error.
  // Memoised because the opening scroll depends on this object: a new one on every render would
  // keep sending the wheels back.
  const first = useMemo(() => parseDefaultDate(defaultDate, lastYear), [defaultDate, lastYear]);
  const years = useMemo(() => yearEntries(lastYear), [lastYear]);
  const months = useMemo(() => monthEntries(), []);

  const [year, setYear] = useState<number | null>(first.year);
  const [month, setMonth] = useState<JalaliMonth | null>(
    () => months.find((entry) => entry?.id === first.month) ?? null,
  );
  const [day, setDay] = useState<number | null>(first.day);
  // Set by the first confirmation and not reset here, so the button goes on showing its loading
  // state until the caller closes the calendar.
  const [busy, setBusy] = useState(false);

  // While a wheel passes over a blank, the day list keeps the last year and month it had.
  const [listYear, setListYear] = useState(first.year);
  const [listMonth, setListMonth] = useState(first.month);
  const selectYear = useCallback((value: WheelEntry<number>) => {
    setYear(value);
    if (value !== null) setListYear(value);
  }, []);
  const selectMonth = useCallback((value: WheelEntry<JalaliMonth>) => {
    setMonth(value);
    if (value !== null) setListMonth(value.id);
  }, []);
  // The length follows both year and month: month 12 has 30 days in 1403 but 29 in 1402.
  const days = dayEntries(listYear, listMonth);

  const yearRef = useRef<ScrollView | null>(null);
  const monthRef = useRef<ScrollView | null>(null);
  const dayRef = useRef<ScrollView | null>(null);
  // What a wheel's settle timer reads: the choice as last drawn.
  const latest = useRef({ day, listYear, listMonth });
  // Having no dependency list, this runs after every render. fitDay is created once and would
  // otherwise see only the values of the first render.
  useEffect(() => {
    latest.current = { day, listYear, listMonth };
  });

  // The states take their values from the default date only at mount. If it changes later, this
  // scroll moves the wheels and their scroll events bring the states along.
  useEffect(() => {
    const timer = setTimeout(() => {
      yearRef.current?.scrollTo({ y: yearOffset(first.year), animated: true });
      monthRef.current?.scrollTo({ y: monthOffset(first.month), animated: true });
      dayRef.current?.scrollTo({ y: dayOffset(first.day), animated: true });
    }, CALENDAR_OPEN_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [first]);

  // Once the year or the month rests, a day the new month lacks moves to its last day.
  const fitDay = useCallback(() => {
    // Going from month 6 with day 31 to month 7 gives 30, so the day is set to 30 and its wheel
    // scrolls to 1160. A null day has nothing to fit, and a day that already fits causes no
    // scroll.
    const { day: current, listYear: shownYear, listMonth: shownMonth } = latest.current;
    if (current === null) return;
    const fitted = clampDay(current, shownYear, shownMonth);
    if (fitted === current) return;
    setDay(fitted);
    dayRef.current?.scrollTo({ y: dayOffset(fitted), animated: true });
  }, []);

  // TypeScript carries these null checks through the constant, which is why confirm can read
  // month.id after testing ready alone.
  const ready = year !== null && month !== null && day !== null;
  const confirm = () => {
    if (!ready || busy) return;
    setBusy(true);
    // The day is clamped again because the button can be pressed before the settle timer has run:
    // day 31 with month 7 just chosen still goes out as 30.
    onPress?.(dateText({ year, month: month.id, day: clampDay(day, year, month.id) }));
  };

  return (
    <View style={styles.container} testID="calendar">
      <AppText bold title={title} style={styles.title} />
      <View style={styles.wheels}>
        <View style={styles.band} pointerEvents="none" />
        <Wheel
          testID="calendar-year"
          scrollRef={yearRef}
          entries={years}
          selected={year}
          label={String}
          same={sameNumber}
          onSelect={selectYear}
          onSettle={fitDay}
        />
        <Wheel
          testID="calendar-month"
          scrollRef={monthRef}
          entries={months}
          selected={month}
          label={monthName}
          same={sameMonth}
          onSelect={selectMonth}
          onSettle={fitDay}
        />
        <Wheel
          testID="calendar-day"
          scrollRef={dayRef}
          entries={days}
          selected={day}
          label={String}
          same={sameNumber}
          onSelect={setDay}
        />
      </View>
      <RippleButton
        testID="calendar-confirm"
        text={buttonText}
        loading={busy}
        disable={!ready}
        onPress={confirm}
        style={styles.button}
      />
    </View>
  );
}

/**
 * A wheel shows five rows and the band covers the third, starting at ROW_HEIGHT * 2. With two
 * blank rows before the first value, that value lies under the band at offset 0, so the wheel
 * height, the band and BLANKS must change together.
 */
const styles = ThemeStyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 16, marginBottom: 16, color: '$BLACK_TEXT_COLOR' },
  wheels: { flexDirection: 'row', justifyContent: 'center', height: ROW_HEIGHT * 5 },
  band: {
    position: 'absolute',
    top: ROW_HEIGHT * 2,
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    backgroundColor: '#fdeef0',
    borderRadius: 8,
  },
  wheel: { width: 100, height: ROW_HEIGHT * 5 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 14, color: '$GRAY_TEXT_COLOR' },
  selectedText: { fontSize: 16, color: '$BLACK_TEXT_COLOR' },
  button: { marginTop: 16 },
});
