/*
 * Draws the list of carriers and the sheet in which a courier's day and hours are booked. The list
 * gives each carrier a courier or a post row and reports presses by carrier id; which carrier is
 * selected comes back in from the parent as a prop. Day and range live in mpRmaStore instead: the
 * sheet writes them as chips are pressed, and the courier row, an observer, redraws from them.
 * Editing a booking first reports the carrier, then opens the sheet. Confirming just closes it,
 * since the booking is already stored.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { RadioButton } from '@/components/Marks/RadioButton';
import { closeModal, openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ConstantStrings } from '@/components/constants';
import type { SingleShipping } from '@/models/RmaModels';
import { PictureView } from '@/platform/picture';
import { mpRmaStore } from '@/stores/mpRmaStore';
import { carrierIconAddress } from './carrierIcon';
import {
  carrierListTitle,
  chooserTexts,
  contextWord,
  dayFull,
  feeText,
  firstBookableDay,
  isCourier,
  rangeFull,
  rangeText,
  type ShippingContext,
} from './shippingTypeRules';

/**
 * Metro bundles an image only when require gets a literal path, so these can't be built from
 * carrier data.
 */
const EXPRESS_LOGO: ImageSourcePropType = require('@/assets/returns/expressVeltrano.png');
const POST_PICTURE: ImageSourcePropType = require('@/assets/returns/postShipping.png');

/**
 * Taken from the model so that it follows any change there. Ids are compared as text below, which
 * lets 7 and '7' count as the same carrier.
 */
type CarrierId = SingleShipping['id_carrier'];

export interface SelectShippingTypeProps extends ShippingContext {
  shippingMethods?: readonly SingleShipping[];
  /**
   * Falls back to 0 when left out, which selects no row unless some carrier has the id 0.
   */
  selectedShippingMethodId?: CarrierId;
  onPress?: (id: CarrierId) => void;
}

/**
 * A row receives all the carrier's own fields, spread, plus its place in the list. Its onPress
 * takes no argument because the list has already bound the carrier's id to it.
 */
export interface ShippingOptionProps extends SingleShipping {
  selected: boolean;
  isRMA?: boolean;
  /** The kind of the chosen address, handed on to the day and time chooser. */
  addressType?: string | null;
  onPress: () => void;
}

/** The return methods offered for the chosen address, one row per carrier in the list's order. */
export function SelectShippingType({
  shippingMethods = [],
  selectedShippingMethodId = 0,
  onPress,
  isRMA = false,
  addressType,
}: SelectShippingTypeProps) {
  return (
    <View style={styles.list} testID="shipping-type-list">
      <AppText bold title={carrierListTitle({ isRMA, addressType })} style={styles.listTitle} />
      {shippingMethods.map((carrier, index) => {
        // Both row components accept the same props, so the choice here is the only place where
        // the two kinds of carrier are told apart.
        const Row = isCourier(carrier) ? ExpressShippingOption : PostShippingOption;
        // The index in the key keeps keys distinct even if one carrier is listed twice. The
        // carrier is spread first, so the props written after it win over fields of the same name.
        return (
          <Row
            key={`${String(carrier.id_carrier)}-${index}`}
            {...carrier}
            isRMA={isRMA}
            addressType={addressType}
            selected={String(carrier.id_carrier) === String(selectedShippingMethodId)}
            onPress={() => onPress?.(carrier.id_carrier)}
          />
        );
      })}
    </View>
  );
}

/**
 * Shared top line of both row kinds; the caller supplies the picture. The radio's test id carries
 * the state: carrier-row-31-radio-on when selected, carrier-row-31-radio when not.
 */
function OptionHead({
  selected,
  picture,
  name,
  testID,
}: {
  selected: boolean;
  picture: React.ReactNode;
  name: string | null | undefined;
  testID: string;
}) {
  return (
    <View style={styles.head}>
      <RadioButton selected={selected} testID={`${testID}-radio${selected ? '-on' : ''}`} />
      {picture}
      <AppText medium title={name ?? ''} style={styles.name} />
    </View>
  );
}

/** The shop's courier: its fee and, once booked, the chosen day and hours with an edit link. */
export const ExpressShippingOption = observer(function ExpressShippingOption({
  id_carrier,
  name,
  price,
  selected,
  isRMA,
  addressType,
  onPress,
}: ShippingOptionProps) {
  // Reading the store during render is what subscribes this observer: booking in the sheet redraws
  // the row without any new props.
  const day = mpRmaStore.selectedShippingTime;
  const range = mpRmaStore.selectedShippingRange;
  // Runs even while no day is chosen, so formatDate has to accept an empty day. Its result is
  // drawn only when there is one.
  const { date, day: weekday } = mpRmaStore.formatDate(day);
  const testID = `carrier-row-${String(id_carrier)}`;

  // The order matters. The sheet reads the store's selected carrier when it mounts, so a parent
  // that stores the carrier in onPress must get its turn before the sheet opens.
  const edit = () => {
    onPress();
    // SelectDayAndTimeModal is a const declared further down; naming it inside the handler works
    // because it is read at press time, after the module has loaded. The context goes along as
    // props, since the sheet is shown by the modal host and not by this row.
    openModal({
      component: SelectDayAndTimeModal,
      props: { addressType, isRMA },
      closeDisable: false,
    });
  };

  // The booked strip needs both conditions: the store holds a single booking, so without the
  // selected check another courier's row would show it too. The edit link is a pressable inside a
  // pressable. The inner one takes the press, which is why edit calls onPress itself.
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="radio">
      <OptionHead
        selected={selected}
        name={name}
        testID={testID}
        picture={<Image source={EXPRESS_LOGO} style={styles.picture} />}
      />
      <View style={styles.line}>
        <AppText title="هزینه پیک:" style={styles.label} />
        <AppText medium title={feeText(price)} style={styles.value} testID={`${testID}-fee`} />
      </View>
      {selected && range ? (
        <View style={styles.booked} testID={`${testID}-booked`}>
          <View style={styles.bookedText}>
            {day ? (
              <>
                <AppText title={weekday} style={styles.bookedPiece} />
                <AppText title={date} style={styles.bookedPiece} />
                <View style={styles.divider} />
              </>
            ) : null}
            <AppText title={ConstantStrings.hour} style={styles.bookedPiece} />
            <AppText title={rangeText(range)} style={styles.bookedPiece} />
          </View>
          <Pressable onPress={edit} style={styles.edit} testID={`${testID}-edit`}>
            <Icon name="Edit-Address" size={14} color={Colors.reddishOrange} />
            <AppText title="ویرایش" style={styles.editText} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
});

/** A post carrier: the customer packs and posts the parcel. */
export function PostShippingOption({
  id_carrier,
  name,
  img,
  delay,
  selected,
  isRMA,
  onPress,
}: ShippingOptionProps) {
  // When there is no usable address, the bundled post picture is drawn instead. This row reads
  // nothing from the store, so it needs no observer.
  const address = carrierIconAddress(img);
  const testID = `carrier-row-${String(id_carrier)}`;
  // The approximate dispatch time is left out in a return. In checkout a missing delay leaves the
  // label with an empty value.
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="radio">
      <OptionHead
        selected={selected}
        name={name}
        testID={testID}
        picture={
          address ? (
            <PictureView
              testID={`${testID}-picture`}
              source={address}
              contentFit="contain"
              style={styles.picture}
            />
          ) : (
            <Image source={POST_PICTURE} style={styles.picture} testID={`${testID}-default`} />
          )
        }
      />
      <View style={styles.line}>
        <AppText title="بسته بندی و ارسال:" style={styles.label} />
        <AppText medium title="به عهده مشتری" style={styles.value} />
      </View>
      {isRMA ? null : (
        <View style={styles.line}>
          <AppText title="زمان تقریبی ارسال:" style={styles.label} />
          <AppText medium title={delay ?? ''} style={styles.value} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Serves both chip rows: a day passes its date and weekday, a range passes the hour word and its
 * hours.
 */
export interface DayTimeChipProps {
  firstText?: string;
  secondText?: string;
  selected?: boolean;
  /**
   * Marks a full day or range. The chip stays visible but faded, with a note that its capacity is
   * used up.
   */
  deActive?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Keeps no state of its own; selected and deActive are independent, so a chip that is both gets
 * the selected colours, the fading and the pointer together.
 */
export function DayTimeChip({
  firstText = '',
  secondText = '',
  selected = false,
  deActive = false,
  onPress,
  testID,
}: DayTimeChipProps) {
  // A full chip is disabled and also loses its handler, so a press leaves the store as it was. The
  // pointer lies outside the pressable, beneath the chip, and is not part of the touch area.
  return (
    <View style={styles.chipPlace}>
      <Pressable
        testID={testID}
        disabled={deActive}
        onPress={deActive ? undefined : onPress}
        accessibilityState={{ selected, disabled: deActive }}
        style={[styles.chip, selected && styles.chipSelected, deActive && styles.chipFull]}
      >
        <AppText title={firstText} style={styles.chipText} />
        <AppText title={secondText} style={styles.chipText} />
        {deActive ? <AppText title="( ظرفیت تکمیل )" style={styles.chipFullText} /> : null}
      </Pressable>
      {selected ? <View style={styles.pointer} /> : null}
    </View>
  );
}

/**
 * Only the wording depends on props. Carrier, day and range come from the store, so whoever opens
 * the sheet must have set the carrier there.
 */
export type SelectDayAndTimeModalProps = ShippingContext;

/** The sheet in which the courier's pick-up day and hours are booked, straight into the store. */
export const SelectDayAndTimeModal = observer(function SelectDayAndTimeModal({
  isRMA,
  addressType,
}: SelectDayAndTimeModalProps) {
  // The context word is worked into the sheet's texts: for a return it is 'ارسال سفیر', which
  // gives the title 'روز و زمان ارسال سفیر را انتخاب کنید'.
  const texts = chooserTexts(contextWord({ isRMA, addressType }));
  const carrier = mpRmaStore.selectedCarrier;
  const chosenDay = mpRmaStore.selectedShippingTime;
  const chosenRange = mpRmaStore.selectedShippingRange;
  // With no carrier, or one without times, the list is empty and the sheet shows its titles and a
  // disabled button.
  const days = carrier?.shipping_time ?? [];
  // Looks the chosen day up again in the carrier's list by day_en, so the ranges drawn are those
  // of the list. A day that isn't listed is used as it stands, and null hides the range chips.
  const day = chosenDay
    ? (days.find((entry) => entry.day_en === chosenDay.day_en) ?? chosenDay)
    : null;

  // Once per showing: the sheet opens on the first day that can still be booked, no hours yet.
  useEffect(() => {
    // Runs after the first render, so a day left from before can be drawn once and is then
    // replaced. With no carrier or only full days this stores null, which clears such a leftover.
    // Setting the day also drops the range, so confirm starts disabled.
    mpRmaStore.changeShippingTime(firstBookableDay(mpRmaStore.selectedCarrier));
  }, []);

  // Each press is stored at once and nothing is undone on unmount, so closing the sheet in another
  // way keeps the choice just as confirm does.
  return (
    <View style={styles.sheet} testID="day-time-chooser">
      <AppText bold title={texts.title} style={styles.sheetTitle} />
      <AppText bold title={texts.days} style={styles.sectionTitle} />
      <ScrollView horizontal contentContainerStyle={styles.chipRow} testID="day-chips">
        {[...days].reverse().map((entry) => {
          // Days are drawn in reverse from a copy, because reverse would otherwise reorder the
          // carrier's own array. The index is looked up in the original order: of two days the
          // second is drawn first, yet keeps the id day-chip-1.
          const index = days.indexOf(entry);
          const { date, day: weekday } = mpRmaStore.formatDate(entry);
          // Compared by day_en rather than by object, so an equal day held as a different object
          // still shows as selected.
          const selected = !!chosenDay && entry.day_en === chosenDay.day_en;
          return (
            <DayTimeChip
              key={`${String(entry.day_en)}-${index}`}
              testID={`day-chip-${index}`}
              firstText={date}
              secondText={weekday}
              selected={selected}
              deActive={dayFull(entry)}
              onPress={() => mpRmaStore.changeShippingTime(entry)}
            />
          );
        })}
      </ScrollView>
      <AppText bold title={texts.times} style={styles.sectionTitle} />
      {day ? (
        <HorizontalScrollView childStyle={styles.chipRow} testID="range-chips">
          {[...(day.ranges ?? [])].reverse().map((range) => {
            // Same reversal as for the days: 12 to 15 is drawn to the left of 9 to 12, while 9 to
            // 12 remains range-chip-0.
            const index = (day.ranges ?? []).indexOf(range);
            // Selection goes by id_day_week, so ids have to differ within a day or several chips
            // would light up. Storing a range is also what enables the confirm button.
            return (
              <DayTimeChip
                key={`${String(range.id_day_week)}-${index}`}
                testID={`range-chip-${index}`}
                firstText={ConstantStrings.hour}
                secondText={rangeText(range)}
                selected={!!chosenRange && range.id_day_week === chosenRange.id_day_week}
                deActive={rangeFull(range)}
                onPress={() => mpRmaStore.changeShippingRange(range)}
              />
            );
          })}
        </HorizontalScrollView>
      ) : null}
      <RippleButton
        testID="day-time-confirm"
        text={texts.confirm}
        disable={!chosenRange}
        onPress={() => closeModal()}
        style={styles.confirm}
      />
    </View>
  );
});

/**
 * Text lines use row-reverse to start from the right. chipRow is a plain row pushed to its end
 * instead, and relies on the chips being reversed in the code: together they put the first day at
 * the right edge, so change both or neither. The pointer is a 10 by 10 square turned by 45 degrees
 * and pulled up by 5, half its height, so its lower corner sticks out below the chip as an arrow.
 */
const styles = ThemeStyleSheet.create({
  list: { backgroundColor: Colors.white, paddingBottom: 4 },
  listTitle: {
    fontSize: 13,
    color: Colors.charcoalGrey,
    textAlign: 'right',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.inputStroke,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center' },
  picture: { width: 40, height: 40, marginHorizontal: 6 },
  name: { fontSize: 13, color: Colors.charcoalGrey },
  line: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 6, paddingRight: 28 },
  label: { fontSize: 12, color: Colors.steelGrey, marginLeft: 6 },
  value: { fontSize: 12, color: Colors.charcoalGrey },
  booked: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.paleGrey,
    borderRadius: 6,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  bookedText: { flexDirection: 'row-reverse', alignItems: 'center', flexShrink: 1 },
  bookedPiece: { fontSize: 12, color: Colors.charcoalGrey, marginLeft: 6 },
  divider: { width: 1, height: 14, backgroundColor: Colors.inputStroke, marginLeft: 6 },
  edit: { flexDirection: 'row-reverse', alignItems: 'center' },
  editText: { fontSize: 12, color: Colors.reddishOrange, marginRight: 4 },
  // The host centres what it shows: stretched, the padding stays inside the window. The host's
  // grab bar already leaves room above the title.
  sheet: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 16 },
  sheetTitle: { fontSize: 15, color: Colors.charcoalGrey, textAlign: 'center' },
  sectionTitle: {
    fontSize: 13,
    color: Colors.charcoalGrey,
    textAlign: 'right',
    marginTop: 18,
    marginBottom: 8,
  },
  chipRow: { flexGrow: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 10 },
  chipPlace: { alignItems: 'center', marginLeft: 10 },
  chip: {
    width: 90,
    height: 85,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.inputStroke,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: Colors.seaweed, backgroundColor: '#EEFBF4' },
  chipFull: { opacity: 0.5 },
  chipText: { fontSize: 12, color: Colors.charcoalGrey, textAlign: 'center', marginVertical: 2 },
  chipFullText: { fontSize: 10, color: Colors.steelGrey, textAlign: 'center' },
  pointer: {
    width: 10,
    height: 10,
    backgroundColor: Colors.seaweed,
    transform: [{ rotate: '45deg' }],
    marginTop: -5,
  },
  confirm: { marginTop: 16 },
});
