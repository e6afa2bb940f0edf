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
  OnlinePaymentSection,
  ONLINE_PAYMENT_TITLE,
  type OnlinePaymentSectionProps,
} from './components/OnlinePaymentSection';
export { CODPaymentSection, type CODPaymentSectionProps } from './components/CODPaymentSection';
export {
  BankItem,
  WALLET_CREDIT_GATEWAY_ID,
  WALLET_CREDIT_NOTE,
  type BankItemProps,
} from './components/BankItem';
export {
  SearchAndSelectModal,
  entryLabel,
  filterEntries,
  type SearchAndSelectModalProps,
  type SearchableEntry,
} from './components/SearchAndSelectModal';

export {
  AddCouponModalComponent,
  COUPON_MIN_LENGTH,
  COUPON_SHEET_HEIGHT,
} from './components/AddCouponModalComponent';
export { CouponItem } from './components/CouponItem';
export {
  DayTimeChip,
  ExpressShippingOption,
  PostShippingOption,
  SelectDayAndTimeModal,
  SelectShippingType,
  type SelectDayAndTimeModalProps,
  type SelectShippingTypeProps,
} from './components/ShippingTypeWidgets';
