import { getSnapshot, types, type IAnyModelType, type SnapshotOut } from 'mobx-state-tree';

import { fitRecord } from './serverFields';

// Fields the club screens read are required: an entry without one is left out of its list. The
// others take a default, so that a stray null in a field nothing shows costs no entry.

export const VeltClubServiceCategory = types.model('VeltClubServiceCategory', {
  id: types.optional(types.integer, 0),
  title: types.string,
  description: types.maybeNull(types.string),
  slug: types.optional(types.string, ''),
  image: types.maybeNull(types.string),
});

export const VeltClubPartner = types.model('VeltClubPartner', {
  id_partner: types.optional(types.integer, 0),
  name: types.optional(types.string, ''),
  description: types.maybeNull(types.string),
  image: types.maybeNull(types.string),
});

export const VeltClubService = types.model('VeltClubService', {
  id_service: types.integer,
  id_category: types.optional(types.integer, 0),
  id_partner: types.optional(types.integer, 0),
  title: types.string,
  description: types.maybeNull(types.string),
  service_fee: types.integer,
  logo_address: types.maybeNull(types.string),
  poster_address: types.maybeNull(types.string),
  category: VeltClubServiceCategory,
  partner: types.maybeNull(VeltClubPartner),
});

export const VeltClubCategory = types.model('VeltClubCategory', {
  id: types.integer,
  title: types.string,
  description: types.maybeNull(types.string),
  slug: types.optional(types.string, ''),
  image: types.maybeNull(types.string),
  services: types.array(VeltClubService),
});

export const VeltClubHistoryEntry = types.model('VeltClubHistoryEntry', {
  title: types.string,
  amount: types.integer,
  stock: types.optional(types.integer, 0),
  transaction_type: types.integer,
  object_type: types.optional(types.string, ''),
  order_reference: types.optional(types.string, ''),
  created_at: types.string,
});

export const VeltClubServiceInfo = types.model('VeltClubServiceInfo', {
  title: types.optional(types.string, ''),
  logo_address: types.maybeNull(types.string),
  poster_address: types.maybeNull(types.string),
});

export const VeltClubAward = types.model('VeltClubAward', {
  code: types.string,
  link: types.maybeNull(types.string),
  service_fee: types.optional(types.integer, 0),
  date_expire: types.optional(types.string, ''),
  quantity: types.number,
  used_quantity: types.number,
  status: types.optional(types.string, ''),
  service_info: types.optional(VeltClubServiceInfo, {}),
});

export type VeltClubServiceData = SnapshotOut<typeof VeltClubService>;
export type VeltClubCategoryData = SnapshotOut<typeof VeltClubCategory>;
export type VeltClubHistoryData = SnapshotOut<typeof VeltClubHistoryEntry>;
export type VeltClubAwardData = SnapshotOut<typeof VeltClubAward>;

/** One server record as `model` holds it, defaults filled in; null when it cannot be one. */
export function readClubRecord<T extends IAnyModelType>(
  model: T,
  raw: unknown,
): SnapshotOut<T> | null {
  const fitted = fitRecord(model, raw);
  return fitted === null ? null : (getSnapshot(model.create(fitted)) as SnapshotOut<T>);
}

/** The records of a server list that `model` can hold; the others are left out. */
export function readClubList<T extends IAnyModelType>(model: T, raw: unknown): SnapshotOut<T>[] {
  if (!Array.isArray(raw)) return [];
  const kept: SnapshotOut<T>[] = [];
  for (const entry of raw) {
    const record = readClubRecord(model, entry);
    if (record !== null) kept.push(record);
  }
  return kept;
}
