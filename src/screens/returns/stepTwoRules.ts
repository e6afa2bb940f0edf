import type { RmaOrderDetail, SingleDelay, DelayRange, SingleShipping } from '@/models/RmaModels';
import type { SelectedAddress } from '@/models/AddressModels';

export const STEP2_TEXTS = {
  title: 'انتخاب آدرس',
  savedAddresses: 'آدرس های ثبت شده',
  next: 'تایید و ادامه',
  refused: 'کالاهای تعویضی شیوه ی دریافت انتخاب شده را پشتیبانی نمیکنند',
  retry: 'تلاش دوباره',
} as const;

/** How the order's exchanges would travel with this carrier. */
export const shippingKind = (carrier: Pick<SingleShipping, 'has_delay'>) =>
  carrier.has_delay ? 'veltjet' : 'post';

export type ContinueStep =
  { kind: 'disabled' } | { kind: 'choose-time' } | { kind: 'refused' } | { kind: 'next' };

export interface ContinueChoices {
  address: SelectedAddress;
  carrier: SingleShipping | null;
  day: SingleDelay | null;
  range: DelayRange | null;
  exchangeCount: number;
  order: RmaOrderDetail | undefined;
}

/** Whether the continue button takes presses: a carrier, and an address or point to name. */
export const continueEnabled = ({
  address,
  carrier,
}: Pick<ContinueChoices, 'address' | 'carrier'>) =>
  !!carrier && address.id !== undefined && address.id !== null && String(address.id) !== '';

/** What continue does with the choices made so far. */
export function continueStep(choices: ContinueChoices): ContinueStep {
  const { carrier } = choices;
  if (!carrier || !continueEnabled(choices)) return { kind: 'disabled' };
  if (carrier.has_delay && !(choices.day && choices.range)) return { kind: 'choose-time' };
  if (choices.exchangeCount > 0) {
    const accepted = choices.order?.changeable_shipping_type ?? [];
    if (!Array.isArray(accepted) || !accepted.includes(shippingKind(carrier))) {
      return { kind: 'refused' };
    }
  }
  return { kind: 'next' };
}
