/*
 * Checks the month list and its page bar through what they put on screen and which callbacks they
 * fire. The list tests share one helper that renders a complete list and lets a test replace
 * single props, so each test names only what matters to it. The page bar is rendered directly,
 * with mock callbacks for its step button and its page numbers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MonthPagedList, PageBar } from './MonthPagedList';

interface Entry {
  id: string;
}

/**
 * Two months of unequal length, so the tests can tell entries apart from months: three entries
 * under two pills.
 */
const SECTIONS = [
  { title: '1403-دی', data: [{ id: 'a' }, { id: 'b' }] },
  { title: '1403-آذر', data: [{ id: 'c' }] },
];

/**
 * The overrides are spread last, so they win over the defaults above them.
 */
function list(overrides: Partial<React.ComponentProps<typeof MonthPagedList<Entry>>> = {}) {
  return (
    <MonthPagedList<Entry>
      testID="list"
      loading={false}
      sections={SECTIONS}
      keyOf={(entry) => entry.id}
      renderItem={(entry) => <Text testID="entry">{entry.id}</Text>}
      monthTitle={(title) => `month ${title}`}
      monthTestID="month"
      empty={<Text testID="empty">هیچ</Text>}
      footer={<Text testID="footer">bar</Text>}
      refreshing={false}
      onRefresh={() => undefined}
      {...overrides}
    />
  );
}

describe('the paged month list', () => {
  it('draws every entry of the page at once, each month under its pill, then the footer', async () => {
    await render(list());
    // Compares the texts as an array, which checks the order and the count as well as the
    // monthTitle formatting.
    expect(screen.getAllByTestId('month').map((pill) => pill.props.children)).toEqual([
      'month 1403-دی',
      'month 1403-آذر',
    ]);
    expect(screen.getAllByTestId('entry').map((entry) => entry.props.children)).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(screen.getByTestId('footer')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty')).toBeNull();
  });

  // The middle case sets loading and failure together and expects the loading view, which fixes
  // their order of precedence.
  it.each([
    ['loading', { loading: true }, 'full-screen-loading'],
    [
      'loading, even after a failure',
      { loading: true, failure: <Text testID="failed" /> },
      'full-screen-loading',
    ],
    ['failed', { failure: <Text testID="failed" /> }, 'failed'],
  ])('while %s shows only that in place of the list', async (_, overrides, shown) => {
    await render(list(overrides));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('list')).toBeNull();
    expect(screen.queryByTestId('entry')).toBeNull();
  });

  it('an empty page shows its empty view inside the list, which still refreshes on a pull', async () => {
    const onRefresh = jest.fn();
    await render(list({ sections: [], onRefresh }));
    const shown = screen.getByTestId('list');
    // Searching within the list proves that the empty view is drawn inside it; replacing the list
    // would lose the pull to refresh.
    expect(within(shown).getByTestId('empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('month')).toBeNull();
    // Calls the refresh control's handler directly, standing in for the pull gesture.
    shown.props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the page bar', () => {
  // The last value of each case is the current page: page 1 of 3 steps on to 2, and page 3 steps
  // back to 2.
  it.each([
    ['the next page', { text: 'صفحه ی بعد', page: 2 }, 1],
    ['the page before, on the last page', { text: 'صفحه ی قبل', page: 2 }, 3],
  ])('the step button offers %s; a page number loads that page', async (_, step, currentPage) => {
    const onStepPress = jest.fn();
    const onPagePress = jest.fn();
    await render(
      <PageBar
        pageCount={3}
        currentPage={currentPage}
        step={step}
        onPagePress={onPagePress}
        onStepPress={onStepPress}
        borderColor="#DDD"
        testID="bar"
      />,
    );
    await fireEvent.press(within(screen.getByTestId('bar-step')).getByText(step.text));
    expect(onStepPress).toHaveBeenCalledTimes(1);
    // In the second case page 3 is already the current one, and pressing it is still expected to
    // report 3.
    await fireEvent.press(screen.getByTestId('pagination-page-3'));
    expect(onPagePress).toHaveBeenCalledWith(3);
  });
});
