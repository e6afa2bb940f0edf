import { useCallback, useMemo, useRef, useState } from 'react';

import type { PasswordFieldName, PasswordRefusal } from '@/stores/authPasswords';
import {
  EMPTY_FORM,
  canSave,
  changeField,
  endEditing,
  endEditingAll,
  ruleHolds,
  withRefusal,
  type PasswordFieldRule,
  type PasswordFormState,
} from './passwordRules';

export interface PasswordForm {
  value(name: PasswordFieldName): string;
  error(name: PasswordFieldName): string;
  /** Shown in clear rather than as dots. */
  visible(name: PasswordFieldName): boolean;
  holds(name: PasswordFieldName): boolean;
  change(name: PasswordFieldName, text: string): void;
  endEditing(name: PasswordFieldName): void;
  toggleVisible(name: PasswordFieldName): void;
  /** Applies every rule as the save button does; true when the form may be sent. */
  check(): boolean;
  clearError(name: PasswordFieldName): void;
  refused(refusal: PasswordRefusal): void;
}

/** The typed passwords of one screen with their errors, by the given rules. */
export function usePasswordForm(rules: readonly PasswordFieldRule[]): PasswordForm {
  const [state, setState] = useState<PasswordFormState>(EMPTY_FORM);
  const [shown, setShown] = useState<Partial<Record<PasswordFieldName, boolean>>>({});
  // A press reads the texts typed so far, even before the latest change has been drawn.
  const latest = useRef(state);
  const update = useCallback((next: (current: PasswordFormState) => PasswordFormState) => {
    latest.current = next(latest.current);
    setState(latest.current);
  }, []);

  return useMemo<PasswordForm>(() => {
    const ruleOf = (name: PasswordFieldName) => rules.find((rule) => rule.name === name);
    return {
      value: (name) => state.values[name] ?? '',
      error: (name) => state.errors[name] ?? '',
      visible: (name) => shown[name] === true,
      holds: (name) => {
        const rule = ruleOf(name);
        if (!rule) return false;
        // A repeat is only right when the passwords it repeats are right too.
        return rule.repeatOf ? canSave(rules, state.values) : ruleHolds(rule, state.values);
      },
      change: (name, text) => update((current) => changeField(rules, current, name, text)),
      endEditing: (name) => update((current) => endEditing(rules, current, name)),
      toggleVisible: (name) => setShown((current) => ({ ...current, [name]: !current[name] })),
      check: () => {
        update((current) => endEditingAll(rules, current));
        return canSave(rules, latest.current.values);
      },
      clearError: (name) =>
        update((current) => ({ ...current, errors: { ...current.errors, [name]: '' } })),
      refused: (refusal) => update((current) => withRefusal(rules, current, refusal)),
    };
  }, [rules, state, shown, update]);
}
