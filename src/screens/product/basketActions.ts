/*
 * Puts an offer in the basket and shows the outcome. addOffer starts the request in
 * newCheckoutStore, the result callback opens the sheet, and the sheet's button leads on to
 * viewBasket with the same route values.
 */
import { openModal } from '@/components/Modal/modalHost';
import type { AddToCartResult } from '@/models/CheckoutModels';
import type { SizeSellerOffer } from '@/models/PdpModels';
import { NavigationService } from '@/services/NavigationService';
import { MPPdpStore } from '@/stores/MPPdpStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { AddToBasketResultModal } from './AddToBasketResultModal';
import { analyticsInfo, basketStep } from './pdpRules';

export interface BasketRoute {
  refferal?: string | null;
  fromPLP?: boolean;
}

export function viewBasket({ refferal, fromPLP }: BasketRoute): void {
  if (basketStep(refferal) === 'back') NavigationService.goBack();
  else NavigationService.navigate('Basket', { fromPLP: fromPLP ?? false });
}

export function openResultSheet(result: AddToCartResult, route: BasketRoute): void {
  openModal({
    component: AddToBasketResultModal,
    props: { ...result, onShowCheckoutBtnPress: () => viewBasket(route) },
  });
}

/** Adds one unit of the offer; `before` runs ahead of the result sheet. */
export function addOffer(offer: SizeSellerOffer, route: BasketRoute, before?: () => void): void {
  // A press while isSubmitLoading is set is dropped, not queued: no second request, no `before`
  // and no sheet for it.
  if (newCheckoutStore.isSubmitLoading) return;
  // Read at the press, so the analytics describe the product and colour current then, not those
  // current when the answer arrives.
  const entry = MPPdpStore.currentStack;
  void newCheckoutStore.addProductToCart(
    offer.id_product_attribute,
    (result) => {
      before?.();
      openResultSheet(result, route);
    },
    analyticsInfo(entry?.product, entry?.currentColor),
  );
}
