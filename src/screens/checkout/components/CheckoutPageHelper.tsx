/*
 * Fixes the three checkout steps, with their pictures, titles and targets, and hands them to the
 * shared step indicator along with the caller's navigation and current step.
 */
import React from 'react';

import { ConstantStrings } from '@/components/constants';
import {
  STACK_ROOT_MARK,
  StepIndicator,
  type StepEntry,
  type StepNavigation,
} from './StepIndicator';

/**
 * The paths are literal because the React Native bundler resolves image requires at build time; a
 * computed path would not be found.
 */
const BASKET_PICTURE = require('@/assets/images/checkout/basketHelperIcon.png');
const SHIPPING_PICTURE = require('@/assets/images/checkout/shippingInfoHelperIconActive.png');
const PAYMENT_PICTURE = require('@/assets/images/checkout/paymentInfoHelperIconActive.png');

/**
 * The step numbers must match the values selectedStep accepts. The first entry carries the stack
 * root mark in place of a route name.
 */
export const CHECKOUT_STEPS: readonly StepEntry[] = [
  { step: 1, route: STACK_ROOT_MARK, imageSrc: BASKET_PICTURE, title: ConstantStrings.basket },
  {
    step: 2,
    route: 'Main.Checkout.Shipping',
    imageSrc: SHIPPING_PICTURE,
    title: ConstantStrings.sendingInfo,
  },
  {
    step: 3,
    route: 'Main.Checkout.Payment',
    imageSrc: PAYMENT_PICTURE,
    title: ConstantStrings.paymentInfo,
  },
];

export interface CheckoutPageHelperProps {
  navigation: StepNavigation;
  /** 1 on the basket, 2 on the shipping step, 3 on the payment step. */
  selectedStep: 1 | 2 | 3;
}

/** The band at the top of every checkout step. */
export function CheckoutPageHelper({ navigation, selectedStep }: CheckoutPageHelperProps) {
  return (
    <StepIndicator data={CHECKOUT_STEPS} navigation={navigation} selectedStep={selectedStep} />
  );
}
