/*
 * Checks when the national-code sheet hands over its text and when its field turns red. The sheet
 * is rendered alone with mock callbacks, and the tests play the server's part by writing the error
 * and the busy flag straight into AuthStore. The store is shared by the tests, so it is reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { Colors } from '@/components';
import { AuthStore } from '@/stores/AuthStore';
import { NATIONAL_CODE_ERROR_BORDER, NationalCodeSheet } from './NationalCodeSheet';

const onSubmit = jest.fn();
const onClose = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  AuthStore.reset();
});

/**
 * Callers must await this before they touch a field, and a test may set the store beforehand to
 * imitate an earlier opening.
 */
async function show() {
  await render(<NationalCodeSheet hideHeader onClose={onClose} onSubmit={onSubmit} />);
}
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('national-code-field'), text);
const submit = () => fireEvent.press(screen.getByTestId('national-code-submit'));
/**
 * The field's style is an array, so it is flattened to read the border colour that wins.
 */
const border = () =>
  StyleSheet.flatten(screen.getByTestId('national-code-field').props.style).borderColor;
/**
 * Stands for a refusal reaching the store. It runs inside act so that the observing sheet has
 * redrawn before the colour is read.
 */
const refuse = (message: string | null) =>
  act(() => AuthStore.setData({ nationalCodeError: message }));

// Blanks decide only whether the button works: the third code is handed on with its leading blank
// and Persian digits intact.
it.each([
  ['an empty field', '', false],
  ['blanks only', '   ', false],
  ['a code after a blank, handed on as typed', ' ۰۰۱۳۵۴۲۴۱۹', true],
])('%s: the button sends %s', async (_case, text, sends) => {
  await show();
  await type(text);
  await submit();
  if (sends) expect(onSubmit).toHaveBeenCalledWith(text);
  else expect(onSubmit).not.toHaveBeenCalled();
});

it('takes no press while a request of the store runs', async () => {
  await show();
  await type('0013542419');
  // The text is valid here, so the busy flag alone holds the press back, and the same press works
  // once it is cleared.
  await act(() => AuthStore.setLoading(true));
  await submit();
  expect(onSubmit).not.toHaveBeenCalled();
  await act(() => AuthStore.setLoading(false));
  await submit();
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

it('turns red after a refused press and back at the next change', async () => {
  await show();
  await type('1234567890');
  await submit();
  await refuse('کد ملی وارد شده صحیح نیست.');
  expect(border()).toBe(NATIONAL_CODE_ERROR_BORDER);
  // The store still holds the error at this point, so the edit alone brings the normal border
  // back.
  await type('12345678901');
  expect(border()).toBe(Colors.inputStroke);
});

it('does not show a refusal from an earlier opening until the button is pressed', async () => {
  // The error is set before the sheet mounts, so its first draw already finds one in the store.
  await refuse('کد ملی وارد شده صحیح نیست.');
  await show();
  expect(border()).toBe(Colors.inputStroke);
  await type('1');
  await submit();
  expect(border()).toBe(NATIONAL_CODE_ERROR_BORDER);
});

it('closes by its mark', async () => {
  await show();
  await fireEvent.press(screen.getByTestId('national-code-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSubmit).not.toHaveBeenCalled();
});
