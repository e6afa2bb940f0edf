/*
 * Shows the first entry of a list of nearby pick-up points as a suggestion and opens a map sheet
 * holding the whole list. The card itself only tracks whether the sheet is visible; picking and
 * storing a point happen inside the sheet. After a successful choice the sheet reports the city's
 * index, and the card passes it on to handleExpansion after a short delay.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { PickupPointWithDistance } from '@/models/AddressModels';
import { NETWORK_LOGOS } from './pickupImages';
import { distanceText, networkOf } from './pickupRules';
import { PickupCentersMapModal } from './PickupCentersMapModal';
import { PickupTexts } from './pickupTexts';

/**
 * Gives the pick-up section time to redraw: it mounts its city groups only once pick-up is the
 * selected type, so a call made at once could find no group to open.
 */
export const EXPANSION_DELAY_MS = 250;

export interface NearestPickupCenterCardProps {
  /** Nearest first; the shipping step shows the card only when there is one. */
  nearestAddresses: PickupPointWithDistance[];
  /**
   * May be left out; a confirmed point is then still chosen, but no city is opened for it.
   */
  handleExpansion?: (cityIndex: number) => void;
}

/** Suggests collecting in person at the point nearest the chosen address, with a map of them. */
export function NearestPickupCenterCard({
  nearestAddresses,
  handleExpansion,
}: NearestPickupCenterCardProps) {
  const [mapShown, setMapShown] = useState(false);
  // Hiding flips a flag and leaves the modal component mounted, so the point picked on the map is
  // still there at the next opening.
  const hideMap = useCallback(() => setMapShown(false), []);
  const nearest = nearestAddresses[0];
  // Stands after the hooks, so that their order stays the same when the list becomes empty between
  // two renders.
  if (!nearest) return null;

  // Called when the sheet has already asked to be hidden and the choice has gone through; the
  // index refers to the store's list of cities, not to nearestAddresses.
  const onConfirm = (cityIndex: number) => {
    // Not cleared when the card goes: choosing the point is what takes the card off the screen,
    // and the pick-up section that opens the city stays.
    setTimeout(() => handleExpansion?.(cityIndex), EXPANSION_DELAY_MS);
  };

  // A missing alias or address is shown as an empty text, so an incomplete point still gets its
  // card.
  return (
    <View style={styles.card} testID="nearest-pickup-card">
      <AppText title={PickupTexts.nearestTitle} style={styles.heading} />
      <View style={styles.row}>
        <AppText
          testID="nearest-pickup-distance"
          title={distanceText(nearest.distance)}
          style={styles.distance}
        />
        <View style={styles.titleRow}>
          <AppText
            testID="nearest-pickup-alias"
            bold
            title={nearest.alias ?? ''}
            style={styles.alias}
          />
          <Image
            testID="nearest-pickup-logo"
            source={NETWORK_LOGOS[networkOf(nearest.alias)]}
            style={styles.logo}
          />
        </View>
      </View>
      <AppText title={nearest.address1 ?? ''} style={styles.address} />
      <Pressable
        testID="nearest-pickup-show-map"
        accessibilityRole="button"
        onPress={() => setMapShown(true)}
        style={styles.button}
      >
        <Icon name="arrow-left-1" size={14} color={Colors.reddishOrange} />
        <AppText medium title={PickupTexts.showOnMap} style={styles.buttonText} />
      </Pressable>
      <PickupCentersMapModal
        visible={mapShown}
        onRequestClose={hideMap}
        closestInDeliveryAddresses={nearestAddresses}
        onConfirm={onConfirm}
      />
    </View>
  );
}

/**
 * The title row and the alias can both shrink, so a long alias gives way and leaves room for the
 * logo and the distance.
 */
const styles = ThemeStyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: '#EDEDEE',
    borderRadius: 8,
    backgroundColor: 'white',
  },
  heading: { fontSize: 11, color: Colors.steelGrey },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  alias: { fontSize: 13, color: Colors.charcoalGrey, flexShrink: 1 },
  logo: { width: 18, height: 18, marginLeft: 6 },
  distance: { fontSize: 11, color: Colors.brownGrey },
  address: { fontSize: 12, color: Colors.steelGrey, marginTop: 6 },
  button: {
    marginTop: 10,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.reddishOrange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: Colors.reddishOrange, marginLeft: 6 },
});
