import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CALENDAR_OPEN_SCROLL_MS, Calendar, WHEEL_SETTLE_MS } from './Calendar';
import { dayOffset, monthOffset, yearOffset } from './calendarRules';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-31T06:00:00Z'));
});
afterEach(() => {
  jest.useRealTimers();
});

const turn = async (wheel: string, y: number) => {
  await fireEvent.scroll(screen.getByTestId(`calendar-${wheel}`), {
    nativeEvent: { contentOffset: { y } },
  });
};

const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function open(defaultDate: string) {
  const onPress = jest.fn();
  await render(<Calendar defaultDate={defaultDate} onPress={onPress} />);
  await elapse(CALENDAR_OPEN_SCROLL_MS);
  return onPress;
}

const confirm = async () => fireEvent.press(screen.getByTestId('calendar-confirm'));

describe('Calendar', () => {
  it.each([
    ['1370-06-30', '1370-6-30'],
    ['1403-12-30', '1403-12-30'],
    ['1399-01-05', '1399-1-5'],
    ['1402-12-30', '1370-6-30'],
  ])('opened on %s confirms %s untouched', async (first, result) => {
    const onPress = await open(first);
    await confirm();
    expect(onPress).toHaveBeenCalledWith(result);
  });

  it('moves Esfand 30 to 29 when the year turns to 1402, once the wheel rests', async () => {
    const onPress = await open('1403-12-30');
    await turn('year', yearOffset(1402));
    await elapse(WHEEL_SETTLE_MS);
    expect(screen.getAllByTestId('calendar-day-row')).toHaveLength(29);
    await confirm();
    expect(onPress).toHaveBeenCalledWith('1402-12-29');
  });

  it('passing over a common year on the way to a leap year keeps the 30th', async () => {
    const onPress = await open('1403-12-30');
    await turn('year', yearOffset(1402));
    await turn('year', yearOffset(1399));
    await elapse(WHEEL_SETTLE_MS);
    await confirm();
    expect(onPress).toHaveBeenCalledWith('1399-12-30');
  });

  it('never hands back a day the month lacks, even before the wheels rest', async () => {
    const onPress = await open('1370-06-31');
    await turn('month', monthOffset(7));
    expect(screen.getAllByTestId('calendar-day-row')).toHaveLength(30);
    await confirm();
    expect(onPress).toHaveBeenCalledWith('1370-7-30');
  });

  it('waits while a wheel rests on a blank, then confirms once', async () => {
    const onPress = await open('1370-06-30');
    await turn('day', dayOffset(1) - 80);
    await confirm();
    expect(onPress).not.toHaveBeenCalled();
    await turn('day', dayOffset(12));
    await confirm();
    await confirm();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('1370-6-12');
  });

  it('takes a tapped row as the choice', async () => {
    const onPress = await open('1370-06-30');
    await fireEvent.press(screen.getByText('1375'));
    await fireEvent.press(screen.getByText('مهر'));
    await elapse(WHEEL_SETTLE_MS);
    await confirm();
    expect(onPress).toHaveBeenCalledWith('1375-7-30');
  });
});
