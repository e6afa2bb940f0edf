import { isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';

import { Numbers } from '@/services/Numbers';
import { toLatinDigits } from '@/services/persianText';

export const EDIT_PROFILE_TEXTS = {
  required: 'وارد کردن این فیلد الزامی است.',
  notANumber: 'لطفا مقدار معتبر وارد کنید',
  cardLength: 'شماره کارت باید ۱۶ رقم باشد',
  ibanLength: 'شماره شبا باید 24 رقم باشد',
  banner:
    'یک یا چند فیلد زیر دارای خطا هستند. لطفا مشخصات خود را با توجه به راهنمای هر فیلد پر کنید',
  unknown: 'خطای ناشناخته',
} as const;

export const heightRangeText = (min: number, max: number) =>
  `قد وارد شده باید بین ${max} - ${min} سانتی متر باشد`;
export const weightRangeText = (min: number, max: number) =>
  `وزن وارد شده باید بین ${max} - ${min} کیلوگرم باشد`;

export type Newsletter = 1 | 0 | '';

export interface EditProfileState {
  firstname: string;
  lastname: string;
  email: string;
  birthday: string;
  phone: string;
  newsletter: Newsletter;
  id_gender: number;
  card_number: string;
  card_iban: string;
  height: string;
  weight: string;
  national_code: string;
  submitLoading: boolean;
  error: Record<string, string>;
}

export type EditProfileAction =
  | { type: 'clearErrors'; payload?: undefined }
  | { type: `error.${string}`; payload?: string }
  | { type: keyof Omit<EditProfileState, 'error'>; payload: unknown };

/** Fields under which the form shows a message of its own. */
export const FIELDS_WITH_MESSAGES = [
  'firstname',
  'lastname',
  'national_code',
  'email',
  'birthday',
  'height',
  'weight',
  'card_number',
  'card_iban',
] as const;

interface Range {
  min: number;
  max: number;
}
export interface MeasureLimits {
  height: Range;
  weight: Range;
}

/** What the form reads of the stored profile. */
export interface StoredProfile {
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  birthday?: string | null;
  phone?: string | null;
  newsletter?: number | null;
  id_gender?: number | null;
  card_number?: string | null;
  card_iban?: string | null;
  height?: number | null;
  weight?: number | null;
  national_code?: string | null;
}

const GREGORIAN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A stored Gregorian "YYYY-MM-DD" as Jalali "jYYYY-jM-jD"; empty for anything that is no date. */
export function jalaliBirthday(stored: unknown): string {
  if (typeof stored !== 'string') return '';
  const match = GREGORIAN.exec(stored.trim());
  if (!match) return '';
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return '';
  }
  const jalali = toJalaali(year, month, day);
  return `${jalali.jy}-${jalali.jm}-${jalali.jd}`;
}

/** "jYYYY-jM-jD" as the Gregorian "YYYY-MM-DD" the server keeps; null when it is no date. */
export function gregorianBirthday(jalali: string): string | null {
  const parts = jalali.split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [jy, jm, jd] = parts.map(Number);
  if (!isValidJalaaliDate(jy, jm, jd)) return null;
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${gy}-${pad(gm)}-${pad(gd)}`;
}

// Persian keyboards type Persian digits, and a pasted number may carry blanks.
const typedDigits = (text: string) => toLatinDigits(text).replace(/\s/g, '');

/** The card field as typed: groups of four, or empty when it does not start with a digit. */
export function cardRule(text: string): string {
  const digits = typedDigits(text).replace(/-/g, '');
  return /^[0-9]/.test(digits) ? Numbers.bankFormat(digits) : '';
}

/** The IBAN field as typed: "IR" and the digits in groups of four from the start. */
export function ibanRule(text: string): string {
  let rest = typedDigits(text).toUpperCase();
  if (rest.startsWith('IR')) rest = rest.slice(2);
  rest = rest.replace(/-/g, '');
  return /^[0-9]/.test(rest) ? Numbers.bankFormat(`IR${rest}`) : 'IR';
}

/** Height, weight and national code as typed: Latin digits, no blanks. */
export const numberField = typedDigits;

export function initialEditProfileState(user: StoredProfile): EditProfileState {
  const measure = (value: number | null | undefined) =>
    typeof value === 'number' && value > 0 ? String(value) : '';
  const newsletter: Newsletter = user.newsletter === 1 ? 1 : '';
  return {
    firstname: user.firstname ?? '',
    lastname: user.lastname ?? '',
    email: user.email ?? '',
    birthday: jalaliBirthday(user.birthday),
    phone: user.phone ?? '',
    newsletter,
    id_gender: user.id_gender === 2 ? 2 : 1,
    card_number: user.card_number ? Numbers.bankFormat(user.card_number) : '',
    card_iban: user.card_iban?.trim() ? Numbers.bankFormat(user.card_iban.trim()) : 'IR',
    height: measure(user.height),
    weight: measure(user.weight),
    national_code: user.national_code ?? '',
    submitLoading: false,
    error: {},
  };
}

export function editProfileReducer(
  state: EditProfileState,
  action: EditProfileAction,
): EditProfileState {
  if (action.type === 'clearErrors') return { ...state, error: {} };
  if (action.type.startsWith('error')) {
    const key = action.type.slice(action.type.indexOf('.') + 1);
    const error = { ...state.error };
    if (action.payload === undefined || action.payload === null || action.payload === '') {
      delete error[key];
    } else {
      error[key] = String(action.payload);
    }
    return { ...state, error };
  }
  return { ...state, [action.type]: action.payload };
}

/** The leading whole number of a measure; NaN when it does not start with one. */
const measureOf = (text: string) => Number.parseInt(numberField(text), 10);

function measureError(
  text: string,
  range: Range | undefined,
  rangeText: (min: number, max: number) => string,
): string | null {
  if (numberField(text) === '') return null;
  const value = measureOf(text);
  if (Number.isNaN(value)) return EDIT_PROFILE_TEXTS.notANumber;
  // Without the server's limits any whole number above 0 passes.
  if (!range) return value > 0 ? null : EDIT_PROFILE_TEXTS.notANumber;
  return value < range.min || value > range.max ? rangeText(range.min, range.max) : null;
}

/** Every problem of the form at once, field name to message. */
export function validateEditProfileForm(
  state: EditProfileState,
  limits: MeasureLimits | null | undefined,
): Record<string, string> {
  const errors: Record<string, string> = {};
  if (state.birthday === '') errors.birthday = EDIT_PROFILE_TEXTS.required;
  if (state.firstname.trim() === '') errors.firstname = EDIT_PROFILE_TEXTS.required;
  if (state.lastname.trim() === '') errors.lastname = EDIT_PROFILE_TEXTS.required;
  if (state.national_code.trim() === '') errors.national_code = EDIT_PROFILE_TEXTS.required;
  const height = measureError(state.height, limits?.height, heightRangeText);
  if (height) errors.height = height;
  const weight = measureError(state.weight, limits?.weight, weightRangeText);
  if (weight) errors.weight = weight;
  if (state.card_number.length >= 1 && state.card_number.length <= 18) {
    errors.card_number = EDIT_PROFILE_TEXTS.cardLength;
  }
  if (state.card_iban.length >= 3 && state.card_iban.length <= 31) {
    errors.card_iban = EDIT_PROFILE_TEXTS.ibanLength;
  }
  return errors;
}

/** The body of the PUT that saves the form. */
export function editProfileBody(state: EditProfileState, phone: string): Record<string, unknown> {
  const measure = (text: string) => (numberField(text) === '' ? null : measureOf(text));
  const email = state.email.trim();
  return {
    firstname: state.firstname,
    lastname: state.lastname,
    email: email === '' ? null : email,
    birthday: gregorianBirthday(state.birthday),
    newsletter: state.newsletter,
    ptc_mobile: phone,
    id_gender: state.id_gender,
    card_number: state.card_number === '' ? null : state.card_number.replace(/-/g, ''),
    card_iban: state.card_iban.length > 2 ? state.card_iban.replace(/-/g, '') : null,
    height: measure(state.height),
    weight: measure(state.weight),
    national_code: state.national_code.trim(),
  };
}

function firstMessage(value: unknown): string | null {
  const list = Array.isArray(value) ? value : [value];
  const text = list.find((item) => typeof item === 'string' && item.trim() !== '');
  return typeof text === 'string' ? text : null;
}

/**
 * What a refused save shows: each field's first message under it, the rest in the banner. A
 * refusal without field messages shows its own message (or the fixed one) in the banner.
 */
export function refusalErrors(refusal: unknown): Record<string, string> {
  const record =
    typeof refusal === 'object' && refusal !== null ? (refusal as Record<string, unknown>) : {};
  const data = record.data;
  const errors: Record<string, string> = {};
  const others: string[] = [];
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) {
      const message = firstMessage(value);
      if (message === null) continue;
      if ((FIELDS_WITH_MESSAGES as readonly string[]).includes(key)) errors[key] = message;
      else others.push(message);
    }
  }
  if (Object.keys(errors).length === 0 && others.length === 0) {
    const message =
      typeof record.message === 'string' && record.message.trim() ? record.message.trim() : null;
    errors.submit = message ?? EDIT_PROFILE_TEXTS.unknown;
    return errors;
  }
  errors.submit = [EDIT_PROFILE_TEXTS.banner, ...others].join('\n');
  return errors;
}

/** The avatar for a gender id: unstated, male, female; none for anything else. */
export const AVATARS = {
  0: require('@/assets/images/user/gender-unKnown.png'),
  1: require('@/assets/images/user/gender-male.png'),
  2: require('@/assets/images/user/gender-female.png'),
} as const;

export function profileAvatar(gender: unknown): number | undefined {
  return gender === 0 || gender === 1 || gender === 2 ? (AVATARS[gender] as number) : undefined;
}
