/*
 * Holds the raw picks for one seller's shipment (carrier id, day name, slot id) and derives the
 * objects they point at. Each view searches inside the result of the one before, from carrier to
 * day to slot, so a pick that does not exist under the current parent comes out as undefined. The
 * validation step reads that chain and leaves its verdict in the error field.
 */
import { types, type Instance } from 'mobx-state-tree';

import type {
  CartCarrier,
  CartSeller,
  CartShippingDay,
  CartTimeRange,
} from '@/models/CheckoutModels';

/**
 * The views compare ids with ===, so 5 and '5' differ; a setter must be given the type the seller
 * data uses.
 */
const anId = types.maybeNull(types.union(types.number, types.string));

export const NO_CARRIER_FOR_ADDRESS = 'برای این آدرس شیوه‌ی ارسالی وجود ندارد';
export const CHOOSE_CARRIER = 'شیوه ارسال را انتخاب کنید';
export const CHOOSE_TIME = 'روز و بازه‌ی زمانی ارسال را انتخاب کنید';

/** One seller's shipping choice in checkout. */
export const SellerCarrierStore = types
  .model('SellerCarrierStore', {
    seller: types.frozen<CartSeller>(),
    selectedCarrierId: anId,
    selectedDay: types.maybeNull(types.string),
    selectedIdDayWeek: anId,
    error: types.maybeNull(types.string),
  })
  .views((self) => ({
    get selectedCarrier(): CartCarrier | undefined {
      if (self.selectedCarrierId === null) return undefined;
      return (self.seller.carriers ?? []).find((c) => c.id === self.selectedCarrierId);
    },
  }))
  .views((self) => ({
    get selectedShippingTime(): CartShippingDay | undefined {
      if (self.selectedDay === null) return undefined;
      return (self.selectedCarrier?.shipping_time ?? []).find((d) => d.day_fa === self.selectedDay);
    },
  }))
  .views((self) => ({
    get selectedRange(): CartTimeRange | undefined {
      if (self.selectedIdDayWeek === null) return undefined;
      return (self.selectedShippingTime?.ranges ?? []).find(
        (r) => r.id_day_week === self.selectedIdDayWeek,
      );
    },
  }))
  .actions((self) => ({
    // Leaves day and slot as they were: they are looked up again under the new carrier and count
    // only if it has the same day_fa and id_day_week.
    changeCarrierId(id: number | string | null | undefined) {
      self.selectedCarrierId = id ?? null;
    },
    changeDay(day: string | null | undefined) {
      self.selectedDay = day ?? null;
    },
    changeIdDayWeek(id: number | string | null | undefined) {
      self.selectedIdDayWeek = id ?? null;
    },
    /** True once the choice can be sent: a carrier, and for one with delivery days an open slot. */
    validate(): boolean {
      const carriers = self.seller.carriers ?? [];
      const carrier = self.selectedCarrier;
      let problem: string | null = null;
      // The first failing check wins. With delivery days present, a missing slot gives undefined
      // !== 1 and fails just as an inactive one does.
      if (carriers.length === 0) problem = NO_CARRIER_FOR_ADDRESS;
      else if (!carrier) problem = CHOOSE_CARRIER;
      else if ((carrier.shipping_time ?? []).length > 0 && self.selectedRange?.active !== 1) {
        problem = CHOOSE_TIME;
      }
      // Written on success too, so null clears the message of an earlier failed attempt.
      self.error = problem;
      return problem === null;
    },
  }));

export type SellerCarrierStoreType = Instance<typeof SellerCarrierStore>;

export function createSellerCarrierStore(seller: CartSeller): SellerCarrierStoreType {
  return SellerCarrierStore.create({ seller });
}
