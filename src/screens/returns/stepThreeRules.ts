import type { SelectedAddress, SingleAddress, SingleAddressByCity } from '@/models/AddressModels';
import type { RmaCreateResult } from '@/models/RmaModels';
import { Numbers } from '@/services/Numbers';
import { wholeNumber } from '@/stores/rmaRules';

export interface GuidePiece {
  text: string;
  orange?: boolean;
}

/** The paragraph that says what happens after the request, for the chosen way back. */
export function shippingGuide(
  selectedShippingType: 'withDelay' | 'withoutDelay',
  isInPersonDelivery: boolean,
): GuidePiece[] {
  if (isInPersonDelivery) {
    return [
      { text: 'پس از ثبت درخواست مرجوعی/ تعویضی ، لطفا کالای مرجوعی/تعویضی خود را در' },
      { text: ' ' + 'بازه زمانی مقرر شده به صورت حضوری به مراکز ولترانو', orange: true },
      { text: ' ' },
      { text: 'تحویل دهید. در صورت ثبت درخواست تعویضی کالای جایگزین خود را دریافت کنید.' },
    ];
  }
  if (selectedShippingType === 'withDelay') {
    return [
      { text: 'پس از' },
      { text: ' ' + 'ثبت درخواست مرجوعی' + ' ', orange: true },
      { text: 'کالا و تائید آن از طرف ولترانو،' },
      { text: ' ' + 'پیک ولترانو' + ' ', orange: true },
      { text: 'دربازه زمانی مشخص شده جهت دریافت کالای مرجوعی شما مراجعه خواهد کرد .' },
    ];
  }
  return [
    { text: 'پس از' },
    { text: ' ' + 'ثبت درخواست مرجوعی' + ' ', orange: true },
    {
      text: 'کالا و تائید آن از طرف ولترانو میبایست کالاهای مرجوعی خود را طبق دستورالعمل ذکر شده بسته بندی نمایید و به آدرس ولترانو ارسال کنید',
    },
  ];
}

type Place = Pick<SingleAddress, 'id_address' | 'alias' | 'address1'> &
  Partial<Pick<SingleAddress, 'firstname' | 'lastname'>>;

/** The chosen address among the customer's, or the chosen point among the return's points. */
export function chosenPlace(
  selected: SelectedAddress,
  userAddresses: readonly SingleAddress[],
  points: readonly SingleAddressByCity[],
): Place | null {
  if (selected.id === undefined || selected.id === null) return null;
  const list: readonly Place[] = selected.type === 'user' ? userAddresses : points;
  return list.find((entry) => String(entry.id_address) === String(selected.id)) ?? null;
}

/** "(first last)", or nothing for a place without names, as a pick-up point is. */
export function nameLine(place: Partial<Pick<SingleAddress, 'firstname' | 'lastname'>> | null) {
  const first = typeof place?.firstname === 'string' ? place.firstname : '';
  const last = typeof place?.lastname === 'string' ? place.lastname : '';
  if (first.trim() === '' && last.trim() === '') return null;
  return `(${first} ${last})`;
}

export const unitPrice = (price: unknown) => `${Numbers.putCommas(wholeNumber(price))} تومان`;

/** The lines and the request they became, so the same lines are never sent twice. */
const created = new WeakMap<object, RmaCreateResult>();

export function rememberCreated(lines: readonly object[], result: RmaCreateResult) {
  for (const line of lines) created.set(line, result);
}

/** The request these very lines already made, if every one of them went into it. */
export function createdFor(lines: readonly object[]): RmaCreateResult | null {
  if (lines.length === 0) return null;
  const first = created.get(lines[0]);
  if (!first) return null;
  return lines.every((line) => created.get(line) === first) ? first : null;
}
