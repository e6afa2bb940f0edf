/*
 * Exercises the address form from three sides: the rules a value is checked against, the cleaning
 * that precedes both checking and sending, and the building of a form from definitions and an
 * optional saved address. Most cases take one field out of a newly built form, change its value or
 * flags, call validate and read the error. Validation does not run by itself when a value changes,
 * so that order matters.
 */
import {
  ADD_ADDRESS_FIELDS_DATA,
  buildAddressForm,
  cleanFieldValue,
  formFields,
  type AddressFieldName,
  type AddressFormField,
} from './addressForm';
import type { SingleAddress } from './AddressModels';

/**
 * Written out here instead of imported, so a changed text in the form module fails these cases.
 */
const REQUIRED = 'وارد کردن این فیلد ضروری است';
const INVALID = 'مقدار وارد شده نامعتبر است';

/**
 * Builds a new form on each call, so a value, flag or error set in one case cannot reach another.
 * The throw turns a wrong name into a clear failure and narrows the type for the callers.
 */
function fieldOf(name: AddressFieldName, address?: SingleAddress): AddressFormField {
  const found = formFields(buildAddressForm(address)).find((field) => field.name === name);
  if (!found) throw new Error(`no field ${name}`);
  return found;
}

describe('field rules', () => {
  // Several rows sit on a boundary. The street of 9 characters, comma and space counted, fails the
  // minimum of 10, and one more letter passes. For the landline the pattern needs a 0 and at least
  // 7 more digits, so '02144001' with 8 digits passes and '0214400' with 7 does not. Optional
  // fields pass when blank, since the empty check returns before any pattern is tried.
  it.each<[AddressFieldName, string | null | undefined, string | null]>([
    ['firstname', '', REQUIRED],
    ['firstname', '   ', REQUIRED],
    ['firstname', 'عل', 'وارد کردن حداقل 3 ضروری است'],
    // Spaces around a short name do not make up the minimum: the name is sent trimmed.
    ['firstname', ' عل ', 'وارد کردن حداقل 3 ضروری است'],
    ['firstname', 'علی', null],
    ['lastname', '\t', REQUIRED],
    ['address1', 'تهران، خی', 'وارد کردن حداقل 10 ضروری است'],
    ['address1', 'تهران، خیا', null],
    ['phone_mobile', '09121234567', null],
    ['phone_mobile', '۰۹۱۲۱۲۳۴۵۶۷', null],
    ['phone_mobile', '٠٩١٢١٢٣٤٥٦٧', null],
    ['phone_mobile', ' 09121234567 ', null],
    ['phone_mobile', '08121234567', INVALID],
    ['phone_mobile', '0912123456', INVALID],
    ['phone_mobile', '0912-123-4567', INVALID],
    ['phone', '', null],
    ['phone', '02144001', null],
    ['phone', '0214400', INVALID],
    ['phone', '۰۲۱۴۴۰۰۱۱۲۲', null],
    ['phone', '21440011', INVALID],
    ['postcode', '', null],
    ['postcode', '   ', null],
    ['postcode', '149661234', INVALID],
    ['postcode', '۱۴۹۶۶۱۲۳۴۵', null],
    ['alias', '   ', null],
  ])('%s holding %j: %j', (name, value, error) => {
    const field = fieldOf(name);
    field.changeValue(value);
    field.validate();
    expect(field.error).toBe(error);
  });

  it('a district is required only while the chosen city has districts', () => {
    const district = fieldOf('id_district');
    // The definition starts the district as not required, so an absent value earns no error until
    // the flag is raised.
    district.validate();
    expect(district.error).toBeNull();
    district.changeRequired(true);
    district.validate();
    expect(district.error).toBe(REQUIRED);
  });

  it('a required map position asks for a location', () => {
    const position = fieldOf('latlng');
    position.changeRequired(true);
    position.validate();
    expect(position.error).toBe('انتخاب لوکیشن ضروری است');
  });

  // The difference lies in what validate does when no error is earned: postcode has a pattern, so
  // its old error stays until someone clears it, whereas alias has neither a minimum nor a pattern
  // and is reset to null.
  it('a passing value keeps an error from the server, a field without rules drops it', () => {
    const postcode = fieldOf('postcode');
    postcode.changeValue('1496612345');
    postcode.changeError(['کد پستی تکراری است']);
    postcode.validate();
    expect(postcode.error).toEqual(['کد پستی تکراری است']);
    const alias = fieldOf('alias');
    alias.changeError(['stale']);
    alias.validate();
    expect(alias.error).toBeNull();
  });
});

describe('invisible marks and lengths', () => {
  // Spelled as escapes because the characters themselves would be invisible in the source.
  const RLM = '\u200F';
  const LRM = '\u200E';
  const ZWNJ = '\u200C';
  const ZWSP = '\u200B';

  // The second column just describes the value in the test title, as the marks would not show
  // there. Limits are tested on both sides: 64 letters pass and 65 fail, 255 pass and 256 fail. A
  // non-joiner between two letters stays in the value but is not counted, so that name still has 2
  // letters against a minimum of 3.
  it.each<[AddressFieldName, string, string, string | null]>([
    ['firstname', 'direction marks only', `${RLM}${LRM}${RLM}`, REQUIRED],
    ['firstname', 'zero-width marks only', `${ZWNJ}${ZWSP}\uFEFF${ZWNJ}`, REQUIRED],
    ['lastname', 'embedding and isolate marks', `\u202B${ZWSP}\u202C \u2066\u2069`, REQUIRED],
    // Marks do not make up the minimum either.
    ['firstname', 'two letters and marks', `ع${ZWSP}ل${RLM}`, 'وارد کردن حداقل 3 ضروری است'],
    ['firstname', 'two letters joined by a non-joiner', `ع${ZWNJ}ل`, 'وارد کردن حداقل 3 ضروری است'],
    ['firstname', '64 letters', 'م'.repeat(64), null],
    ['firstname', '65 letters', 'م'.repeat(65), 'حداکثر 64 نویسه مجاز است'],
    ['lastname', 'a megabyte', 'م'.repeat(1024 * 1024), 'حداکثر 64 نویسه مجاز است'],
    ['address1', '255 letters', 'خ'.repeat(255), null],
    ['address1', '256 letters', 'خ'.repeat(256), 'حداکثر 255 نویسه مجاز است'],
    ['alias', '65 letters', 'خ'.repeat(65), 'حداکثر 64 نویسه مجاز است'],
    ['description', '256 letters', 'خ'.repeat(256), 'حداکثر 255 نویسه مجاز است'],
    // A number pasted with a direction mark, or with marks between its digits, is the number.
    ['phone_mobile', 'a leading direction mark', `${RLM}09121234567`, null],
    ['phone_mobile', 'marks around and inside', `${LRM}۰۹۱۲${ZWNJ}۱۲۳۴۵۶۷${RLM}`, null],
    ['postcode', 'an embedding around it', `\u202A1496612345\u202C`, null],
  ])('%s holding %s', (name, _value, value, error) => {
    const field = fieldOf(name);
    field.changeValue(value);
    field.validate();
    expect(field.error).toBe(error);
  });

  it('sends the value without the marks, keeping the non-joiner inside a word', () => {
    expect(cleanFieldValue('phone_mobile', `${RLM}۰۹۱۲۱۲۳۴۵۶۷`)).toBe('09121234567');
    // The direction mark and zero-width space go first, which leaves blanks and non-joiners in one
    // run at each end to be trimmed together. The non-joiner between the two name parts touches
    // neither end and survives.
    expect(cleanFieldValue('firstname', `${ZWNJ} ${RLM}محمد${ZWNJ}رضا${ZWSP} ${ZWNJ}`)).toBe(
      `محمد${ZWNJ}رضا`,
    );
  });

  it('limits what can be typed in the names, the street and the notes', () => {
    // Reads the limit the input gets, which is separate from the maximum checked in validation;
    // both come from the same constants.
    const limits = Object.fromEntries(
      formFields(buildAddressForm()).map((field) => [field.name, field.maxLength]),
    );
    expect(limits).toMatchObject({
      firstname: 64,
      lastname: 64,
      address1: 255,
      alias: 64,
      description: 255,
    });
  });
});

describe('building the form', () => {
  const address: SingleAddress = {
    id_address: 5001,
    id_state: 8,
    id_city: 101,
    id_district: 0,
    firstname: 'سارا',
    lastname: 'رضایی',
    phone: null,
    phone_mobile: '09121234567',
    lat: '35.745',
    lng: '51.21',
  };

  it('starts from the address: ids as text unless 0, null kept, the position joined', () => {
    const values = Object.fromEntries(
      formFields(buildAddressForm(address)).map((field) => [field.name, field.value]),
    );
    // District 0 means none chosen and becomes undefined, as does the postcode the address lacks.
    // The null phone stays null because the save treats null and absent differently.
    expect(values).toMatchObject({
      id_state: '8',
      id_city: '101',
      id_district: undefined,
      phone: null,
      latlng: '35.745,51.21',
      postcode: undefined,
    });
  });

  it.each([
    ['lat missing', { lat: null }],
    ['lng empty', { lng: '' }],
  ])('leaves the position empty with %s', (_name, change) => {
    // Half a position is no position: both coordinates must be set before they are joined.
    expect(fieldOf('latlng', { ...address, ...change }).value).toBeUndefined();
  });

  it('follows the definitions of the constants, and every build is a fresh form', () => {
    const first = buildAddressForm();
    // Copies just the definition's properties, leaving out value and error, which the definitions
    // do not have.
    expect(
      first.map(({ section, inputs }) => ({
        section,
        inputs: inputs.map(({ name, label, required, visible, type, keyboardType, maxLength }) => ({
          name,
          label,
          required,
          visible,
          type,
          keyboardType,
          maxLength,
        })),
      })),
    ).toEqual(ADD_ADDRESS_FIELDS_DATA);
    // Hides a field in one form and then builds another: the flag must change on the field object
    // alone, not on the shared definition.
    first[0].inputs[0].changeVisibility(false);
    expect(buildAddressForm()[0].inputs[0].visible).toBe(true);
  });
});
