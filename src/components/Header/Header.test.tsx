/*
 * Renders the two header bars and checks which content wins each slot, the order of the slots,
 * their styles and where presses go. Icons are drawn as characters of a font, so the tests look
 * them up as text through `glyph`. Order is read from the test ids of a bar's direct children. The
 * NewHeader tests replace NavigationService.goBack with a spy, so a press can be observed without
 * any navigation taking place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { NavigationService } from '@/services/NavigationService';
import { glyphCode } from '@/components/theme';
import { Header } from './Header';
import { NewHeader } from './NewHeader';

const glyph = (name: string) => String.fromCodePoint(glyphCode(name) as number);
const back = glyph('arrow-left-1');
const picture = { uri: 'http://127.0.0.1:4010/icons/close.png' };

describe('Header', () => {
  it('draws the back glyph at the left, black at 18, and the title in the middle', async () => {
    const leftPress = jest.fn();
    await render(<Header leftIcon="arrow-left-1" leftPress={leftPress} centerText="سبد خرید" />);
    expect(screen.getByText(back)).toHaveStyle({ color: '#000', fontSize: 18 });
    const title = screen.getByText('سبد خرید');
    expect(title).toHaveStyle({
      fontFamily: 'YekanBakhFaNum-SemiBold',
      fontSize: 14,
      lineHeight: 24,
    });
    expect(title.props.numberOfLines).toBe(2);
    await fireEvent.press(screen.getByTestId('header-left-button'));
    expect(leftPress).toHaveBeenCalledTimes(1);
    // The order on screen is left slot, centre, right slot.
    const slots = screen
      .getByTestId('header-bar')
      .children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    // With neither a right glyph nor a right text, the third slot is the empty box that balances
    // the left one.
    expect(slots).toEqual(['header-left', 'header-center', 'header-right-empty']);
  });

  // The first two rows also pass a lower-ranking source, so they test which one wins and not
  // merely that something is drawn.
  it.each([
    {
      name: 'a picture wins over the left glyph',
      props: { leftIconSrc: picture, leftIcon: 'arrow-left-1', leftText: 'x' },
      shown: 'picture',
    },
    {
      name: 'a glyph wins over the left text',
      props: { leftIcon: 'Cancel', leftText: 'x' },
      shown: 'glyph',
    },
    { name: 'the left text alone', props: { leftText: 'بستن' }, shown: 'text' },
    { name: 'nothing on the left', props: {}, shown: 'empty' },
  ])('left slot: $name', async ({ props, shown }) => {
    const { container } = await render(<Header centerText="عنوان" {...props} />);
    // Counts host Image nodes, so the glyph and text rows also prove that no picture slipped in.
    expect(container.queryAll((node) => node.type === 'Image')).toHaveLength(
      shown === 'picture' ? 1 : 0,
    );
    expect(screen.queryAllByText(glyph('Cancel'))).toHaveLength(shown === 'glyph' ? 1 : 0);
    expect(screen.queryAllByText('بستن')).toHaveLength(shown === 'text' ? 1 : 0);
    // Without any left button an empty box of the same weight keeps the title in place.
    if (shown === 'empty') expect(screen.getByTestId('header-left-empty')).toHaveStyle({ flex: 5 });
    else expect(screen.getByTestId('header-left')).toHaveStyle({ flex: shown === 'text' ? 9 : 5 });
  });

  it('shows only the centre picture when given both a picture and a title', async () => {
    await render(<Header centerIcon="http://127.0.0.1:4010/logo.png" centerText="عنوان" />);
    // The picture is tested first, so the title beside it is dropped, not drawn underneath.
    expect(screen.queryByText('عنوان')).not.toBeOnTheScreen();
    expect(screen.getByTestId('header-center-picture')).toHaveStyle({ width: 150, height: 60 });
  });

  it('takes no centre space without a picture or title', async () => {
    await render(<Header leftIcon="arrow-left-1" rightText="پاک کردن همه" />);
    const slots = screen
      .getByTestId('header-bar')
      .children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    // An empty centre yields null instead of a spacer, which leaves the bar with two children.
    expect(slots).toEqual(['header-left', 'header-right']);
  });

  it('right slot: a glyph wins over the text; the text takes its own style and press', async () => {
    const rightPress = jest.fn();
    const { rerender } = await render(
      <Header rightIcon="Search-Header" rightText="پاک کردن همه" rightPress={rightPress} />,
    );
    expect(screen.queryByText('پاک کردن همه')).not.toBeOnTheScreen();
    expect(screen.getByText(glyph('Search-Header'))).toHaveStyle({ color: '#000', fontSize: 18 });
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(rightPress).toHaveBeenCalledTimes(1);

    // Leaving out `rightIcon` lets the text through; the handler stays the same, so its count goes
    // on from 1.
    await rerender(
      <Header rightText="پاک کردن همه" rightTextStyle={{ color: 'red' }} rightPress={rightPress} />,
    );
    expect(screen.getByText('پاک کردن همه')).toHaveStyle({ color: 'red' });
    // The alignment comes from the slot's side and the weight of 9 from the style shared by text
    // slots, as opposed to 5 for icons.
    expect(screen.getByTestId('header-right')).toHaveStyle({ alignItems: 'flex-end', flex: 9 });
    await fireEvent.press(screen.getByText('پاک کردن همه'));
    expect(rightPress).toHaveBeenCalledTimes(2);
  });

  it('a title slot aligns centre, and a slot without a handler ignores presses', async () => {
    const centerPress = jest.fn();
    const { rerender } = await render(<Header centerText="عنوان" centerPress={centerPress} />);
    expect(screen.getByTestId('header-center')).toHaveStyle({ alignItems: 'center' });
    await fireEvent.press(screen.getByText('عنوان'));
    expect(centerPress).toHaveBeenCalledTimes(1);
    // Renders again without `centerPress` and with a left button that has no handler. Both are
    // disabled, so the two presses below must leave the count at 1.
    await rerender(<Header centerText="عنوان" leftIcon="arrow-left-1" />);
    await fireEvent.press(screen.getByText('عنوان'));
    await fireEvent.press(screen.getByTestId('header-left-button'));
    expect(centerPress).toHaveBeenCalledTimes(1);
  });

  it('draws its children under the bar inside the shadowed box, with the bar style', async () => {
    await render(
      <Header centerText="عنوان" headerStyle={{ height: 70 }}>
        <Text>tabs</Text>
      </Header>,
    );
    const box = screen.getByTestId('header');
    // The tab text has no test id and is listed as 'child', which shows that it follows the bar
    // and is not inside it.
    expect(
      box.children.map((c) => (typeof c === 'string' ? c : (c.props.testID ?? 'child'))),
    ).toEqual(['header-bar', 'child']);
    // `headerStyle` comes after the bar's own style: its height of 70 replaces 60, while the
    // untouched padding of 15 remains.
    expect(screen.getByTestId('header-bar')).toHaveStyle({ height: 70, paddingHorizontal: 15 });
    // These values come from the iOS branch of the header's platform shadow.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: 'white',
      shadowOffset: { width: 0, height: 4 },
      shadowRadius: 3,
    });
  });
});

describe('NewHeader', () => {
  afterEach(() => jest.restoreAllMocks());

  it('goes back through the navigation service when no handler is given', async () => {
    // The empty implementation keeps the press from reaching real navigation.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await render(<NewHeader title="افزودن آدرس" />);
    await fireEvent.press(screen.getByTestId('new-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('calls its own handler instead, and puts the title right-aligned after the arrow', async () => {
    // Watched here only to prove that a given handler replaces the default and does not run in
    // addition to it.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const onBackPress = jest.fn();
    await render(
      <NewHeader title="ویرایش آدرس" onBackPress={onBackPress} leftComponent={<Text>more</Text>} />,
    );
    await fireEvent.press(screen.getByTestId('new-header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText(back)).toHaveStyle({ fontSize: 24 });
    expect(screen.getByText('ویرایش آدرس')).toHaveStyle({
      fontFamily: 'YekanBakhFaNum-Bold',
      fontSize: 13,
      color: '#212529',
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    const order = screen
      .getByTestId('new-header')
      .children.map((c) => (typeof c === 'string' ? c : (c.props.testID ?? 'component')));
    // `leftComponent` comes last in the row, so it stands at the right end despite its name.
    expect(order).toEqual(['new-header-back', 'new-header-title', 'component']);
  });

  // Without the border the style array holds null, which flattening skips, so the width is
  // undefined and not 0.
  it.each([
    [false, 1],
    [true, undefined],
  ])('withoutBorder %s: bottom line width %s', async (withoutBorder, width) => {
    await render(<NewHeader title="t" withoutBorder={withoutBorder} />);
    const style = StyleSheet.flatten(screen.getByTestId('new-header').props.style);
    expect(style.borderBottomWidth).toBe(width);
    // The colour belongs to the same style as the width, so it is checked only in the row that has
    // a line.
    if (width) expect(style.borderBottomColor).toBe('#EDEDEE');
  });
});
