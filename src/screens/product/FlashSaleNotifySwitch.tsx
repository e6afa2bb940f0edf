/*
 * Lets the customer turn a flash-sale notice on or off for one product colour. A press flips the
 * switch at once and sends the request; the answer then settles the switch, updates the list in
 * AuthStore and opens a result sheet. If the request fails, the switch returns to where it was and
 * no sheet opens. The starting position comes from the list in AuthStore.
 */
import { getSnapshot } from 'mobx-state-tree';
import React, { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal, openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { AuthStore } from '@/stores/AuthStore';
import { MPPdpStore } from '@/stores/MPPdpStore';
import { flashNoticeList } from './pdpRules';
import { PdpTexts } from './pdpTexts';

/**
 * Opened through openModal by the switch below, with "added" taken from the server's answer and
 * not from the position the customer pressed.
 */
export function FlashSaleNotifyResult({ added }: { added?: boolean }) {
  return (
    <View style={styles.sheet} testID="flash-notify-result">
      <View style={styles.mark}>
        <Icon name="Allert" size={26} color={Colors.white} />
      </View>
      <AppText
        bold
        title={added ? PdpTexts.flashAdded : PdpTexts.flashRemoved}
        style={styles.sheetText}
      />
      <RippleButton testID="flash-notify-ok" text={PdpTexts.understood} onPress={closeModal} />
    </View>
  );
}

/**
 * The request names the product and colour, while the stored list is searched by
 * id_product_attribute.
 */
export interface FlashSaleNotifySwitchProps {
  id_product?: number | null;
  id_color?: number | null;
  id_product_attribute?: number | null;
}

/** Asks to be told when the colour goes on flash sale; the server decides which way it went. */
export function FlashSaleNotifySwitch({
  id_product,
  id_color,
  id_product_attribute,
}: FlashSaleNotifySwitchProps) {
  // Without an attribute id the switch starts off. Kept as a function because it is needed both
  // for the first state and when the attribute changes.
  const listed = () =>
    id_product_attribute != null &&
    AuthStore.userModel.flashsales_notify.includes(id_product_attribute);
  const [on, setOn] = useState(listed);
  // A ref changes immediately, so a second press is stopped even before the next render; state
  // would still hold the old value in that closure.
  const sending = useRef(false);

  // Taken from the list for each colour; later changes made elsewhere are not followed.
  const [shownFor, setShownFor] = useState(id_product_attribute);
  // Setting state during render makes React render again before it shows the result, so the
  // previous colour's position isn't displayed. The comparison stops this from looping.
  if (shownFor !== id_product_attribute) {
    setShownFor(id_product_attribute);
    setOn(listed());
  }

  const flip = () => {
    // One request at a time: a second flip would undo the first before the server has answered.
    if (sending.current) return;
    sending.current = true;
    const before = on;
    // Shown before the answer arrives, so the switch responds to the finger; "before" is kept for
    // a failure.
    setOn(!before);
    MPPdpStore.addToNotify({ id_product: id_product ?? null, id_color: id_color ?? null }).then(
      (action) => {
        sending.current = false;
        // Any answer other than "added" counts as off, whichever way the switch was flipped.
        const added = action === 'added';
        setOn(added);
        // The spread snapshot carries the rest of the user's fields along, with only the notice
        // list replaced. That list is read now, after the answer, so changes made to it while
        // waiting are kept.
        AuthStore.setData({
          userModel: {
            ...getSnapshot(AuthStore.userModel),
            flashsales_notify: flashNoticeList(
              AuthStore.userModel.flashsales_notify,
              id_product_attribute,
              action,
            ),
          },
        });
        openModal({ component: FlashSaleNotifyResult, props: { added, hideHeader: true } });
      },
      () => {
        // Released on failure too, or later presses would be ignored until the component is
        // mounted again.
        sending.current = false;
        // Nothing changed on the server, so the switch shows what still holds.
        setOn(before);
      },
    );
  };

  return (
    <View style={styles.box} testID="flash-notify">
      <Pressable
        testID="flash-notify-switch"
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        onPress={flip}
        style={styles.area}
      >
        <View style={[styles.track, on ? styles.trackOn : styles.trackOff]} />
        <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} />
      </Pressable>
      <View style={styles.label}>
        <AppText medium title={PdpTexts.flashNotify} style={styles.text} />
        <Icon name="Allert" size={18} color={Colors.reddishOrange} />
      </View>
    </View>
  );
}

/**
 * The 27-wide knob moves by its own width: it spans -2 to 25 when off and 25 to 52 when on,
 * overhanging the 50-wide track by 2 at each end.
 */
const styles = ThemeStyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    height: 52,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: Colors.charcoalGrey, marginRight: 8 },
  area: { width: 50, height: 30, justifyContent: 'center' },
  track: { width: 50, height: 22, borderRadius: 11 },
  trackOn: { backgroundColor: Colors.seaweedLight },
  trackOff: { backgroundColor: Colors.lightGrey },
  knob: { position: 'absolute', top: 1, width: 27, height: 27, borderRadius: 13.5 },
  knobOn: { left: 25, backgroundColor: '$GREEN_COLOR' },
  knobOff: { left: -2, backgroundColor: Colors.brownGrey },
  sheet: { padding: 20, alignItems: 'stretch' },
  mark: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.reddishOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  sheetText: { fontSize: 15, textAlign: 'center', color: Colors.charcoalGrey, marginBottom: 16 },
});
