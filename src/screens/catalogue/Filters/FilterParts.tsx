/*
 * Supplies the building blocks the filter sections are made of, with no access to any store: data
 * comes in as props and taps go out through callbacks. ChoiceBox opens in place around its
 * choices, while LinkBox stays shut and leads to a picker; both draw the same header and badge.
 * Chips and colour circles are tick areas whose picked state is decided by the caller. Callers
 * pass choices and chips in reading order, and the rows reverse them so that the first lands at
 * the right end.
 */
import React, { memo, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CollapseBox } from '@/components/CollapseBox/CollapseBox';
import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { FilteredItem } from './FilteredItem';

/** The box header's state mark: the count of applied entries, or a tick for a range or order. */
export type BoxBadge = { count: number } | { check: boolean };

/**
 * The presence of the count key decides which form the badge takes, so a badge should carry one
 * key or the other.
 */
function Badge({ badge, testID }: { badge: BoxBadge; testID: string }) {
  if ('count' in badge) {
    // A count of zero draws nothing, so an untouched filter has a bare header.
    if (badge.count <= 0) return null;
    return (
      <View style={styles.badge} testID={`${testID}-badge`}>
        <Text style={styles.badgeText}>{String(badge.count)}</Text>
      </View>
    );
  }
  // The tick form has no number to show; false hides it just as zero hides the count.
  if (!badge.check) return null;
  return (
    <View style={styles.badge} testID={`${testID}-badge`}>
      <Icon name="Check" size={9} color="white" />
    </View>
  );
}

interface BoxHeaderProps {
  title: string;
  /**
   * Only selects the arrow's direction; the header does not open or close anything itself.
   */
  open: boolean;
  badge: BoxBadge;
  /** A green link text beside the title, with its own press. */
  action?: { text: string; onPress: () => void };
  /**
   * Prefix for the ids of the inner parts: "filter-sizes" gives "filter-sizes-badge".
   */
  testID: string;
}

/** Title at the right end; arrow and state mark at the left end. */
function BoxHeader({ title, open, badge, action, testID }: BoxHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <Icon name={open ? 'Arrow-Top-PDP' : 'Arrow-Down-PDP'} size={8} color={Colors.blackFour} />
        <Badge badge={badge} testID={testID} />
      </View>
      <View style={styles.headerRight}>
        {action ? (
          <Pressable
            testID={`${testID}-action`}
            accessibilityRole="link"
            hitSlop={8}
            onPress={action.onPress}
          >
            <Text style={styles.action}>{action.text}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

export interface ChoiceBoxProps {
  title: string;
  badge: BoxBadge;
  children?: ReactNode;
  testID: string;
  /**
   * Handed on to CollapseBox as it is. The price box uses it to get hold of the view it measures
   * when the keyboard appears.
   */
  onLayoutReady?: (box: View | null, event: LayoutChangeEvent) => void;
}

/** A box that opens in place to show its choices. */
export function ChoiceBox({ title, badge, children, testID, onLayoutReady }: ChoiceBoxProps) {
  // Follows the state that CollapseBox reports through collapseStatus, and serves to turn the
  // arrow. Setting it does not open the box, so CollapseBox stays the one that decides.
  const [open, setOpen] = useState(false);
  return (
    <CollapseBox
      testID={testID}
      defaultHeaderHeight={50}
      collapseStatus={setOpen}
      onLayoutReady={onLayoutReady}
      style={styles.box}
      headerView={<BoxHeader title={title} open={open} badge={badge} testID={testID} />}
    >
      <View style={styles.content}>{children}</View>
    </CollapseBox>
  );
}

export interface LinkBoxChip {
  /**
   * Becomes the React key, so it must be unique within one box.
   */
  key: string;
  name: string;
  /**
   * Removes the choice; since the whole chip is the touch area, a tap anywhere on it does so.
   */
  onPress: () => void;
}

export interface LinkBoxProps {
  title: string;
  actionText: string;
  /**
   * Number for the badge, kept apart from the chips because a caller may count a different list
   * from the one it shows.
   */
  count: number;
  /** The header's own press; absent when the header does nothing. */
  onHeaderPress?: () => void;
  /**
   * Press of the link inside the header. It is a pressable of its own nested in the header's, so
   * it still works when the header's press is disabled.
   */
  onActionPress: () => void;
  /**
   * Drawn from a reversed copy, so the array may be read-only and its first chip ends up at the
   * right.
   */
  chips: readonly LinkBoxChip[];
  testID: string;
}

/**
 * A box whose choices are made on a picker screen: it never opens, and shows what was chosen as
 * removable chips under its header.
 */
export function LinkBox({
  title,
  actionText,
  count,
  onHeaderPress,
  onActionPress,
  chips,
  testID,
}: LinkBoxProps) {
  // The heights follow from the styles: a 48 header plus the 1-wide border at top and bottom makes
  // 50. With chips the box is 120, which holds the header and the 60-high chip row with 10 to
  // spare. Overflow is hidden, so a taller header or row needs these numbers raised too.
  return (
    <View testID={testID} style={[styles.box, styles.linkBox, { height: chips.length ? 120 : 50 }]}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        onPress={onHeaderPress}
        disabled={!onHeaderPress}
      >
        <BoxHeader
          title={title}
          open={false}
          badge={{ count }}
          action={{ text: actionText, onPress: onActionPress }}
          testID={testID}
        />
      </Pressable>
      {chips.length ? (
        <HorizontalScrollView
          testID={`${testID}-chips`}
          style={styles.chipRow}
          childStyle={styles.chipRowInner}
        >
          {[...chips].reverse().map((chip) => (
            <FilteredItem
              key={chip.key}
              testID={`${testID}-chip`}
              name={chip.name}
              showIcon
              onPress={chip.onPress}
            />
          ))}
        </HorizontalScrollView>
      ) : null}
    </View>
  );
}

/** What a tap ticks or unticks; assistive tools hear it as a check box. */
export function TickArea({
  testID,
  ticked,
  onPress,
  style,
  hitSlop,
  accessibilityLabel,
  children,
}: {
  testID: string;
  /**
   * Set by the caller; a tap only calls onPress, and the tick changes when new props arrive.
   */
  ticked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  /**
   * Spoken name of the choice; the chip and the colour circle both pass the text they display.
   */
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  // The ticked value is given both as accessibilityState and as aria-checked, and the two have to
  // stay in step.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export interface ChoiceChipProps {
  label: string;
  picked: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * memo compares props one by one, so a chip skips a redraw only if its onPress is also the same
 * function as last time.
 */
export const ChoiceChip = memo(function ChoiceChip({
  label,
  picked,
  onPress,
  testID,
}: ChoiceChipProps) {
  return (
    <TickArea
      testID={testID}
      ticked={picked}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.choice, picked ? styles.choicePicked : null]}
    >
      <Text style={[styles.choiceText, picked ? styles.picked : null]}>{label}</Text>
    </TickArea>
  );
});

/** A sideways row of choices, the first at the right end. */
export function ChoiceRow({ children, testID }: { children: ReactNode[]; testID?: string }) {
  // Copies before reversing, because the children array belongs to the caller's props and must not
  // be changed. S, M, L is laid out as L, M, S, which puts S at the right end. The children have
  // to be an array; a single element could not be spread.
  return (
    <HorizontalScrollView testID={testID} childStyle={styles.choiceRow}>
      {[...children].reverse()}
    </HorizontalScrollView>
  );
}

export interface ColorCircleProps {
  name: string;
  /**
   * With null or an empty string no image is drawn, leaving the empty circle with its name below.
   */
  icon: string | null;
  picked: boolean;
  onPress: () => void;
  testID: string;
}

export const ColorCircle = memo(function ColorCircle({
  name,
  icon,
  picked,
  onPress,
  testID,
}: ColorCircleProps) {
  // The tick comes after the swatch and is positioned absolutely, so it lies over the colour
  // without pushing it aside. An unpicked circle has 48 inside its border, enough for the 47-wide
  // swatch. A picked one has a border of 2 and 46 inside, so the hidden overflow trims the
  // swatch's edge.
  return (
    <TickArea
      testID={testID}
      ticked={picked}
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.colour}
    >
      <View style={[styles.circle, picked ? styles.circlePicked : null]}>
        {icon ? <Image source={{ uri: icon }} style={styles.swatch} /> : null}
        {picked ? (
          <View style={styles.tick} testID={`${testID}-tick`}>
            <Icon name="Check" size={14} color={Colors.seaweed} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.colourName, picked ? styles.picked : null]} numberOfLines={1}>
        {name}
      </Text>
    </TickArea>
  );
});

/**
 * Round shapes use a radius of half their width, so the two must change together: 22 and 11 for
 * the badge, 50 and 25 for the circle. The picked text colour is shared by chips and colour names.
 */
const styles = ThemeStyleSheet.create({
  box: { marginHorizontal: 12, marginBottom: 10, backgroundColor: 'white', borderRadius: 4 },
  linkBox: { borderWidth: 1, borderColor: '#ececec', overflow: 'hidden' },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 13,
    color: '$BLACK_TEXT_COLOR',
    writingDirection: 'rtl',
  },
  action: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 12,
    color: '$GREEN_COLOR',
    marginRight: 12,
    writingDirection: 'rtl',
  },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginLeft: 10,
    backgroundColor: '$ORANGE_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: '$BOLD_FONT', fontSize: 11, color: 'white' },
  content: { paddingBottom: 14 },
  chipRow: { height: 60 },
  chipRowInner: { paddingRight: 12 },
  choiceRow: { paddingVertical: 4 },
  choice: {
    height: 40,
    minWidth: 48,
    paddingHorizontal: 14,
    marginLeft: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$ULTRA_LITE_PINK',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choicePicked: { borderColor: '$GREEN_COLOR' },
  choiceText: { fontFamily: '$SEMIBOLD_FONT', fontSize: 13, color: '$BLACK_TEXT_COLOR' },
  picked: { color: '$GREEN_COLOR' },
  colour: { width: 64, alignItems: 'center', marginLeft: 6 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '$GRAY_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circlePicked: { borderWidth: 2, borderColor: '$GREEN_COLOR' },
  swatch: { width: 47, height: 47, borderRadius: 23.5 },
  tick: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  colourName: {
    marginTop: 4,
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 11,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'center',
  },
});
