/*
 * Pins down the password form's rules as plain functions, without rendering a screen. They take a
 * form state or its values and return a new result, so each case is a small state, one call and
 * the expected errors. The groups follow a form's life: leaving a field or pressing save can add
 * errors, typing can only clear them, saving has its own check, and a server refusal is spread
 * over the fields.
 */
import {
  EMPTY_FORM,
  PasswordTexts,
  canSave,
  changeField,
  endEditing,
  endEditingAll,
  withRefusal,
  type FieldTexts,
  type PasswordFieldRule,
  type PasswordFormState,
} from './passwordRules';

// The change-password screen's fields; the other two screens use its last two.
const CHANGE: readonly PasswordFieldRule[] = [
  { name: 'old_password', tooShort: PasswordTexts.tooShort },
  { name: 'password', tooShort: PasswordTexts.newTooShort },
  { name: 'password_confirmation', repeatOf: 'password' },
];
/**
 * Here a short `password` gives the general length text, whereas in `CHANGE` it gives the one for
 * a new password.
 */
const SET: readonly PasswordFieldRule[] = [
  { name: 'password', tooShort: PasswordTexts.tooShort },
  { name: 'password_confirmation', repeatOf: 'password' },
];

/**
 * Errors default to none, so a case spells them out only when it starts from a form already
 * showing some.
 */
const form = (values: FieldTexts, errors: FieldTexts = {}): PasswordFormState => ({
  values,
  errors,
});

describe('the end of editing a field', () => {
  // An expected `undefined` means the field gets no error. The repeat is judged only by exact
  // equality: 'abcdef ' with a trailing space differs from 'abcdef', while 'abc' against 'abc'
  // passes although both are short.
  it.each<
    [
      string,
      readonly PasswordFieldRule[],
      FieldTexts,
      'old_password' | 'password' | 'password_confirmation',
      string | undefined,
    ]
  >([
    ['five characters', SET, { password: 'abcde' }, 'password', PasswordTexts.tooShort],
    ['nothing typed', SET, {}, 'password', PasswordTexts.tooShort],
    ['six characters', SET, { password: 'abcdef' }, 'password', undefined],
    ['five spaces and a letter count as six', SET, { password: '     a' }, 'password', undefined],
    [
      'a short current password',
      CHANGE,
      { old_password: 'abc' },
      'old_password',
      PasswordTexts.tooShort,
    ],
    ['a short new password', CHANGE, { password: 'abc' }, 'password', PasswordTexts.newTooShort],
    [
      'a repeat that differs',
      SET,
      { password: 'abcdef', password_confirmation: 'abcdeg' },
      'password_confirmation',
      PasswordTexts.repeatDiffers,
    ],
    [
      'a repeat that differs only in a trailing space',
      SET,
      { password: 'abcdef', password_confirmation: 'abcdef ' },
      'password_confirmation',
      PasswordTexts.repeatDiffers,
    ],
    [
      'a short repeat equal to a short password',
      SET,
      { password: 'abc', password_confirmation: 'abc' },
      'password_confirmation',
      undefined,
    ],
  ])('%s', (_case, rules, values, name, error) => {
    expect(endEditing(rules, form(values), name).errors[name]).toBe(error);
  });

  // The repeat 'x' is wrong as well, yet only the field being left is judged, so a customer is not
  // told off about a field still to be filled in.
  it('leaves the other fields alone', () => {
    const state = form({ password: 'abc', password_confirmation: 'x' });
    expect(endEditing(SET, state, 'password').errors).toEqual({ password: PasswordTexts.tooShort });
  });

  // 'abc' is too short and 'abcdef' is long enough. The repeat was never typed, and a missing
  // value counts as different from 'abcdef', so two errors come out of one press.
  it('a press applies every rule at once', () => {
    const state = endEditingAll(CHANGE, form({ old_password: 'abc', password: 'abcdef' }));
    expect(state.errors).toEqual({
      old_password: PasswordTexts.tooShort,
      password_confirmation: PasswordTexts.repeatDiffers,
    });
  });
});

describe('typing after an error', () => {
  // Each row gives the state before the change, the field, its new text and the errors left.
  // Clearing writes an empty string and does not remove the key, hence `{ password: '' }`.
  // Changing the password from 'abcdeg' to 'abcdef' must also clear the repeat's error, because
  // that rule depends on both fields.
  it.each<[string, PasswordFormState, 'password' | 'password_confirmation', string, FieldTexts]>([
    [
      'reaching six characters clears the length error',
      form({ password: 'abcde' }, { password: PasswordTexts.tooShort }),
      'password',
      'abcdef',
      { password: '' },
    ],
    [
      'still five characters keeps it',
      form({ password: 'abcd' }, { password: PasswordTexts.tooShort }),
      'password',
      'abcde',
      { password: PasswordTexts.tooShort },
    ],
    [
      'a repeat made equal clears its error',
      form(
        { password: 'abcdef', password_confirmation: 'abcde' },
        { password_confirmation: PasswordTexts.repeatDiffers },
      ),
      'password_confirmation',
      'abcdef',
      { password_confirmation: '' },
    ],
    [
      'a password edited to match the repeat clears the repeat error',
      form(
        { password: 'abcdeg', password_confirmation: 'abcdef' },
        { password_confirmation: PasswordTexts.repeatDiffers },
      ),
      'password',
      'abcdef',
      { password_confirmation: '' },
    ],
    ['no error appears while typing', EMPTY_FORM, 'password', 'a', {}],
    [
      "the server's message goes with the next change of a long enough password",
      form({ password: 'abcdef' }, { password: 'این رمز عبور ساده است.' }),
      'password',
      'abcdefg',
      { password: '' },
    ],
  ])('%s', (_case, state, name, text, errors) => {
    // The untouched form must give an empty object here: a first 'a' breaks the length rule, but
    // that is reported only once editing ends.
    expect(changeField(SET, state, name, text).errors).toEqual(errors);
  });
});

describe('what saving requires', () => {
  // One value is spoilt at a time, so each refusal has a single cause. 'abcdeF' against 'abcdef'
  // shows that letter case counts.
  it.each<[string, FieldTexts, boolean]>([
    [
      'all three right',
      { old_password: 'oldpass', password: 'abcdef', password_confirmation: 'abcdef' },
      true,
    ],
    [
      'a short current password',
      { old_password: 'old', password: 'abcdef', password_confirmation: 'abcdef' },
      false,
    ],
    [
      'a short new password',
      { old_password: 'oldpass', password: 'abcde', password_confirmation: 'abcde' },
      false,
    ],
    [
      'a repeat that differs',
      { old_password: 'oldpass', password: 'abcdef', password_confirmation: 'abcdeF' },
      false,
    ],
    ['no repeat', { old_password: 'oldpass', password: 'abcdef' }, false],
  ])('%s', (_case, values, allowed) => {
    // Only the values are passed, so an error still on display, such as an old server message,
    // cannot block saving by itself.
    expect(canSave(CHANGE, values)).toBe(allowed);
  });
});

describe("the server's refusal", () => {
  // The repeat is left out on purpose of the values: a refusal is placed by field name, whether or
  // not that field holds text.
  const state = form({ old_password: 'oldpass', password: 'abcdef' });

  it('puts each message under the field it names', () => {
    const refused = withRefusal(CHANGE, state, {
      message: 'خطا',
      fields: { password: 'p', password_confirmation: 'c' },
    });
    // The general message is gone from the result: it is used only when no field of the form has a
    // message of its own.
    expect(refused.errors).toEqual({ password: 'p', password_confirmation: 'c' });
  });

  // The first field is taken from the rules, not from the values. The same state gives
  // `old_password` under `CHANGE` and `password` under `SET`.
  it('puts a message without a field under the first field', () => {
    expect(withRefusal(CHANGE, state, { message: 'خطا', fields: {} }).errors).toEqual({
      old_password: 'خطا',
    });
    expect(withRefusal(SET, state, { message: 'خطا', fields: {} }).errors).toEqual({
      password: 'خطا',
    });
  });

  // `SET` has no `old_password`, so the text 'o' has nowhere to appear. The general message then
  // goes under the first field, and the customer still sees that saving failed.
  it('ignores a field the form does not have', () => {
    const refused = withRefusal(SET, state, { message: 'خطا', fields: { old_password: 'o' } });
    expect(refused.errors).toEqual({ password: 'خطا' });
  });
});
