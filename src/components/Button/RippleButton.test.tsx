/*
 * Checks both buttons through what they render: the merged style of the box, the presence of the
 * gradient, and the colours of label and glyphs. The tables list combinations of type, disabled
 * state and fill colour with the look expected for each. Further cases cover layout order, style
 * precedence, blocked presses and the loading dots. Expected colours and sizes are written out as
 * literals, so changing a shared constant makes these tests fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, processColor } from 'react-native';

import { glyphCode } from '@/components/theme';
import { Button } from './Button';
import { RippleButton } from './RippleButton';

/**
 * Icons render as characters of an icon font, so a glyph can be looked up on screen by its text.
 */
const glyph = (name: string) => String.fromCodePoint(glyphCode(name) as number);
/**
 * The box's style is an array in which later entries win; flattening it gives the values that take
 * effect.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('ripple-button').props.style);

describe('RippleButton looks', () => {
  // An undefined `fill` means that the box sets no background at all, because the gradient paints
  // it. An undefined `border` likewise means that no border colour is set.
  it.each([
    {
      name: 'filled',
      props: {},
      fill: undefined,
      gradient: true,
      border: undefined,
      label: '#FFF',
    },
    {
      name: 'filled, disabled',
      props: { disable: true },
      fill: '#F0F0F0',
      gradient: false,
      border: undefined,
      label: '#828282',
    },
    ...['public', 'outline', 'outlined'].map((type) => ({
      name: `type ${type}`,
      props: { type },
      fill: '#ffffff',
      gradient: false,
      border: '#19B16A',
      label: '#19B16A',
    })),
    {
      name: 'outline, disabled: as when enabled',
      props: { type: 'public', disable: true },
      fill: '#ffffff',
      gradient: false,
      border: '#19B16A',
      label: '#19B16A',
    },
    {
      name: 'backgroundColor, disabled: the colour, not grey',
      props: { backgroundColor: '#f16422', disable: true },
      fill: '#f16422',
      gradient: false,
      border: undefined,
      label: '#828282',
    },
    {
      name: 'backgroundColor on the outline look',
      props: { type: 'outlined', backgroundColor: '#f4f4f4' },
      fill: '#f4f4f4',
      gradient: false,
      border: '#19B16A',
      label: '#19B16A',
    },
  ])('$name', async ({ props, fill, gradient, border, label }) => {
    // The left glyph is there so that its colour can be checked against the label's: both start
    // from the same look.
    await render(<RippleButton text="ثبت آدرس" leftIcon="Add-To-Basket" {...props} />);
    const style = boxStyle();
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderColor).toBe(border);
    // `queryAllByTestId` returns an empty list where `getByTestId` would throw, so one assertion
    // serves the rows with and without a gradient.
    expect(screen.queryAllByTestId('ripple-button-gradient')).toHaveLength(gradient ? 1 : 0);
    expect(screen.getByText('ثبت آدرس')).toHaveStyle({ color: label });
    expect(screen.getByText(glyph('Add-To-Basket'))).toHaveStyle({ color: label, fontSize: 20 });
  });

  it('draws the gradient diagonally from #2B8C51 at the top left to #19B16A', async () => {
    await render(<RippleButton />);
    const gradient = screen.getByTestId('ripple-button-gradient');
    // The native gradient view receives processed colour numbers and [x, y] pairs, not the strings
    // and objects given in the JSX.
    expect(gradient.props.colors).toEqual([processColor('#2B8C51'), processColor('#19B16A')]);
    expect([gradient.props.startPoint, gradient.props.endPoint]).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });

  it('is 48 high, full width, radius 12, with 10 above and below, then the given style', async () => {
    // The given width of 60% replaces the default 100%, which shows that `style` is merged last
    // while the other defaults survive.
    await render(<RippleButton style={{ width: '60%' }} />);
    expect(boxStyle()).toMatchObject({
      width: '60%',
      height: 48,
      borderRadius: 12,
      marginVertical: 10,
      paddingHorizontal: 10,
    });
  });

  it('reads "دکمه" without a text, in the semi-bold face at 14; textStyle wins', async () => {
    const { rerender } = await render(<RippleButton />);
    expect(screen.getByText('دکمه')).toHaveStyle({
      fontFamily: 'YekanBakhFaNum-SemiBold',
      fontSize: 14,
      color: '#FFF',
    });
    // Disabled would make the label #828282, but `textStyle` comes after the look's colour. The
    // glyph turns black too, since it takes `textStyle` as well.
    await rerender(<RippleButton disable textStyle={{ color: 'black' }} icon="Breadcrumb-Arrow" />);
    expect(screen.getByText('دکمه')).toHaveStyle({ color: 'black' });
    expect(screen.getByText(glyph('Breadcrumb-Arrow'))).toHaveStyle({ color: 'black' });
  });

  it('lays out left glyph, label, glyph, component and spinner from left to right', async () => {
    await render(
      <RippleButton
        text="صفحه ی بعد"
        leftIcon="arrow-right"
        icon="Breadcrumb-Arrow"
        iconStyle={{ color: 'red' }}
        iconComponent={() => <Text>extra</Text>}
        timerLoading
      />,
    );
    // Reduces each child of the row to one string: its testID if it has one, otherwise its text.
    // The spinner has no text, so its testID is what places it in the order.
    const texts = screen
      .getByTestId('ripple-button-content')
      .children.map((child) =>
        typeof child === 'string' ? child : String(child.props.testID ?? child.props.children),
      );
    expect(texts).toEqual([
      glyph('arrow-right'),
      'صفحه ی بعد',
      glyph('Breadcrumb-Arrow'),
      'extra',
      'ripple-button-timer',
    ]);
    // `iconStyle` reaches the left glyph as well as the right one, and its red wins over the
    // look's white.
    expect(screen.getByText(glyph('arrow-right'))).toHaveStyle({ color: 'red' });
    expect(screen.getByTestId('ripple-button-timer')).toHaveStyle({ marginLeft: 19 });
  });
});

describe('RippleButton presses and loading', () => {
  // The disabled outline row matters because that button looks exactly like an enabled one;
  // nothing but the missing call tells them apart.
  it.each([
    { name: 'enabled', props: {}, calls: 1 },
    { name: 'disabled', props: { disable: true }, calls: 0 },
    { name: 'loading', props: { loading: true }, calls: 0 },
    { name: 'disabled outline', props: { disable: true, type: 'public' }, calls: 0 },
  ])('$name: $calls press(es) reach the handler', async ({ props, calls }) => {
    const onPress = jest.fn();
    await render(<RippleButton onPress={onPress} {...props} />);
    await fireEvent.press(screen.getByTestId('ripple-button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The filled look plays white dots 40 wide, the outline look green dots 100 wide, since white
  // would not show on its white fill.
  it.each([
    { type: 'general', width: 40, colour: 'rgba(255, 255, 255, 1)' },
    { type: 'public', width: 100, colour: 'rgba(26, 201, 119, 1)' },
  ])('$type: plays $width-wide dots in place of the content', async ({ type, width, colour }) => {
    await render(
      <RippleButton
        type={type}
        text="ادامه"
        icon="Check"
        loading
        loadingStyle={{ marginTop: 3 }}
      />,
    );
    // Label and glyph must be gone, not just covered: the dots take the place of the whole row.
    expect(screen.queryByText('ادامه')).not.toBeOnTheScreen();
    expect(screen.queryByText(glyph('Check'))).not.toBeOnTheScreen();
    const dots = screen.getByTestId('ripple-button-loading');
    expect(dots).toHaveStyle({ width, marginTop: 3 });
    // The colour sits on the single dots, so it is read from each child; the expected list also
    // fixes their number at three.
    const fills = dots.children.map((dot) =>
      typeof dot === 'string' ? dot : StyleSheet.flatten(dot.props.style).backgroundColor,
    );
    expect(fills).toEqual([colour, colour, colour]);
  });
});

// `type` must make no difference here: "public" with `disable` gives the grey fill and grey label,
// where `RippleButton` would stay white with green.
describe('Button', () => {
  it.each([
    { type: 'general', disable: false, gradient: true, label: '#FFF' },
    { type: 'public', disable: false, gradient: true, label: '#FFF' },
    { type: 'public', disable: true, gradient: false, label: '#828282' },
  ])(
    'type $type, disable $disable: filled in every type, label $label',
    async ({ type, disable, label }) => {
      const onPress = jest.fn();
      await render(<Button type={type} disable={disable} onPress={onPress} text="تایید" />);
      expect(screen.getByText('تایید')).toHaveStyle({ color: label, fontSize: 16 });
      const style = StyleSheet.flatten(screen.getByTestId('button').props.style);
      expect(style.backgroundColor).toBe(disable ? '#F0F0F0' : undefined);
      // No border and no outer margin are what set this button apart from `RippleButton`, which
      // has 10 above and below.
      expect(style.borderWidth).toBeUndefined();
      expect(style.marginVertical).toBeUndefined();
      await fireEvent.press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(disable ? 0 : 1);
    },
  );
});
