/*
 * Turns one pick-up record into a pressable card and holds no state of its own. The caller owns
 * the choice: it passes selected in and learns of a tap through onPress. The logo is found from
 * the title by way of networkOf, so a record without a title gets an empty heading and the shop's
 * own logo.
 */
import React from 'react';
import { Image, Pressable, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { SingleAddressByCity } from '@/models/AddressModels';
import { LOCATION_MARK, NETWORK_LOGOS } from './pickupImages';
import { CARD_GAP, CARD_WIDTH_SHARE, networkOf } from './pickupRules';

export interface PickupPointCardProps {
  point: SingleAddressByCity;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * A part that is not a string becomes empty text but keeps its separator, so a record with a city
 * alone reads as the city followed by two bare dashes.
 */
const bodyOf = (point: SingleAddressByCity) =>
  [point.city, point.address1, point.phone_mobile]
    .map((part) => (typeof part === 'string' ? part : ''))
    .join(' - ');

/** A pick-up point's card in a sideways row: its network, title, and where to find it. */
export function PickupPointCard({ point, selected, onPress, testID }: PickupPointCardProps) {
  // Read through the hook so the card is resized when the window turns; 400 points wide gives a
  // 280-point card. rowOffset counts with the same share and gap, so the card must keep using both
  // constants.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID ?? `pickup-point-${point.id_address}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.card, { width: width * CARD_WIDTH_SHARE }, selected ? styles.selected : null]}
    >
      <View style={styles.header}>
        <AppText bold numberOfLines={1} title={point.alias ?? ''} style={styles.alias} />
        <Image source={NETWORK_LOGOS[networkOf(point.alias)]} style={styles.logo} />
      </View>
      <View style={styles.body}>
        <AppText numberOfLines={3} title={bodyOf(point)} style={styles.address} />
        <Image source={LOCATION_MARK} style={styles.mark} />
      </View>
    </Pressable>
  );
}

const styles = ThemeStyleSheet.create({
  card: {
    marginLeft: CARD_GAP,
    minHeight: 110,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.whiteFour,
    backgroundColor: 'white',
    padding: 12,
  },
  selected: { borderColor: Colors.seaweed, borderWidth: 1.5 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  alias: { flexShrink: 1, fontSize: 13, color: Colors.charcoalGrey },
  logo: { width: 18, height: 18, marginLeft: 6 },
  body: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  address: { flexShrink: 1, fontSize: 12, lineHeight: 20, color: Colors.steelGrey },
  mark: { width: 14, height: 14, marginLeft: 6, marginTop: 3 },
});
