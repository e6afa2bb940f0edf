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

/** One field of the address form as it stands before any value is put in. */
export interface AddressFieldDefinition {
  readonly name: AddressFieldName;
  readonly label: string;
  readonly required: boolean;
  readonly visible: boolean;
  readonly type: AddressFieldType;
  /** null: the default keyboard. */
  readonly keyboardType: 'phone-pad' | 'numeric' | null;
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
  keyboardType: AddressFieldDefinition['keyboardType'],
  maxLength: number | null,
  required: boolean,
  visible: boolean,
): AddressFieldDefinition {
  return Object.freeze({ name, label, required, visible, type, keyboardType, maxLength });
}

function sections(): readonly AddressFieldSectionDefinition[] {
  return Object.freeze([
    Object.freeze({
      section: 'اطلاعات شخصی تحویل گیرنده',
      inputs: Object.freeze([
        field('firstname', 'نام', 'text', null, null, true, true),
        // The leading blanks of these two labels are part of the texts.
        field('lastname', ' نام خانوادگی', 'text', null, null, true, true),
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
        field('address1', 'آدرس پستی', 'multiline', null, null, true, true),
        field('latlng', submitLocation, 'button', null, null, false, false),
        field('alias', 'عنوان آدرس', 'text', null, null, false, true),
        field('description', 'توضیحات', 'multiline', null, null, false, true),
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
