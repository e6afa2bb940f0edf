/*
 * Renders Input with each of its types and checks what the user sees and what the caller's
 * handlers receive. The floating-title tests run on fake timers, because the title moves by a
 * spring: they fire an event, let the spring settle, then read the offset. The bordered fields
 * share a table for their error look, and the picker and icon fields are checked for their
 * presses, defaults and layout. Styles are compared as resolved values, so a changed theme colour
 * or font shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { glyphCode } from '@/components/theme';
import { Input } from './Input';

/**
 * Icons are drawn as characters of an icon font, so a test finds one by its character. The cast
 * assumes the name is known; an undefined code would make fromCodePoint throw.
 */
const glyph = (name: string) => String.fromCodePoint(glyphCode(name) as number);
/**
 * Merges the nested style arrays into one object, with later entries winning, so single properties
 * can be read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the first transform only, and gives undefined when the view has none.
 */
const titleOffset = (testID: string) =>
  (flat(testID).transform as { translateY: number }[] | undefined)?.[0]?.translateY;

// Springs run on timers; running them out leaves the title where it settles.
async function settle() {
  // Works only under fake timers. The act wrapper applies the updates that the timers cause before
  // the test reads the screen.
  await act(async () => {
    jest.runAllTimers();
  });
}

describe('Input', () => {
  it.each(['', 'text', 'comeswithicon', undefined])('type %p draws nothing', async (type) => {
    // Type names are matched exactly: 'comeswithicon' draws nothing although 'comesWithIcon' is a
    // real type.
    const { container } = await render(<Input type={type} value="x" inputTitle="t" />);
    expect(container.children).toHaveLength(0);
  });
});

describe('floating-title field', () => {
  beforeEach(() => {
    // Must be in place before a field renders and starts a spring, or settle could not run the
    // spring out.
    jest.useFakeTimers();
    // The test renderer's text field shares one focus mock among all its instances.
    jest.clearAllMocks();
  });
  // Later suites run on real timers, and the spies on focus and the keyboard must not outlive
  // their test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is shown with its title raised at once when it opens with text', async () => {
    await render(<Input type="placeholderAnimation" inputTitle="نام" value="علی" />);
    // No settling here: the offset starts at -25 instead of travelling there.
    expect(titleOffset('floating-input-title')).toBe(-25);
    expect(screen.getByText('نام')).toHaveStyle({ color: 'black' });
  });

  it('raises the title on focus and drops it when editing ends empty', async () => {
    await render(<Input type="placeholderAnimation" inputTitle="نام" value="" />);
    expect(titleOffset('floating-input-title')).toBe(0);
    expect(screen.getByText('نام')).toHaveStyle({ color: '#858a91', fontSize: 12 });

    await fireEvent(screen.getByTestId('floating-input-field'), 'focus');
    await settle();
    // A spring may stop a hair away from its target; one digit of precision accepts a difference
    // under 0.05.
    expect(titleOffset('floating-input-title')).toBeCloseTo(-25, 1);
    expect(screen.getByText('نام')).toHaveStyle({ color: 'black' });

    // The value is still empty, so losing focus sends the title back to 0.
    await fireEvent(screen.getByTestId('floating-input-field'), 'blur');
    await settle();
    expect(titleOffset('floating-input-title')).toBeCloseTo(0, 1);
    expect(screen.getByText('نام')).toHaveStyle({ color: '#858a91' });
  });

  it('keeps the title raised when editing ends with text', async () => {
    const { rerender } = await render(<Input type="placeholderAnimation" inputTitle="نام" />);
    await fireEvent(screen.getByTestId('floating-input-field'), 'focus');
    // Stands for the parent passing typed text back. Without it the blur would find an empty value
    // and lower the title.
    await rerender(<Input type="placeholderAnimation" inputTitle="نام" value="ع" />);
    await fireEvent(screen.getByTestId('floating-input-field'), 'blur');
    await settle();
    expect(titleOffset('floating-input-title')).toBeCloseTo(-25, 1);
  });

  it('focuses a one-line field when its title is tapped', async () => {
    const ref = createRef<TextInput>();
    await render(<Input type="placeholderAnimation" inputTitle="کدپستی" inputRef={ref} />);
    // The spy can only be set after rendering, since the ref is empty until the field mounts. The
    // component focuses that same handle, so the spy sees the call.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    await fireEvent.press(screen.getByText('کدپستی'));
    await settle();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(titleOffset('floating-input-title')).toBeCloseTo(-25, 1);
  });

  it('multiline: rises to -45, a title tap does not focus, and return adds a line', async () => {
    const ref = createRef<TextInput>();
    const onSubmitEditing = jest.fn();
    await render(
      <Input
        type="placeholderAnimation"
        inputTitle="آدرس پستی"
        multiline
        returnKeyType="next"
        onSubmitEditing={onSubmitEditing}
        inputRef={ref}
      />,
    );
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    await fireEvent.press(screen.getByText('آدرس پستی'));
    await settle();
    // The title still rises, so the press did arrive; only the focus is left out.
    expect(focus).not.toHaveBeenCalled();
    expect(titleOffset('floating-input-title')).toBeCloseTo(-45, 1);
    const field = screen.getByTestId('floating-input-field');
    // The caller asked for 'next', but a multiline field overrides it because return has to add a
    // line.
    expect(field.props.returnKeyType).toBe('default');
    expect(field.props.submitBehavior).toBe('newline');
    expect(field).toHaveStyle({ height: 65 });
  });

  it('one line: return closes the keyboard and calls onSubmitEditing', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmitEditing = jest.fn();
    await render(
      <Input type="placeholderAnimation" returnKeyType="next" onSubmitEditing={onSubmitEditing} />,
    );
    const field = screen.getByTestId('floating-input-field');
    expect(field.props.returnKeyType).toBe('next');
    // The test fires the event itself, as no real keyboard takes part.
    await fireEvent(field, 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('hands every change to onChangeText and shows no hint of its own', async () => {
    const onChangeText = jest.fn();
    await render(
      <Input
        type="placeholderAnimation"
        inputTitle="نام"
        placeholder="hint"
        onChangeText={onChangeText}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('floating-input-field'), 'مریم');
    expect(onChangeText).toHaveBeenCalledWith('مریم');
    // The placeholder was passed in yet must not reach the text field, where it would lie under
    // the resting title.
    expect(screen.getByTestId('floating-input-field').props.placeholder).toBeUndefined();
  });

  it.each([
    { requirement: true, shown: 0 },
    { requirement: false, shown: 1 },
  ])(
    'requirement $requirement: optional mark shown $shown time(s)',
    async ({ requirement, shown }) => {
      await render(
        <Input type="placeholderAnimation" inputTitle="تلفن" requirement={requirement} />,
      );
      // queryAllByText gives an empty list when nothing matches, so one check covers both rows.
      const marks = screen.queryAllByText('(اختیاری)');
      expect(marks).toHaveLength(shown);
      if (shown) {
        expect(marks[0]).toHaveStyle({
          color: '#1ac977',
          fontFamily: 'YekanBakhFaNum-SemiBold',
          fontSize: 13,
          opacity: 0.8,
        });
      }
    },
  );
});

describe('error look of the bordered fields', () => {
  it.each(['placeholderAnimation', 'selectable'])(
    '%s: an error turns the border red and shows under the field; clearing it restores grey',
    async (type) => {
      // The two types use different default test ids, and the box and error line ids are built
      // from them.
      const id = type === 'selectable' ? 'selectable-input' : 'floating-input';
      const { rerender } = await render(
        <Input type={type} inputTitle="استان" errorMessage="وارد کردن این فیلد ضروری است" />,
      );
      expect(flat(`${id}-box`).borderColor).toBe('#ff4d54');
      expect(screen.getByTestId(`${id}-error`)).toHaveTextContent('وارد کردن این فیلد ضروری است');
      expect(screen.getByTestId(`${id}-error`)).toHaveStyle({
        color: '#ff4d54',
        fontSize: 12,
        textAlign: 'center',
      });

      // Clearing the message through a rerender shows that the red border is worked out from the
      // current prop and not remembered.
      await rerender(<Input type={type} inputTitle="استان" errorMessage="" />);
      expect(flat(`${id}-box`).borderColor).toBe('#c5c7cb');
      expect(screen.getByTestId(`${id}-error`)).toHaveTextContent('');
      // The outer view keeps its minimum height when there is no message.
      expect(flat(id).minHeight).toBe(80);
    },
  );
});

describe('picker field', () => {
  it('reads "انتخاب کنید" while empty and hands back its inputs, itemId included', async () => {
    const onPress = jest.fn();
    await render(<Input type="selectable" inputTitle="تاریخ تولد" itemId={7} onPress={onPress} />);
    expect(screen.getByText('انتخاب کنید')).toHaveStyle({ color: '#878a8d' });
    expect(screen.getByText(glyph('Breadcrumb-Arrow'))).toHaveStyle({
      color: '#666',
      fontSize: 12,
    });
    // A picker's title stands raised from the start, even with no value chosen.
    expect(titleOffset('selectable-input-title')).toBe(-25);
    expect(screen.getByText('تاریخ تولد')).toHaveStyle({ color: '#28292c' });

    await fireEvent.press(screen.getByTestId('selectable-input-box'));
    // Value and errorMessage were never passed, so the empty strings show that defaults are filled
    // in before the inputs are handed back. Other keys may be present too.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({
        itemId: 7,
        value: '',
        inputTitle: 'تاریخ تولد',
        errorMessage: '',
        type: 'selectable',
      }),
    );
  });

  it('shows the chosen value in #333 and defaults itemId to 0', async () => {
    const onPress = jest.fn();
    await render(
      <Input type="selectable" inputTitle="تاریخ" value="۱۴۰۲/۰۱/۰۱" onPress={onPress} />,
    );
    expect(screen.queryByText('انتخاب کنید')).not.toBeOnTheScreen();
    expect(screen.getByText('۱۴۰۲/۰۱/۰۱')).toHaveStyle({ color: '#333' });
    await fireEvent.press(screen.getByTestId('selectable-input-box'));
    // Takes the first argument of the first press; itemId was left out, hence the 0.
    expect(onPress.mock.calls[0][0]).toMatchObject({ itemId: 0, value: '۱۴۰۲/۰۱/۰۱' });
  });
});

describe('icon field', () => {
  it('presses its end boxes and, on return, closes the keyboard and submits with no argument', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onLeftIconPress = jest.fn();
    const onRightIconPress = jest.fn();
    const onSubmitEditing = jest.fn();
    await render(
      <Input
        type="comesWithIcon"
        placeholder="جستجو کنید"
        leftIcon="Delete-Input"
        rightIcon="Search-Header"
        rightIconStyle={{ color: 'black' }}
        onLeftIconPress={onLeftIconPress}
        onRightIconPress={onRightIconPress}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    await fireEvent.press(screen.getByTestId('icon-input-left'));
    await fireEvent.press(screen.getByTestId('icon-input-right'));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
    // A glyph without a colour of its own is white.
    expect(screen.getByText(glyph('Delete-Input'))).toHaveStyle({ color: 'white', fontSize: 20 });
    expect(screen.getByText(glyph('Search-Header'))).toHaveStyle({ color: 'black' });

    // The event carries text on purpose: the handler must still be called with no argument at all.
    await fireEvent(screen.getByTestId('icon-input-field'), 'submitEditing', {
      nativeEvent: { text: 'x' },
    });
    expect(dismiss).toHaveBeenCalled();
    expect(onSubmitEditing).toHaveBeenCalledWith();
    // This suite has no cleanup hook, so the spy is taken off here.
    dismiss.mockRestore();
  });

  it('draws a right-aligned field between two 50-wide boxes, hint in #c5c7cb', async () => {
    await render(<Input type="comesWithIcon" placeholder="رمز عبور" secureTextEntry />);
    const field = screen.getByTestId('icon-input-field');
    expect(field).toHaveStyle({
      textAlign: 'right',
      writingDirection: 'rtl',
      fontFamily: 'YekanBakhFaNum-Regular',
      fontSize: 14,
      color: '#28292c',
    });
    expect(field.props.placeholderTextColor).toBe('#c5c7cb');
    expect(field.props.secureTextEntry).toBe(true);
    // Neither icon nor press handler was given, yet the box keeps its width.
    expect(flat('icon-input-left').width).toBe(50);
    expect(flat('icon-input')).toMatchObject({
      height: 50,
      borderRadius: 12,
      borderColor: '#c5c7cb',
    });
    // Children can be plain strings as well as elements, so each is reduced to its text or its
    // test id before the order is compared.
    const order = screen
      .getByTestId('icon-input')
      .children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(order).toEqual(['icon-input-left', 'icon-input-field', 'icon-input-right']);
  });
});
