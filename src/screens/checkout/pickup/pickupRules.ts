import type { PickupCityGroup, SingleAddressByCity } from '@/models/AddressModels';
import { LOCKER_PLACE, PLATINUM_LOCKER_CENTRE, PickupTexts } from './pickupTexts';

export type PickupNetwork = 'locker' | 'jabar' | 'own';

const LOCKER_WORD = 'گنجه';
const JABAR_WORD = 'جابار';

/** The outside network a point belongs to, as its title names it; a missing title is the shop's. */
export function networkOf(alias: unknown): PickupNetwork {
  const text = typeof alias === 'string' ? alias : '';
  if (text.includes(LOCKER_WORD)) return 'locker';
  if (text.includes(JABAR_WORD)) return 'jabar';
  return 'own';
}

export const isLocker = (alias: unknown): boolean => networkOf(alias) === 'locker';

/** Ids arrive as numbers or digit texts; both name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') {
    return false;
  }
  return String(a) === String(b);
}

/** "1.50 کیلومتر فاصله"; nothing for a distance that could not be measured. */
export function distanceText(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return '';
  return `${distance.toFixed(2)}${PickupTexts.kilometres}`;
}

/** Where a point stands in the cart's pick-up list, and its place in its district's row. */
export interface PointPlace {
  cityIndex: number;
  districtIndex: number;
  /** Place in the row as drawn, 0 being the leftmost card (the row shows the district reversed). */
  position: number;
}

function positionInDistrict(addresses: readonly SingleAddressByCity[], id: unknown): number {
  const index = addresses.findIndex((point) => sameId(point.id_address, id));
  return index < 0 ? -1 : addresses.length - 1 - index;
}

/** The point's place in one city: the first district that lists it; null when none does. */
export function placeInCity(
  group: PickupCityGroup | undefined,
  id: unknown,
): Omit<PointPlace, 'cityIndex'> | null {
  const districts = group?.district ?? [];
  for (let districtIndex = 0; districtIndex < districts.length; districtIndex += 1) {
    const position = positionInDistrict(districts[districtIndex].addresses ?? [], id);
    if (position >= 0) return { districtIndex, position };
  }
  return null;
}

/** The first city (in list order) that lists the point, with the district and row place. */
export function placeOfPoint(groups: readonly PickupCityGroup[], id: unknown): PointPlace | null {
  for (let cityIndex = 0; cityIndex < groups.length; cityIndex += 1) {
    const place = placeInCity(groups[cityIndex], id);
    if (place) return { cityIndex, ...place };
  }
  return null;
}

export const cityHolds = (group: PickupCityGroup, id: unknown): boolean =>
  placeInCity(group, id) !== null;

// A card is 0.7 of the screen wide and the cards stand 15 apart.
export const CARD_WIDTH_SHARE = 0.7;
export const CARD_GAP = 15;

/** The row offset that brings the card at `position` (0 = leftmost) to the row's left edge. */
export function rowOffset(position: number, screenWidth: number): number {
  if (position <= 0) return 0;
  return position * CARD_WIDTH_SHARE * screenWidth + CARD_GAP * (position - 1);
}

export interface FullNameErrors {
  firstname: string;
  lastname: string;
}

/** Both fields are checked, so both messages can show at once; blanks alone are no name. */
export function fullNameErrors(firstname: string, lastname: string): FullNameErrors {
  return {
    firstname: firstname.trim() === '' ? PickupTexts.firstNameRequired : '',
    lastname: lastname.trim() === '' ? PickupTexts.lastNameRequired : '',
  };
}

/** A server's field message: a text, or the first text of a list of them. */
export function fieldMessage(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const first = value.find((entry): entry is string => typeof entry === 'string');
    return first ?? '';
  }
  return '';
}

export function lockerNote(centreId: unknown): string {
  return sameId(centreId, PLATINUM_LOCKER_CENTRE)
    ? PickupTexts.guidePlatinumNote
    : PickupTexts.guideCabinetNote;
}

export const lockerStepOne = (): string => `${PickupTexts.guideStep1}(${LOCKER_PLACE}).`;
