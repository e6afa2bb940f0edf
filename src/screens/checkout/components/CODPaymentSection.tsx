import React from 'react';
import { Pressable } from 'react-native';

import type { PaymentMethod } from '@/models';
import { MethodHeader, blockStyles } from './PaymentParts';

/** The caller spreads one payment method in and adds the selection. */
export interface CODPaymentSectionProps extends Partial<PaymentMethod> {
  title: string;
  isSelected: boolean;
  onSelect: () => void;
  testID?: string;
}

/** A payment method without gateways (cash on delivery, credit), tapped as a whole. */
export function CODPaymentSection({
  title,
  image,
  description,
  isSelected,
  onSelect,
  testID = 'cod-payment',
}: CODPaymentSectionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={onSelect}
      style={blockStyles.block}
    >
      <MethodHeader
        testID={testID}
        title={title}
        picture={image}
        selected={isSelected}
        description={description}
      />
    </Pressable>
  );
}
