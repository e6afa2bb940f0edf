/*
 * Shows the steps for opening a locker as one scrolling column, with a picture, a note that
 * depends on the point's id, and a cross laid over the top. It keeps no state: fixed texts come
 * from PickupTexts and the two variable ones from the pick-up rules. The button at the end and the
 * cross both call closeModal, so the guide has to be shown through the modal host.
 */
import React from 'react';
import { Image, Pressable, ScrollView, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { LOCKER_PICTURE } from './pickupImages';
import { lockerNote, lockerStepOne } from './pickupRules';
import { PickupTexts } from './pickupTexts';

export interface LockerPickupGuideProps {
  /** The centre of the chosen locker point; one centre's lockers stand inside the building. */
  id?: number | string | null;
}

/** How to open a smart locker and take the parcel out, shown once a locker point is chosen. */
export function LockerPickupGuide({ id }: LockerPickupGuideProps) {
  const { width } = useWindowDimensions();
  // The 32 is the column's horizontal padding of 16 on both sides, so change the two together. A
  // window 390 wide gives a picture 358 wide and, at the ratio of 1.63, about 220 high.
  const pictureWidth = width - 32;
  // The cross is a sibling after the ScrollView, not a child of it, so it is drawn on top and
  // stays in place while the steps scroll.
  return (
    <>
      <ScrollView testID="locker-guide" style={styles.scroll} contentContainerStyle={styles.column}>
        <AppText bold title={PickupTexts.guideTitle} style={styles.title} />
        <AppText title={lockerStepOne()} style={styles.step} />
        <AppText testID="locker-guide-note" title={lockerNote(id)} style={styles.note} />
        <Image
          source={LOCKER_PICTURE}
          resizeMode="contain"
          style={{ width: pictureWidth, height: pictureWidth / 1.63, marginVertical: 12 }}
        />
        <AppText title={PickupTexts.guideStep2} style={styles.step} />
        <AppText title={PickupTexts.guideStep3} style={styles.step} />
        <AppText title={PickupTexts.guideStep4} style={styles.step} />
        <AppText title={PickupTexts.guideStep5} style={[styles.step, styles.last]} />
        <RippleButton
          testID="locker-guide-done"
          text={PickupTexts.guideDone}
          onPress={closeModal}
          style={styles.button}
        />
      </ScrollView>
      <Pressable
        testID="locker-guide-close"
        accessibilityRole="button"
        hitSlop={10}
        onPress={closeModal}
        style={styles.close}
      >
        <Icon name="Cancel" size={20} color={Colors.brownGrey} />
      </Pressable>
    </>
  );
}

/**
 * The cross is 20 by 20, and its hitSlop of 10 widens the touch area to 40 by 40. The last style
 * follows step in its array, so its colour replaces the charcoal one.
 */
const styles = ThemeStyleSheet.create({
  scroll: { width: '100%' },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontSize: 15, textAlign: 'center', marginBottom: 16, marginTop: 8 },
  step: { fontSize: 13, lineHeight: 24, textAlign: 'center', color: Colors.charcoalGrey },
  note: { fontSize: 13, lineHeight: 24, textAlign: 'center', color: Colors.reddishOrange },
  last: { color: Colors.seaweed, marginTop: 4 },
  button: { width: '100%', marginTop: 20 },
  close: { position: 'absolute', top: 30, left: 16, width: 20, height: 20 },
});
