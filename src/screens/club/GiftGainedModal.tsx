/*
 * Shows a freshly received code and offers three ways out: close, use the code, or go to the list
 * of gifts. The ticket itself, with its copying, is left to CouponGift. Both lower buttons close
 * the sheet first and navigate afterwards.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { handleLinkNavigation } from '@/services/linkNavigation';
import { NavigationService } from '@/services/NavigationService';
import { CouponGift } from './ClubParts';
import { CLUB_TEXTS } from './clubRules';
import { clubImages } from './clubImages';

/** The sheet after a redeem: the new code on its ticket, and where to go next. */
export function GiftGainedModal({ coupon, link }: { coupon: string; link: string | null }) {
  // The ticket is given isConsumed as a fixed false, so the code on this sheet is shown and can be
  // copied.
  return (
    <View style={styles.sheet} testID="gift-gained">
      <Pressable
        testID="gift-gained-close"
        accessibilityRole="button"
        onPress={closeModal}
        style={styles.close}
      >
        <Image source={clubImages.close} style={styles.closePicture} />
      </Pressable>
      <Image source={clubImages.giftGained} style={styles.gift} />
      <AppText bold title={CLUB_TEXTS.giftGained} style={styles.title} />
      <AppText title={CLUB_TEXTS.giftCaption} style={styles.caption} />
      <CouponGift coupon={coupon} isConsumed={false} style={styles.ticket} />
      <View style={styles.buttons}>
        <Pressable
          testID="gift-gained-use"
          accessibilityRole="button"
          onPress={() => {
            // Closing comes first and doesn't depend on the link: with a null link the button
            // still dismisses the sheet.
            closeModal();
            // A link of null, '' or '  ' leads nowhere. The trim serves the test alone;
            // handleLinkNavigation receives the link with its spaces as they came.
            if (typeof link === 'string' && link.trim() !== '') handleLinkNavigation({ href: link });
          }}
          style={[styles.button, styles.use]}
        >
          <AppText medium title={CLUB_TEXTS.useCode} style={styles.useText} />
        </Pressable>
        <Pressable
          testID="gift-gained-gifts"
          accessibilityRole="button"
          onPress={() => {
            // The sheet is closed before the route changes, so it isn't left to the gifts screen
            // to dismiss.
            closeModal();
            NavigationService.navigate('Main.Veltclub.Gifts');
          }}
          style={[styles.button, styles.gifts]}
        >
          <AppText medium title={CLUB_TEXTS.gifts} style={styles.giftsText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The close mark is absolute and takes no room in the column, so the gift picture stays centred.
 * The two buttons take 45% of the row each, and space-between turns the remaining 10% into the
 * gap.
 */
const styles = ThemeStyleSheet.create({
  sheet: { width: '100%', alignItems: 'center', padding: 16 },
  close: { position: 'absolute', top: 12, left: 12, padding: 4 },
  closePicture: { width: 24, height: 24, tintColor: '#9e9e9e' },
  gift: { width: 93, height: 93 },
  title: { fontSize: 14, marginTop: 10, textAlign: 'center' },
  caption: { fontSize: 12, lineHeight: 22, textAlign: 'center', marginTop: 4 },
  ticket: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 20,
  },
  button: {
    width: '45%',
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  use: { borderColor: Colors.seaweed },
  useText: { color: Colors.seaweed, fontSize: 14 },
  gifts: { borderColor: '#d6d5d5' },
  giftsText: { color: 'black', fontSize: 14 },
});
