import {
  applySnapshot,
  getSnapshot,
  types,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';

import { isPhoneNumber } from '@/services/commonUtils';
import { isRecord, pickFields, type FieldKinds } from './serverFields';

/** The customer's order counters as the profile answer carries them. */
export interface OrdersSummary {
  order_count?: number;
  inproccess_order?: number;
  return_order?: number;
  [field: string]: unknown;
}

const MeasureRange = types.model('MeasureRange', {
  min: types.integer,
  max: types.integer,
});

const MeasureValidation = types.model('MeasureValidation', {
  weight: MeasureRange,
  height: MeasureRange,
});

const UserModelBase = types
  .model('UserModel', {
    phone: '',
    id_customer: types.maybeNull(types.number),
    id_shop_group: types.maybeNull(types.number),
    id_shop: types.maybeNull(types.number),
    id_gender: types.maybeNull(types.number),
    id_default_group: types.maybeNull(types.number),
    id_lang: types.maybeNull(types.number),
    id_risk: types.maybeNull(types.number),
    national_code: types.maybeNull(types.string),
    firstname: types.maybeNull(types.string),
    lastname: types.maybeNull(types.string),
    email: types.maybeNull(types.string),
    birthday: types.maybeNull(types.string),
    newsletter: types.maybeNull(types.number),
    avatar: types.maybeNull(types.string),
    rating_dialog_show: types.maybeNull(types.boolean),
    optin: types.maybeNull(types.number),
    outstanding_allow_amount: types.maybeNull(types.string),
    show_public_prices: types.maybeNull(types.number),
    max_payment_days: types.maybeNull(types.number),
    active: types.maybeNull(types.number),
    is_guest: types.maybeNull(types.number),
    deleted: types.maybeNull(types.number),
    date_add: types.maybeNull(types.string),
    date_upd: types.maybeNull(types.string),
    fp_cust: types.maybeNull(types.number),
    fp_user: types.maybeNull(types.number),
    fp_mobile: types.maybeNull(types.string),
    ptc_id: types.maybeNull(types.number),
    ptc_mobile: types.maybeNull(types.string),
    mobile_valid: types.maybeNull(types.number),
    is_mobile: types.maybeNull(types.number),
    recovery_code: types.maybeNull(types.number),
    last_recovery_date: types.maybeNull(types.string),
    orders_summary: types.frozen<OrdersSummary | undefined>(),
    wishlist_color_reference: types.array(types.string),
    flashsales_notify: types.array(types.number),
    card_number: types.maybeNull(types.string),
    card_iban: types.maybeNull(types.string),
    has_password: false,
    walletAmount: types.optional(types.integer, 0),
    height: types.optional(types.integer, 0),
    weight: types.optional(types.integer, 0),
    has_fullname: false,
    validation: types.maybeNull(MeasureValidation),
    customer_club_enable: false,
  })
  .views((self) => ({
    /** False only once the typed number is long enough to judge and is not a mobile number. */
    get isPhoneNumber(): boolean {
      if (self.phone.length < 11) return true;
      if (self.phone.length === 11) return isPhoneNumber(self.phone);
      return false;
    },
  }));

export type UserModelSnapshotIn = SnapshotIn<typeof UserModelBase>;
export type UserModelSnapshot = SnapshotOut<typeof UserModelBase>;

function cleanRange(value: unknown): { min: number; max: number } | null {
  if (!isRecord(value) || !Number.isInteger(value.min) || !Number.isInteger(value.max)) {
    return null;
  }
  return { min: value.min as number, max: value.max as number };
}

// A half-formed set of ranges is no use to the form that checks against it: take none at all.
function cleanValidation(value: unknown): UserModelSnapshot['validation'] {
  if (!isRecord(value)) return null;
  const weight = cleanRange(value.weight);
  const height = cleanRange(value.height);
  return weight && height ? { weight, height } : null;
}

const USER_FIELDS: FieldKinds<UserModelSnapshot> = {
  phone: 'text',
  id_customer: 'numberOrNull',
  id_shop_group: 'numberOrNull',
  id_shop: 'numberOrNull',
  id_gender: 'numberOrNull',
  id_default_group: 'numberOrNull',
  id_lang: 'numberOrNull',
  id_risk: 'numberOrNull',
  national_code: 'textOrNull',
  firstname: 'textOrNull',
  lastname: 'textOrNull',
  email: 'textOrNull',
  birthday: 'textOrNull',
  newsletter: 'numberOrNull',
  avatar: 'textOrNull',
  rating_dialog_show: 'booleanOrNull',
  optin: 'numberOrNull',
  outstanding_allow_amount: 'textOrNull',
  show_public_prices: 'numberOrNull',
  max_payment_days: 'numberOrNull',
  active: 'numberOrNull',
  is_guest: 'numberOrNull',
  deleted: 'numberOrNull',
  date_add: 'textOrNull',
  date_upd: 'textOrNull',
  fp_cust: 'numberOrNull',
  fp_user: 'numberOrNull',
  fp_mobile: 'textOrNull',
  ptc_id: 'numberOrNull',
  ptc_mobile: 'textOrNull',
  mobile_valid: 'numberOrNull',
  is_mobile: 'numberOrNull',
  recovery_code: 'numberOrNull',
  last_recovery_date: 'textOrNull',
  // Screens read the counters straight off it, so anything but a record is not kept.
  orders_summary: 'record',
  wishlist_color_reference: 'textList',
  flashsales_notify: 'numberList',
  card_number: 'textOrNull',
  card_iban: 'textOrNull',
  has_password: 'boolean',
  walletAmount: 'integer',
  height: 'integer',
  weight: 'integer',
  has_fullname: 'boolean',
  validation: cleanValidation,
  customer_club_enable: 'boolean',
};

/** The declared fields of a customer record that fit their types; everything else is dropped. */
export function cleanUserFields(raw: unknown): Partial<UserModelSnapshotIn> {
  return pickFields<UserModelSnapshot>(raw, USER_FIELDS);
}

/** Names of the fields that the profile answers are copied into. */
export type UserFieldName = keyof UserModelSnapshot;

export const UserModel = types.snapshotProcessor(
  UserModelBase.actions((self) => ({
    /**
     * Merges a patch, such as the `user` of a login answer. Fields the model does not declare
     * and fields of the wrong type are ignored, so the customer keeps what it had there.
     */
    fillData(patch: Partial<UserModelSnapshotIn> | Readonly<Record<string, unknown>>) {
      applySnapshot(self, { ...getSnapshot(self), ...cleanUserFields(patch) });
    },
    /**
     * Takes the listed fields from a profile answer, `phone` from its `mobile`. A listed field
     * the answer lacks (or sends in the wrong type) goes back to its default: the answer is the
     * whole truth about the fields it is asked for.
     */
    copyProfileFields(data: Readonly<Record<string, unknown>>, fields: readonly UserFieldName[]) {
      const next: Record<string, unknown> = { ...getSnapshot(self) };
      const taken = cleanUserFields({ ...data, phone: data.mobile });
      for (const field of fields) {
        if (taken[field] === undefined) delete next[field];
        else next[field] = taken[field];
      }
      applySnapshot(self, next as UserModelSnapshotIn);
    },
  })),
  {
    // Anything but a record is handed on as it is, so that `maybeNull` and unions can still tell
    // a customer from null.
    preProcessor: (snapshot) => (isRecord(snapshot) ? cleanUserFields(snapshot) : snapshot),
  },
  'UserModel',
);

export type UserModelType = Instance<typeof UserModel>;
