/*
 * Runs the rules of the edit form as plain functions, with no rendering. The cases follow a
 * value's way through the form: the stored profile becomes state, typed text is regrouped, the
 * state is checked and turned into a request body, and a refusal comes back as messages. Cases
 * that need a filled form start from one complete profile and change only what they are about.
 * Expected texts come partly from the shared constants and partly as literals, so rewording a
 * range message breaks a case here.
 */
import {
  EDIT_PROFILE_TEXTS,
  cardRule,
  editProfileBody,
  editProfileReducer,
  gregorianBirthday,
  ibanRule,
  initialEditProfileState,
  jalaliBirthday,
  profileAvatar,
  refusalErrors,
  validateEditProfileForm,
  type EditProfileState,
} from './editProfileRules';

/**
 * Built through the initial state, so the birthday is held as '1370-5-12', the card as '' and the
 * IBAN as 'IR'; unchanged, this state passes validation. The change is spread last and skips the
 * typing rules, so a case has to give a field in the form the state holds it, dashes included.
 */
const complete = (change: Partial<EditProfileState> = {}): EditProfileState => ({
  ...initialEditProfileState({
    firstname: 'سارا',
    lastname: 'محمدی',
    national_code: '4320981561',
    birthday: '1991-08-03',
    phone: '09121234567',
  }),
  ...change,
});

describe('the card and IBAN fields as typed', () => {
  // Old dashes are dropped before grouping, so '6037-99115' becomes '603799115' and then
  // '6037-9911-5'. Only the first character decides whether the text counts as a number, which is
  // why 'a123' empties the field.
  it.each([
    ['seven digits', '1234567', '1234-567'],
    ['sixteen digits', '6037991199887765', '6037-9911-9988-7765'],
    ['Persian digits', '۶۰۳۷۹۹۱۱', '6037-9911'],
    ['a regrouped text with one more digit', '6037-99115', '6037-9911-5'],
    ['blanks from a paste', '6037 9911 99', '6037-9911-99'],
    ['a letter first', 'a123', ''],
    ['nothing', '', ''],
  ])('card: %s', (_case, typed, shown) => {
    expect(cardRule(typed)).toBe(shown);
  });

  // The prefix is cut off and put back, so it takes two places of the first group: 'IR82', then
  // '0540'. Clearing the field gives 'IR' again rather than an empty text.
  it.each([
    ['"IR" alone', 'IR', 'IR'],
    ['"IR" and six digits', 'IR820540', 'IR82-0540'],
    ['digits without "IR"', '820540', 'IR82-0540'],
    ['Persian digits after "IR"', 'IR۸۲۰۵۴۰۱۰۲۶', 'IR82-0540-1026'],
    ['the whole IBAN', 'IR820540102680020817909002', 'IR82-0540-1026-8002-0817-9090-02'],
    ['a letter after "IR"', 'IRx', 'IR'],
    ['nothing', '', 'IR'],
  ])('IBAN: %s', (_case, typed, shown) => {
    expect(ibanRule(typed)).toBe(shown);
  });

  // The check measures the grouped text, dashes included. Sixteen card digits make 16 + 3 = 19
  // characters, and lengths 1 to 18 are refused; a whole IBAN makes 26 + 6 = 32, and 3 to 31 are
  // refused. 'IR' has length 2 and so counts as not filled in.
  it.each([
    [
      'seven card digits',
      { card_number: '1234-567' },
      'card_number',
      EDIT_PROFILE_TEXTS.cardLength,
    ],
    ['sixteen card digits', { card_number: '6037-9911-9988-7765' }, 'card_number', undefined],
    ['"IR" alone', { card_iban: 'IR' }, 'card_iban', undefined],
    ['"IR" and six digits', { card_iban: 'IR82-0540' }, 'card_iban', EDIT_PROFILE_TEXTS.ibanLength],
    ['a whole IBAN', { card_iban: 'IR82-0540-1026-8002-0817-9090-02' }, 'card_iban', undefined],
  ])('checks %s', (_case, change, field, message) => {
    expect(validateEditProfileForm(complete(change), null)[field]).toBe(message);
  });
});

describe('height and weight', () => {
  // Both ends are allowed values: 250 passes, 49 does not. With null in place of the limits only
  // the test for a number above 0 remains, so 300 passes and 0 gets the not-a-number message.
  const limits = { height: { min: 50, max: 250 }, weight: { min: 50, max: 250 } };
  it.each([
    ['300 within limits', '300', limits, 'قد وارد شده باید بین 250 - 50 سانتی متر باشد'],
    ['250, the top limit', '250', limits, undefined],
    ['49 within limits', '49', limits, 'قد وارد شده باید بین 250 - 50 سانتی متر باشد'],
    ['Persian digits', '۱۶۵', limits, undefined],
    ['no record, 300', '300', null, undefined],
    ['no record, 0', '0', null, EDIT_PROFILE_TEXTS.notANumber],
    ['not a number', 'abc', limits, EDIT_PROFILE_TEXTS.notANumber],
    ['empty', '', limits, undefined],
  ])('height of %s', (_case, height, validation, message) => {
    expect(validateEditProfileForm(complete({ height }), validation).height).toBe(message);
  });

  // Height and weight share one check and differ in the text function handed to it; equal limits
  // here leave the wording as the only difference.
  it('weight has its own message', () => {
    expect(validateEditProfileForm(complete({ weight: '300' }), limits).weight).toBe(
      'وزن وارد شده باید بین 250 - 50 کیلوگرم باشد',
    );
  });

  // A first name of two blanks counts as missing. The exact key list also shows that empty
  // measures, an empty card and a bare 'IR' raise nothing. Sorting keeps the test independent of
  // the order of the checks.
  it('marks every missing field at once', () => {
    const errors = validateEditProfileForm(
      complete({ firstname: '  ', lastname: '', national_code: '', birthday: '' }),
      null,
    );
    expect(Object.keys(errors).sort()).toEqual([
      'birthday',
      'firstname',
      'lastname',
      'national_code',
    ]);
  });
});

describe('the saved body', () => {
  it('sends the edge cases of an untouched profile as the server expects them', () => {
    // Gender 0 starts as 1, newsletter 0 as '', and a null IBAN as 'IR', which leaves as null
    // again.
    const state = initialEditProfileState({
      firstname: 'نیما',
      lastname: 'کریمی',
      id_gender: 0,
      newsletter: 0,
      card_number: null,
      card_iban: null,
      birthday: null,
      phone: '09125550005',
    });
    expect(state.birthday).toBe('');
    // The picked month 6 is padded to 09 on the Gregorian side. The national code is trimmed but
    // stays text, since a number would lose its leading zeros.
    expect(
      editProfileBody(
        { ...state, birthday: '1370-6-30', national_code: ' 0012345679 ' },
        '09125550005',
      ),
    ).toEqual({
      firstname: 'نیما',
      lastname: 'کریمی',
      email: null,
      birthday: '1991-09-21',
      newsletter: '',
      ptc_mobile: '09125550005',
      id_gender: 1,
      card_number: null,
      card_iban: null,
      height: null,
      weight: null,
      national_code: '0012345679',
    });
  });

  it('sends the card and IBAN without dashes, measures as numbers, the e-mail trimmed', () => {
    const body = editProfileBody(
      complete({
        card_number: '6037-9911-9988-7765',
        card_iban: 'IR82-0540-1026-8002-0817-9090-02',
        height: '165',
        weight: '۵۸',
        email: ' sara@example.com ',
        newsletter: 1,
      }),
      '09121234567',
    );
    // Compares the listed keys only. The IBAN loses its dashes but keeps 'IR', and the Persian
    // '۵۸' leaves as the number 58.
    expect(body).toMatchObject({
      card_number: '6037991199887765',
      card_iban: 'IR820540102680020817909002',
      height: 165,
      weight: 58,
      email: 'sara@example.com',
      newsletter: 1,
    });
  });

  // '1991-02-30' has the right shape, but a Date rolls it over to 2 March, so its parts no longer
  // match and the result is empty. The text with slashes already fails the pattern.
  it.each([
    ['a stored date', '1991-08-03', '1370-5-12'],
    ['Esfand 30 of a leap year', '2025-03-20', '1403-12-30'],
    ['the sample’s Jalali text', '1370/05/12', ''],
    ['no date', '1991-02-30', ''],
    ['none', null, ''],
  ])('reads %s as a Jalali birthday', (_case, stored, jalali) => {
    expect(jalaliBirthday(stored)).toBe(jalali);
  });

  // 1403 is a leap year and 1402 is not, so the same day exists in one and gives null in the
  // other.
  it('writes a picked date back as the Gregorian date', () => {
    expect(gregorianBirthday('1403-12-30')).toBe('2025-03-20');
    expect(gregorianBirthday('1402-12-30')).toBeNull();
  });
});

describe('editProfileReducer', () => {
  it.each([
    ['a field', { type: 'firstname', payload: 'مینا' }, { firstname: 'مینا' }],
    ['an error', { type: 'error.email', payload: 'بد' }, { error: { height: 'x', email: 'بد' } }],
    ['an error without payload', { type: 'error.height' }, { error: {} }],
    ['clearErrors', { type: 'clearErrors' }, { error: {} }],
  ] as const)('takes %s', (_case, action, expected) => {
    // Starts with an error under height, so the e-mail case shows that setting one message keeps
    // the others.
    const state = complete({ error: { height: 'x' } });
    expect(editProfileReducer(state, action as never)).toMatchObject(expected);
  });
});

describe('a refused save', () => {
  // Whole records are compared, so the dropped second card message would fail the case if it
  // appeared. A key without a place of its own in the form, ptc_mobile, goes on a new line after
  // the banner text.
  it.each([
    [
      'field messages under their fields, others in the banner',
      { data: { card_number: ['کارت نامعتبر', 'دوم'], ptc_mobile: ['شماره نامعتبر'] } },
      {
        card_number: 'کارت نامعتبر',
        submit: `${EDIT_PROFILE_TEXTS.banner}\nشماره نامعتبر`,
      },
    ],
    [
      'no field messages: its message',
      { message: 'سرور در دسترس نیست', data: null },
      { submit: 'سرور در دسترس نیست' },
    ],
    ['nothing at all', {}, { submit: EDIT_PROFILE_TEXTS.unknown }],
  ])('shows %s', (_case, refusal, expected) => {
    expect(refusalErrors(refusal)).toEqual(expected);
  });
});

// 0 is a gender with a picture of its own, so a plain truthiness test in the rule would fail the
// first row.
it.each([
  [0, true],
  [1, true],
  [2, true],
  [3, false],
  [null, false],
])('profileAvatar(%s) has a picture: %s', (gender, has) => {
  expect(profileAvatar(gender) !== undefined).toBe(has);
});
