// The checkout widgets, taken from here by the basket, the shipping and payment steps and the
// address screens.
export {
  CHECKOUT_STEPS,
  CheckoutPageHelper,
  type CheckoutPageHelperProps,
} from './components/CheckoutPageHelper';
export {
  STACK_ROOT_MARK,
  StepIndicator,
  type StepEntry,
  type StepIndicatorProps,
  type StepNavigation,
} from './components/StepIndicator';

export {
  AddCouponModalComponent,
  COUPON_MIN_LENGTH,
  COUPON_SHEET_HEIGHT,
} from './components/AddCouponModalComponent';
export { CouponItem } from './components/CouponItem';
