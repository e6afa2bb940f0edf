import { calculateDistance, type LatLng } from '@/services/commonUtils';
import { numericPathId } from '@/services/pathIds';
import { UNKNOWN_ERROR } from './CheckoutModels';
import type { ServerCallResult } from './serverCall';
import { isRecord, readNumber } from './serverFields';

/** A customer's saved address, as the server sends it; fields the app does not read stay in it. */
export interface SingleAddress {
  id_address: number;
  id_state: number;
  id_city: number;
  id_district?: number | null;
  alias?: string | null;
  firstname?: string;
  lastname?: string;
  address1?: string;
  postcode?: string | null;
  city?: string;
  phone?: string | null;
  phone_mobile?: string;
  description?: string | null;
  lat?: string | null;
  lng?: string | null;
  [field: string]: unknown;
}

/** An in-person pick-up point: an address record whose `alias` is the point's name. */
export interface SingleAddressByCity extends SingleAddress {
  id_inperson?: number;
  inperson_title?: string | null;
  inperson_description?: string | null;
  inperson_address?: string | null;
  inperson_help?: string | null;
  inperson_city?: string | null;
}

export interface PickupDistrict {
  id: number;
  name: string;
  addresses: SingleAddressByCity[];
}

export interface PickupCityGroup {
  id: number;
  name: string;
  district: PickupDistrict[];
  [field: string]: unknown;
}

export interface SingleState {
  id_state: number;
  name: string;
  [field: string]: unknown;
}

export interface SingleCity {
  id_city: number;
  name: string;
  has_district: number;
  get_location: number;
  default_location: string;
  [field: string]: unknown;
}

export interface SingleDistrict {
  id_district: number;
  full_name: string;
  default_location: string;
  code: number;
  [field: string]: unknown;
}

export type AddressType = 'user' | 'delivery';

/** The delivery choice: empty, the kind alone, or the kind with the chosen record's id. */
export interface SelectedAddress {
  id?: number;
  type?: AddressType;
}

/** What the store needs of a form field; the field class itself belongs to the address form. */
export interface AddressFormFieldLike {
  name: string;
  value: string | null | undefined;
  error: string | string[] | null | undefined;
  validate(): void;
  changeError(error: string | string[] | null): void;
}

export interface AddressFormSection<F extends AddressFormFieldLike = AddressFormFieldLike> {
  section: string;
  inputs: F[];
}

/** A pick-up point with its distance in km from the address it was measured against. */
export type PickupPointWithDistance = SingleAddressByCity & { distance: number };

/** Records of a list answer that carry their key as a number; anything else is left out. */
export function readRecords<T>(data: unknown, key: string): T[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((entry) => isRecord(entry) && readNumber(entry[key]) !== null) as T[];
}

function readDistrict(raw: unknown): PickupDistrict | null {
  if (!isRecord(raw)) return null;
  const addresses = readRecords<SingleAddressByCity>(raw.addresses, 'id_address') ?? [];
  return { ...(raw as object), addresses } as PickupDistrict;
}

/** The cart's pick-up groups; a group without a usable district list keeps none. */
export function readPickupGroups(data: unknown): PickupCityGroup[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((group) => {
    const districts = Array.isArray(group.district) ? group.district : [];
    return {
      ...group,
      district: districts.map(readDistrict).filter((entry) => entry !== null),
    } as PickupCityGroup;
  });
}

/** A position sent as two decimal texts (or numbers); null when either is missing or not a number. */
export function positionOf(record: { lat?: unknown; lng?: unknown }): LatLng | null {
  const read = (value: unknown) => {
    if (typeof value === 'string' && value.trim() === '') return null;
    return readNumber(value);
  };
  const lat = read(record.lat);
  const lng = read(record.lng);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return [lat, lng];
}

/**
 * The pick-up points of the address's province, nearest first, each a copy with its distance.
 * Every district of every city group counts. Without a position on either side no distance can
 * be known, so such points (and every point, for an address without one) are left out rather
 * than shown with a made-up or unreadable distance.
 */
export function closestPickupPoints(
  groups: readonly PickupCityGroup[],
  address: Pick<SingleAddress, 'id_state' | 'lat' | 'lng'>,
): PickupPointWithDistance[] {
  const from = positionOf(address);
  if (from === null) return [];
  const state = readNumber(address.id_state);
  const measured: PickupPointWithDistance[] = [];
  for (const group of groups) {
    for (const district of group.district ?? []) {
      for (const point of district.addresses ?? []) {
        if (readNumber(point.id_state) !== state) continue;
        const to = positionOf(point);
        if (to === null) continue;
        measured.push({ ...point, distance: calculateDistance(from, to) });
      }
    }
  }
  // Array sort is stable: equal distances keep the server's order.
  return measured.sort((a, b) => a.distance - b.distance);
}

/** An id fit for a request path: a positive whole number (space around it aside), or null. */
export function pathId(value: unknown): string | null {
  const id = numericPathId(typeof value === 'string' ? value.trim() : value);
  return id === null || /^0+$/.test(id) ? null : id;
}

/** How a store call ended: done, or not, with what to tell the customer. */
export type StoreOutcome = { ok: true } | { ok: false; message: string };

const serverMessage = (answer: unknown): string | null => {
  if (!isRecord(answer) || typeof answer.message !== 'string') return null;
  const text = answer.message.trim();
  return text === '' ? null : text;
};

/**
 * The outcome of a server call: a failed request's answer (a 404, a 500) still carries the
 * server's message; anything else, or no call at all (null), gets the unknown-error text.
 */
export function outcomeOf(result: ServerCallResult<unknown> | null): StoreOutcome {
  if (result?.outcome === 'read') return { ok: true };
  let message: string | null = null;
  if (result?.outcome === 'refused') message = serverMessage(result.answer);
  else if (result?.outcome === 'failed' && isRecord(result.error)) {
    const { response } = result.error;
    message = isRecord(response) ? serverMessage(response.data) : null;
  }
  return { ok: false, message: message ?? UNKNOWN_ERROR };
}
