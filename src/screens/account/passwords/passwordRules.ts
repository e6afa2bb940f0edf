import type { PasswordFieldName, PasswordRefusal } from '@/stores/authPasswords';

export const MIN_PASSWORD_LENGTH = 6;

export const PasswordTexts = {
  /** Under 6 characters, in most fields. */
  tooShort: 'کلمه عبور حداقل باید ۶ کارکتر باشد',
  /** Under 6 characters, in the new password of the change screen. */
  newTooShort: 'کلمه عبور حداقل باید ۶ کاراکتر باشد',
  /** The new-password screen's hint line, always on show. */
  hint: 'رمز عبور باید حداقل 6 کاراکتر باشد',
  repeatDiffers: 'تکرار رمز عبور نادرست است',
} as const;

/**
 * One field of a password form: a password with a length rule (`tooShort`, its text), or the
 * repeat of another field (`repeatOf`).
 */
export interface PasswordFieldRule {
  name: PasswordFieldName;
  tooShort?: string;
  repeatOf?: PasswordFieldName;
}

export type FieldTexts = Partial<Record<PasswordFieldName, string>>;

export interface PasswordFormState {
  values: FieldTexts;
  /** An empty text is no error. */
  errors: FieldTexts;
}

export const EMPTY_FORM: PasswordFormState = { values: {}, errors: {} };

const longEnough = (text: string | undefined) => (text ?? '').length >= MIN_PASSWORD_LENGTH;

/** Whether one field's own rule holds for the texts as they are. */
export function ruleHolds(rule: PasswordFieldRule, values: FieldTexts): boolean {
  if (rule.repeatOf) return (values[rule.name] ?? '') === (values[rule.repeatOf] ?? '');
  return rule.tooShort === undefined || longEnough(values[rule.name]);
}

/** What saving requires: every password long enough, every repeat equal to its password. */
export function canSave(rules: readonly PasswordFieldRule[], values: FieldTexts): boolean {
  return rules.every((rule) => ruleHolds(rule, values));
}

function errorFor(rule: PasswordFieldRule, values: FieldTexts): string {
  if (rule.repeatOf) return ruleHolds(rule, values) ? '' : PasswordTexts.repeatDiffers;
  return ruleHolds(rule, values) ? '' : (rule.tooShort ?? '');
}

/**
 * A change of one field. It clears an error once the rule behind it holds again (a repeat
 * error also when the password is edited to match), and never sets one while typing goes on.
 */
export function changeField(
  rules: readonly PasswordFieldRule[],
  state: PasswordFormState,
  name: PasswordFieldName,
  text: string,
): PasswordFormState {
  const values = { ...state.values, [name]: text };
  const errors = { ...state.errors };
  for (const rule of rules) {
    const touched = rule.name === name || rule.repeatOf === name;
    if (touched && errors[rule.name] && ruleHolds(rule, values)) errors[rule.name] = '';
  }
  return { values, errors };
}

/** The end of editing a field sets its error when its rule does not hold. */
export function endEditing(
  rules: readonly PasswordFieldRule[],
  state: PasswordFormState,
  name: PasswordFieldName,
): PasswordFormState {
  const rule = rules.find((candidate) => candidate.name === name);
  if (!rule) return state;
  const error = errorFor(rule, state.values);
  if (!error) return state;
  return { ...state, errors: { ...state.errors, [name]: error } };
}

/** Every field's rule at once, as when the save button takes the focus from all of them. */
export function endEditingAll(
  rules: readonly PasswordFieldRule[],
  state: PasswordFormState,
): PasswordFormState {
  return rules.reduce((next, rule) => endEditing(rules, next, rule.name), state);
}

/**
 * A refusal's messages under their own fields; a refusal that names none of this form's fields
 * puts its message under the first one.
 */
export function withRefusal(
  rules: readonly PasswordFieldRule[],
  state: PasswordFormState,
  refusal: PasswordRefusal,
): PasswordFormState {
  const errors = { ...state.errors };
  let placed = false;
  for (const rule of rules) {
    const text = refusal.fields[rule.name];
    if (text) {
      errors[rule.name] = text;
      placed = true;
    }
  }
  if (!placed && rules.length > 0) errors[rules[0].name] = refusal.message;
  return { ...state, errors };
}
