/*
 * Shows a sliding window with one card per seller of the size currently chosen in MPPdpStore. As
 * an observer it redraws when those offers or the basket's loading flag change. Pressing an add
 * button first checks that the seller takes orders, then hands the offer to addOffer along with
 * the referral details and the close handler. The window keeps no state of its own: the parent
 * owns its visibility.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { WindowModal } from '@/components/WindowModal/WindowModal';
import { MPPdpStore } from '@/stores/MPPdpStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { addOffer } from './basketActions';
import { sellerTakesOrders } from './pdpRules';
import { PdpSnackbarHost, showPdpSnackbar } from './pdpSnackbar';
import { PdpTexts } from './pdpTexts';
import { OfferPrice, SellerRow, ShippingRows } from './sellerParts';

/**
 * The parent must set "visible" to false in onRequestClose. The close button, a press on a seller
 * and the window's own close request all use that handler.
 */
export interface OtherSellersModalProps {
  visible: boolean;
  onRequestClose: () => void;
  refferal?: string | null;
  fromPLP?: boolean;
}

/** Every seller of the chosen size, each with its own price and add button. */
export const OtherSellersModal = observer(function OtherSellersModal({
  visible,
  onRequestClose,
  refferal,
  fromPLP,
}: OtherSellersModalProps) {
  // With no product on the stack the list is empty, and the window shows just its header. The same
  // seller may appear twice, so the card keys below add the index to the seller's id.
  const offers = MPPdpStore.currentStack?.currentSizeSellers ?? [];
  // One flag for the whole basket, so while an add is running the buttons on all cards show as
  // loading, not just the pressed one.
  const busy = newCheckoutStore.isSubmitLoading;
  return (
    <WindowModal visible={visible} onRequestClose={onRequestClose} animationType="slide">
      <View style={styles.window} testID="other-sellers">
        <View style={styles.header}>
          <Pressable testID="other-sellers-close" onPress={onRequestClose} style={styles.close}>
            <Icon name="Cancel" size={16} color={Colors.charcoalGrey} />
          </Pressable>
          <AppText bold title={PdpTexts.otherSellersTitle} style={styles.title} />
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {offers.map((offer, index) => (
            <View
              key={`${offer.id_seller}-${index}`}
              style={styles.card}
              testID={`other-seller-${index}`}
            >
              <SellerRow offer={offer} onSellerPress={onRequestClose} />
              <ShippingRows offer={offer} />
              <View style={styles.priceRow}>
                <RippleButton
                  testID={`other-seller-add-${index}`}
                  type="public"
                  text={PdpTexts.addToBasket}
                  loading={busy}
                  onPress={() => {
                    // Checked on press, so an inactive seller's button stays in place and explains
                    // itself. The return keeps such an offer from reaching addOffer, and the
                    // window stays open with the message.
                    if (!sellerTakesOrders(offer)) {
                      showPdpSnackbar(PdpTexts.sellerInactive);
                      return;
                    }
                    // The close handler is passed along, not called here, which leaves the moment
                    // of closing to addOffer.
                    addOffer(offer, { refferal, fromPLP }, onRequestClose);
                  }}
                  style={styles.add}
                />
                <OfferPrice
                  base={offer.base_price ?? null}
                  special={offer.specific_price ?? null}
                  testID={`other-seller-price-${index}`}
                />
              </View>
            </View>
          ))}
        </ScrollView>
        {/* The window covers the page: its messages show in it, above the list. */}
        <PdpSnackbarHost />
      </View>
    </WindowModal>
  );
});

/**
 * The window and list both use flex: 1, so the list fills the space the header leaves and scrolls
 * inside it. The rows are reversed: the first child in the markup, such as the close or add
 * button, sits at the far end.
 */
const styles = ThemeStyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.white },
  header: {
    height: 56,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.inputStroke,
    paddingHorizontal: 8,
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: Colors.charcoalGrey, flex: 1, textAlign: 'right', marginRight: 8 },
  list: { flex: 1, backgroundColor: Colors.paleGrey },
  listContent: { padding: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12, marginBottom: 12 },
  priceRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  add: { width: 150 },
});
