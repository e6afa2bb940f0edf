import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, View } from 'react-native';

import type { PaymentMethod } from '@/models';
import { useStore } from '@/stores/useStore';
import { BankItem } from './BankItem';
import { MethodHeader, blockStyles } from './PaymentParts';

const ONLINE_PICTURE = require('@/assets/images/checkout/onlinePaymentIcon.png');
export const ONLINE_PAYMENT_TITLE = 'پرداخت اینترنتی';

/** The caller spreads the first online method in; of its fields only `description` is read. */
export interface OnlinePaymentSectionProps extends Partial<Omit<PaymentMethod, 'description'>> {
  description?: string | null;
  isMethodSelected: boolean;
  onMethodSelect: () => void;
  onItemSelect: (entry: PaymentMethod) => void;
  isItemSelected: (entry: PaymentMethod) => boolean;
}

/** Online payment as one method, with a row for each of the cart's gateways. */
export const OnlinePaymentSection = observer(function OnlinePaymentSection({
  description,
  isMethodSelected,
  onMethodSelect,
  onItemSelect,
  isItemSelected,
}: OnlinePaymentSectionProps) {
  // Read here rather than passed in, so the rows follow a reload of the gateways (the wallet
  // switch asks for them again) without the payment step drawing anew.
  const gateways = useStore().newCheckoutStore.paymentMethods.onlinePayment;
  return (
    <View style={blockStyles.block} testID="online-payment">
      <Pressable testID="online-payment-header" onPress={onMethodSelect}>
        <MethodHeader
          testID="online-payment"
          title={ONLINE_PAYMENT_TITLE}
          picture={ONLINE_PICTURE}
          selected={isMethodSelected}
          description={description}
        />
      </Pressable>
      {gateways.map((entry, index) => (
        <BankItem
          key={`${entry.id}-${index}`}
          id={entry.id}
          name={entry.title}
          image={entry.image}
          description={entry.description}
          index={index}
          selected={isItemSelected(entry)}
          onPress={() => {
            // A gateway is chosen together with online payment, the method first.
            onMethodSelect();
            onItemSelect(entry);
          }}
        />
      ))}
    </View>
  );
});
