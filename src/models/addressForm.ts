import { makeAutoObservable } from 'mobx';

import { toLatinDigits } from '@/services/persianText';
import type { AddressFormSection, SingleAddress } from './AddressModels';

/** Texts of the map tile of the address form: before and after a position has been chosen. */
export const submitLocation = 'ثبت موقعیت روی نقشه';
export const editLocation = 'ویرایش موقعیت روی نقشه';

export type AddressFieldName =
  | 'firstname'
  | 'lastname'
  | 'phone_mobile'
  | 'phone'
  | 'id_state'
  | 'id_city'
  | 'id_district'
  | 'postcode'
  | 'address1'
  | 'latlng'
  | 'alias'
  | 'description';

/** "dropdown" is picked from a server list, "button" is the map tile; neither is typed into. */
export type AddressFieldType = 'text' | 'dropdown' | 'multiline' | 'button';

export type AddressKeyboard = 'phone-pad' | 'numeric' | null;

/** One field of the address form as it stands before any value is put in. */
export interface AddressFieldDefinition {
  readonly name: AddressFieldName;
  readonly label: string;
  readonly required: boolean;
  readonly visible: boolean;
  readonly type: AddressFieldType;
  /** null: the default keyboard. */
  readonly keyboardType: AddressKeyboard;
  /** null: no limit. */
  readonly maxLength: number | null;
}

export interface AddressFieldSectionDefinition {
  readonly section: string;
  readonly inputs: readonly AddressFieldDefinition[];
}

function field(
  name: AddressFieldName,
  label: string,
  type: AddressFieldType,
  keyboardType: AddressKeyboard,
  maxLength: number | null,
  required: boolean,
  visible: boolean,
): AddressFieldDefinition {
  return Object.freeze({ name, label, required, visible, type, keyboardType, maxLength });
}

// The longest name and street the form takes: a pasted page of text is no name or address.
const NAME_LIMIT = 64;
const STREET_LIMIT = 255;

function sections(): readonly AddressFieldSectionDefinition[] {
  return Object.freeze([
    Object.freeze({
      section: 'اطلاعات شخصی تحویل گیرنده',
      inputs: Object.freeze([
        field('firstname', 'نام', 'text', null, NAME_LIMIT, true, true),
        // The leading blanks of these two labels are part of the texts.
        field('lastname', ' نام خانوادگی', 'text', null, NAME_LIMIT, true, true),
      ]),
    }),
    Object.freeze({
      section: 'اطلاعات ارسال',
      inputs: Object.freeze([
        field(
          'phone_mobile',
          ' شماره همراه (مثال: 09123456789)',
          'text',
          'phone-pad',
          11,
          true,
          true,
        ),
        field('phone', 'شماره تلفن ثابت', 'text', 'phone-pad', 11, false, true),
        field('id_state', 'استان', 'dropdown', null, null, true, true),
        field('id_city', 'شهر', 'dropdown', null, null, true, true),
        // The district and the map tile appear only once the chosen city has them.
        field('id_district', 'محله', 'dropdown', null, null, false, false),
        field('postcode', 'کدپستی', 'text', 'numeric', 10, false, true),
        field('address1', 'آدرس پستی', 'multiline', null, STREET_LIMIT, true, true),
        field('latlng', submitLocation, 'button', null, null, false, false),
        field('alias', 'عنوان آدرس', 'text', null, NAME_LIMIT, false, true),
        field('description', 'توضیحات', 'multiline', null, STREET_LIMIT, false, true),
      ]),
    }),
  ]);
}

/** The twelve fields of a new address, in form order, in their two sections. */
export const ADD_ADDRESS_FIELDS_DATA: readonly AddressFieldSectionDefinition[] = sections();

/**
 * The same twelve fields for an address being edited: the edit screen reveals the district and
 * the map tile itself, once it knows whether the saved city has them.
 */
export const EDIT_ADDRESS_FIELDS_DATA: readonly AddressFieldSectionDefinition[] = sections();

export const REQUIRED_MESSAGE = 'وارد کردن این فیلد ضروری است';
export const LOCATION_REQUIRED_MESSAGE = 'انتخاب لوکیشن ضروری است';
export const INVALID_MESSAGE = 'مقدار وارد شده نامعتبر است';
export const minimumMessage = (minimum: number) => `وارد کردن حداقل ${minimum} ضروری است`;
export const maximumMessage = (maximum: number) => `حداکثر ${maximum} نویسه مجاز است`;

const MINIMUM_LENGTH: Partial<Record<string, number>> = { firstname: 3, lastname: 3, address1: 10 };
const PATTERN: Partial<Record<string, RegExp>> = {
  phone_mobile: /^09\d{9}$/,
  phone: /^0\d{2,3}\d{5,8}$/,
  postcode: /^\d{10}$/,
};

const MAXIMUM_LENGTH: Partial<Record<string, number>> = {
  firstname: NAME_LIMIT,
  lastname: NAME_LIMIT,
  alias: NAME_LIMIT,
  address1: STREET_LIMIT,
  description: STREET_LIMIT,
};

const hasRule = (name: string) => MINIMUM_LENGTH[name] !== undefined || PATTERN[name] !== undefined;

// Marks that steer the direction of text or join and split letters without being seen: a number
// copied from a message often starts with one, and a name made of them only looks empty.
const INVISIBLE_MARKS = /[\u061C\u200B\u200D-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;
// The zero-width non-joiner is a letter-spacing mark Persian words need inside them; at either end
// of a value, and in a number, it is only noise.
const NON_JOINER = /\u200C/g;
const EDGE_NON_JOINERS = /^[\s\u200C]+|[\s\u200C]+$/g;

const ARABIC_INDIC_DIGIT = /[\u0660-\u0669]/g;

/** Persian and Arabic-Indic digits to ASCII: phone keyboards set to Persian type either. */
function asciiDigits(text: string): string {
  return toLatinDigits(text).replace(ARABIC_INDIC_DIGIT, (digit) =>
    String.fromCharCode(48 + digit.charCodeAt(0) - 0x0660),
  );
}

/**
 * What a field's value is checked as and sent as: texts trimmed, and the number fields in ASCII
 * digits, since the server and the patterns know no other. Absent and null values stay as they
 * are (the save leaves out the first and sends the second as null).
 */
export function cleanFieldValue(
  name: string,
  value: string | null | undefined,
): string | null | undefined {
  if (typeof value !== 'string') return value;
  const visible = value.replace(INVISIBLE_MARKS, '');
  if (PATTERN[name]) return asciiDigits(visible.replace(NON_JOINER, '').trim());
  return visible.replace(EDGE_NON_JOINERS, '');
}

/** The error a field's value earns under its rules; null when it passes. */
export function fieldError(
  name: string,
  required: boolean,
  value: string | null | undefined,
): string | null {
  const clean = cleanFieldValue(name, value) ?? '';
  if (clean === '') {
    if (!required) return null;
    return name === 'latlng' ? LOCATION_REQUIRED_MESSAGE : REQUIRED_MESSAGE;
  }
  // Counted as letters: a non-joiner inside a word adds none.
  const letters = clean.replace(NON_JOINER, '').length;
  const minimum = MINIMUM_LENGTH[name];
  if (minimum !== undefined && letters < minimum) return minimumMessage(minimum);
  const maximum = MAXIMUM_LENGTH[name];
  if (maximum !== undefined && clean.length > maximum) return maximumMessage(maximum);
  const pattern = PATTERN[name];
  if (pattern && !pattern.test(clean)) return INVALID_MESSAGE;
  return null;
}

export class AddressFormField {
  name: AddressFieldName;
  label: string;
  required: boolean;
  visible: boolean;
  type: AddressFieldType;
  value: string | null | undefined;
  keyboardType: AddressKeyboard;
  maxLength: number | null;
  error: string | string[] | null = null;

  constructor(
    name: AddressFieldName,
    label: string,
    required: boolean,
    visible: boolean,
    type: AddressFieldType,
    value: string | null | undefined,
    keyboardType: AddressKeyboard,
    maxLength: number | null,
  ) {
    this.name = name;
    this.label = label;
    this.required = required;
    this.visible = visible;
    this.type = type;
    this.value = value;
    this.keyboardType = keyboardType;
    this.maxLength = maxLength;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  changeVisibility(visible: boolean) {
    this.visible = visible;
  }

  changeRequired(required: boolean) {
    this.required = required;
  }

  changeValue(value?: string | null) {
    this.value = value;
  }

  changeError(error?: string | string[] | null) {
    this.error = error ?? null;
  }

  /**
   * Sets the error the value earns; a passing value keeps the error it had, since the store
   * clears every error before it validates the whole form.
   */
  validate() {
    const error = fieldError(this.name, this.required, this.value);
    if (error !== null) this.error = error;
    else if (!hasRule(this.name)) this.error = null;
  }
}

export type AddressForm = AddressFormSection<AddressFormField>[];

/** An id goes into the form as text only when it is set and not 0. */
function idText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '' || Number(value) === 0)
    return undefined;
  return String(value);
}

function startingValue(
  name: AddressFieldName,
  address: SingleAddress | null,
): string | null | undefined {
  if (!address) return undefined;
  switch (name) {
    case 'id_state':
    case 'id_city':
    case 'id_district':
      return idText(address[name]);
    case 'latlng': {
      const { lat, lng } = address;
      const set = (part: unknown) => part !== null && part !== undefined && part !== '';
      return set(lat) && set(lng) ? `${String(lat)},${String(lng)}` : undefined;
    }
    default: {
      const value = address[name];
      if (value === null) return null;
      return value === undefined ? undefined : String(value);
    }
  }
}

/** The address form for an address being edited, or for a new one (every value empty). */
export function buildAddressForm(address?: SingleAddress | null): AddressForm {
  const definitions = address ? EDIT_ADDRESS_FIELDS_DATA : ADD_ADDRESS_FIELDS_DATA;
  return definitions.map(({ section, inputs }) => ({
    section,
    inputs: inputs.map(
      (definition) =>
        new AddressFormField(
          definition.name,
          definition.label,
          definition.required,
          definition.visible,
          definition.type,
          startingValue(definition.name, address ?? null),
          definition.keyboardType,
          definition.maxLength,
        ),
    ),
  }));
}

/** The fields of a form in form order, across its sections. */
export function formFields<F extends { name: string }>(
  form: readonly { inputs: readonly F[] }[],
): F[] {
  return form.flatMap((section) => section.inputs);
}
