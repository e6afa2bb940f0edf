/*
 * Checks the question card through what it draws: the answer text, the angle of the chevron and
 * the layout animation it asks for. Time is faked, so a press helper can tap a header and then run
 * the whole turn before the test looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { FAQ_TOGGLE_MS, FaqAccordionItem } from './FaqAccordionItem';

// The turn runs on the animation thread on a phone, where the test could not read it; here it
// runs in JavaScript so that the drawn angle can be checked.
jest.mock('@/components/animations', () => ({
  ...jest.requireActual('@/components/animations'),
  // Jest hoists this mock above the imports, so the card already gets it when it loads. The rest
  // of the module stays real, enableAnimation included.
  nativeDriver: () => false,
}));

/**
 * Reads the angle from the flattened style, where the interpolated value appears as a string such
 * as '180deg'.
 */
const turn = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(`${testID}-chevron`).props.style);
  return (style.transform as { rotate: string }[])[0].rotate;
};

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(`${testID}-header`));
  // Moves the clock by the full length of the turn, so the angle is read at its end and not
  // midway; act lets React apply the updates.
  await act(async () => jest.advanceTimersByTime(FAQ_TOGGLE_MS));
};

describe('FaqAccordionItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts closed, opens its answer with the chevron turned and closes on a second tap', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    await render(<FaqAccordionItem title="چطور ولت‌کوین بگیرم؟" short_answer="با خرید" />);
    expect(screen.getByText('چطور ولت‌کوین بگیرم؟')).toBeOnTheScreen();
    expect(screen.queryByText('با خرید')).not.toBeOnTheScreen();
    expect(turn('faq-item')).toBe('0deg');

    await press('faq-item');
    expect(screen.getByText('با خرید')).toBeOnTheScreen();
    expect(turn('faq-item')).toBe('180deg');
    expect(configureNext).toHaveBeenLastCalledWith(
      expect.objectContaining({
        duration: FAQ_TOGGLE_MS,
        update: LayoutAnimation.Presets.easeInEaseOut.update,
      }),
    );

    await press('faq-item');
    expect(screen.queryByText('با خرید')).not.toBeOnTheScreen();
    expect(turn('faq-item')).toBe('0deg');
    // Two taps, two calls: closing is animated as well as opening.
    expect(configureNext).toHaveBeenCalledTimes(2);
  });

  it('keeps each card to itself: two can be open at once', async () => {
    await render(
      <View>
        <FaqAccordionItem testID="q1" title="پرسش یک" short_answer="پاسخ یک" />
        <FaqAccordionItem testID="q2" title="پرسش دو" short_answer="پاسخ دو" />
      </View>,
    );
    await press('q1');
    await press('q2');
    expect(screen.getByText('پاسخ یک')).toBeOnTheScreen();
    expect(screen.getByText('پاسخ دو')).toBeOnTheScreen();
    await press('q1');
    expect(screen.queryByText('پاسخ یک')).not.toBeOnTheScreen();
    expect(screen.getByText('پاسخ دو')).toBeOnTheScreen();
  });

  it('opens an empty strip for an empty answer and ignores the entry’s other fields', async () => {
    const entry = { id: 7, title: 'پرسش', short_answer: '', long_answer: 'متن بلند' };
    await render(<FaqAccordionItem {...entry} />);
    await press('faq-item');
    const strip = screen.getByTestId('faq-item-answer');
    // The strip is found by its testID because an empty answer has no text to search for. It shows
    // that the card opens on its own flag, not on the answer having content.
    expect(strip).toHaveTextContent('');
    expect(StyleSheet.flatten(strip.props.style).backgroundColor).toBe('rgb(249, 250, 251)');
    expect(screen.queryByText('متن بلند')).not.toBeOnTheScreen();
  });
});
