/*
 * Lets the customer pick a carrier, a day and a time range for one seller, and writes them to that
 * seller's store on confirm. Until then the picks live in a local working choice, seeded from the
 * store by choiceOf; leaving by the back arrow changes nothing in the store. The picks narrow
 * downwards: the carrier decides which days are drawn and the day decides which ranges, so a
 * change higher up clears what lies below it.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { RadioButton } from '@/components/Marks/RadioButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { WindowModal } from '@/components/WindowModal/WindowModal';
import type { AddressType } from '@/models/AddressModels';
import type { CartCarrier } from '@/models/CheckoutModels';
import { PictureView } from '@/platform/picture';
import type { SellerCarrierStoreType } from '@/stores/SellerCarrierStore';
import {
  carrierIconAddress,
  confirmEnabled,
  dayAvailable,
  dayChipText,
  rangeRowText,
  sheetPriceText,
} from './shippingRules';
import { ShippingTexts } from './shippingTexts';

export interface CarrierAndTimeModalProps {
  visible: boolean;
  /**
   * Called by the back arrow and after a confirm. The sheet does not hide itself, so the parent
   * has to lower visible in answer.
   */
  onRequestClose: () => void;
  /**
   * Selects the wording of the title and the time heading; anything but 'delivery', null included,
   * gets the other wording.
   */
  addressType?: AddressType | null;
  store?: SellerCarrierStoreType | null;
}

type Key = number | string | null;

interface WorkingChoice {
  /**
   * A position in the seller's carrier list, not an id, so it has meaning for that seller's list
   * alone.
   */
  carrierIndex: number;
  day: string | null;
  /**
   * Null until a range is picked. It must be reset whenever day changes, because it names a range
   * of that day.
   */
  rangeId: Key;
}

/**
 * Reads the store's state back into the sheet's form. An unset or unknown carrier id makes
 * findIndex give -1, which becomes 0, so the first carrier shows as picked before anything is
 * confirmed. With carriers 5 and 8 and 8 stored, the index is 1.
 */
function choiceOf(store: SellerCarrierStoreType | null | undefined): WorkingChoice {
  const carriers = store?.seller.carriers ?? [];
  const index = carriers.findIndex((carrier) => carrier.id === store?.selectedCarrierId);
  return {
    carrierIndex: index >= 0 ? index : 0,
    day: store?.selectedDay ?? null,
    rangeId: store?.selectedIdDayWeek ?? null,
  };
}

/** The full-screen sheet in which one seller's carrier, day and time range are picked. */
export const CarrierAndTimeModal = observer(function CarrierAndTimeModal({
  visible,
  onRequestClose,
  addressType,
  store,
}: CarrierAndTimeModalProps) {
  // The working choice outlives a hidden sheet, and starts afresh for another seller.
  const [held, setHeld] = useState(store);
  // The function form runs choiceOf on the first render alone; later changes inside the same store
  // do not alter the working choice.
  const [choice, setChoice] = useState(() => choiceOf(store));
  // Adjusts state during render: React drops this pass and renders again before showing anything,
  // so the previous seller's picks do not flash. Updating held is what ends the repetition. The
  // comparison is by reference, so the same store object keeps its unconfirmed picks through a
  // hide and show.
  if (store !== held) {
    setHeld(store);
    setChoice(choiceOf(store));
  }
  // Stands below the hooks, which have to run in the same order on each render even when there is
  // no store.
  if (!store) return null;

  const delivery = addressType === 'delivery';
  const carriers = store.seller.carriers ?? [];
  const carrier: CartCarrier | undefined = carriers[choice.carrierIndex];
  const days = carrier?.shipping_time ?? [];
  // Undefined when no day is picked or the held day is not among this carrier's days; the time box
  // is then left out.
  const day = days.find((entry) => entry.day_fa === choice.day);
  const canConfirm = confirmEnabled(carrier, choice.day, choice.rangeId);

  const confirm = () => {
    if (!carrier || !canConfirm) return;
    // The three values are written together. A carrier without days stores null for the other two,
    // replacing a day and range confirmed earlier with another carrier.
    store.changeCarrierId(carrier.id);
    store.changeDay(day ? day.day_fa : null);
    store.changeIdDayWeek(day ? choice.rangeId : null);
    onRequestClose();
  };

  return (
    <WindowModal visible={visible} onRequestClose={onRequestClose} animationType="slide">
      <View style={styles.window} testID="carrier-sheet">
        <NewHeader title={ShippingTexts.sheetTitle(delivery)} onBackPress={onRequestClose} />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <AppText bold title={ShippingTexts.carriersHeading} style={styles.heading} />
          <View style={styles.band}>
            {carriers.map((entry, index) => (
              <Pressable
                key={String(entry.id)}
                testID={`carrier-option-${index}`}
                onPress={() => setChoice({ carrierIndex: index, day: null, rangeId: null })}
                style={[styles.carrierRow, index > 0 && styles.divider]}
              >
                <View style={styles.carrierHead}>
                  <RadioButton
                    selected={index === choice.carrierIndex}
                    testID={`carrier-option-${index}-radio${index === choice.carrierIndex ? '-on' : ''}`}
                  />
                  <CarrierIcon icon={entry.icon} size={40} />
                  <AppText medium title={entry.name} style={styles.carrierName} />
                </View>
                {entry.delay ? (
                  <View style={styles.delayTag}>
                    <AppText title={entry.delay} style={styles.delayText} />
                  </View>
                ) : null}
                <View style={styles.priceLine}>
                  <AppText title={ShippingTexts.packing} style={styles.small} />
                  <AppText
                    medium
                    title={sheetPriceText(entry.price)}
                    style={[styles.small, styles.price]}
                    testID={`carrier-option-${index}-price`}
                  />
                </View>
              </Pressable>
            ))}
          </View>

          {days.length > 0 ? (
            <>
              <AppText bold title={ShippingTexts.daysHeading} style={styles.heading} />
              <View style={styles.band}>
                <AppText
                  title={`${ShippingTexts.dayPrefix}${carrier?.profile_delay ?? ''}`}
                  style={styles.profileDelay}
                />
                <HorizontalScrollView childStyle={styles.chips}>
                  {[...days].reverse().map((entry) => {
                    // The chips are drawn last day first, from a copy, because reverse works in
                    // place and would reorder the store's list. indexOf gives the original place,
                    // so three days are drawn as 2, 1, 0 and day-chip-0 is still the first day.
                    const index = days.indexOf(entry);
                    const open = dayAvailable(entry);
                    // Takes precedence over closed in both the test id and the style, while
                    // whether the chip can be pressed depends on open alone.
                    const chosen = entry.day_fa === choice.day;
                    const text = dayChipText(entry.day_fa);
                    return (
                      <Pressable
                        key={entry.day_fa}
                        testID={`day-chip-${index}${chosen ? '-chosen' : open ? '' : '-closed'}`}
                        disabled={!open}
                        onPress={() => setChoice({ ...choice, day: entry.day_fa, rangeId: null })}
                        style={[
                          styles.chip,
                          chosen ? styles.chipChosen : open ? styles.chipOpen : styles.chipClosed,
                        ]}
                      >
                        <AppText
                          title={text.weekday}
                          style={[styles.chipText, !open && styles.closedText]}
                        />
                        <AppText
                          title={text.date}
                          style={[styles.chipText, !open && styles.closedText]}
                        />
                      </Pressable>
                    );
                  })}
                </HorizontalScrollView>
              </View>
            </>
          ) : null}

          {day ? (
            <View style={styles.timeBox} testID="time-box">
              <AppText bold title={ShippingTexts.timeHeading(delivery)} style={styles.heading} />
              {(day.ranges ?? []).map((range, index) => {
                // A strict comparison with the number 1: a missing flag, true or the text '1'
                // leaves the range closed, drawn without a radio button and not pressable.
                const open = range.active === 1;
                // A closed range is not marked as chosen even if the held id matches it, as can
                // happen with a choice read back from the store.
                const chosen = open && range.id_day_week === choice.rangeId;
                return (
                  <Pressable
                    key={String(range.id_day_week)}
                    testID={`range-row-${index}${chosen ? '-chosen' : open ? '' : '-closed'}`}
                    disabled={!open}
                    onPress={() => setChoice({ ...choice, rangeId: range.id_day_week })}
                    style={[styles.rangeRow, index > 0 && styles.divider]}
                  >
                    {open ? <RadioButton selected={chosen} /> : null}
                    <AppText
                      title={rangeRowText(range)}
                      style={[styles.rangeText, !open && styles.closedText]}
                    />
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <RippleButton
            testID="carrier-sheet-confirm"
            text={ShippingTexts.confirm}
            disable={!canConfirm}
            onPress={confirm}
          />
        </View>
      </View>
    </WindowModal>
  );
});

/** A carrier's picture from the shop's web site, left out when its address is not safe to fetch. */
export function CarrierIcon({ icon, size }: { icon: unknown; size: number }) {
  const address = carrierIconAddress(icon);
  // An empty box takes the picture's place, so a carrier row, which asks for size 40, still
  // reserves 40 points beside the name.
  if (!address) return <View style={{ width: size, height: size }} />;
  return (
    <PictureView
      testID="carrier-icon"
      source={address}
      contentFit="contain"
      style={{ width: size, height: size, marginHorizontal: 6 }}
    />
  );
}

/**
 * closedText sets a colour alone and has to follow chipText or rangeText in the style arrays,
 * where the later entry wins.
 */
const styles = ThemeStyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.paleGrey },
  bodyContent: { paddingBottom: 24 },
  heading: {
    fontSize: 13,
    color: Colors.charcoalGrey,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  band: { backgroundColor: Colors.white },
  carrierRow: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { borderTopWidth: 1, borderTopColor: Colors.inputStroke },
  carrierHead: { flexDirection: 'row-reverse', alignItems: 'center' },
  carrierName: { fontSize: 13, color: Colors.charcoalGrey },
  delayTag: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.paleGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  delayText: { fontSize: 11, color: Colors.secondaryText },
  priceLine: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 6 },
  small: { fontSize: 11, color: Colors.charcoalGrey, marginLeft: 4 },
  price: { color: Colors.seaweed },
  profileDelay: { fontSize: 12, color: Colors.charcoalGrey, margin: 16, marginBottom: 8 },
  chips: { paddingVertical: 8, paddingRight: 16 },
  chip: {
    minWidth: 84,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    marginLeft: 12,
    alignItems: 'center',
  },
  chipChosen: { borderWidth: 1, borderColor: Colors.seaweed, backgroundColor: '#F4FCF8' },
  chipOpen: { borderWidth: 1, borderColor: Colors.inputStroke, backgroundColor: Colors.white },
  chipClosed: { backgroundColor: '#D6D6D7' },
  chipText: { fontSize: 12, color: Colors.charcoalGrey, textAlign: 'center' },
  closedText: { color: '#909195' },
  timeBox: { backgroundColor: Colors.white, marginTop: 16, paddingBottom: 8 },
  rangeRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rangeText: { fontSize: 12, color: Colors.charcoalGrey },
  footer: {
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.inputStroke,
  },
});
