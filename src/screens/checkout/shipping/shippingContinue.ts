import type { NewCheckoutStoreType } from '@/stores/newCheckoutStore';

/** The page waits this long before it scrolls up to the boxes that say what is missing. */
export const SCROLL_UP_DELAY_MS = 500;

export interface ContinueSteps {
  checkout: Pick<
    NewCheckoutStoreType,
    'validateShippingSellers' | 'prepareForPayment' | 'changeShippingError'
  >;
  openPayment: () => void;
  scrollToTop: () => void;
}

/** Continue from the shipping step: check every seller, send the choice, then go to payment. */
export async function continueToPayment({
  checkout,
  openPayment,
  scrollToTop,
}: ContinueSteps): Promise<'payment' | 'stopped'> {
  const later = () => setTimeout(scrollToTop, SCROLL_UP_DELAY_MS);
  if (!checkout.validateShippingSellers()) {
    later();
    return 'stopped';
  }
  const message: string | undefined = await checkout.prepareForPayment();
  if (message) {
    checkout.changeShippingError(message);
    later();
    return 'stopped';
  }
  openPayment();
  return 'payment';
}
