/*
 * Checks that a child throwing while it draws is contained by its boundary, reported, and drawn
 * again after a new reset key or a retry. `Fragile` reads the module's `failing` switch at each
 * render, so a test can cure the child without touching its props. The recorder collects the crash
 * reporter's calls across tests and is therefore cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { ErrorBoundary } from './ErrorBoundary';

let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error(`cannot draw ${label}`);
  return <Text>{label}</Text>;
}

beforeEach(() => {
  failing = true;
  clearRecordedCalls();
  // React reports every caught failure on the console; the failures here are on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('keeps a failure inside its part: fallback there, the rest drawn, the fault reported', async () => {
    await render(
      <View>
        <ErrorBoundary name="description" fallback={<Text>جایگزین</Text>}>
          <Fragile label="متن" />
        </ErrorBoundary>
        <Text>بقیه</Text>
      </View>,
    );
    expect(screen.getByText('جایگزین')).toBeOnTheScreen();
    expect(screen.getByText('بقیه')).toBeOnTheScreen();
    // Comparing the whole list also proves that one failure makes exactly one report.
    expect(recordedCalls('crashReporter', 'recordError').map((call) => call.args[0])).toEqual([
      { part: 'description', message: 'cannot draw متن' },
    ]);
  });

  it('draws nothing in place of a failed part without a fallback', async () => {
    await render(
      <View testID="around">
        <ErrorBoundary name="block">
          <Fragile label="متن" />
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByTestId('around').children).toHaveLength(0);
  });

  it('tries again for a new reset key, and keeps the fallback for the same one', async () => {
    const tree = (key: string) => (
      <ErrorBoundary name="html" resetKey={key} fallback={<Text>جایگزین</Text>}>
        <Fragile label={key} />
      </ErrorBoundary>
    );
    const view = await render(tree('a'));
    // From here the child could draw, so a fallback that stays after the next render is held by
    // the boundary's own state.
    failing = false;
    await view.rerender(tree('a'));
    expect(screen.getByText('جایگزین')).toBeOnTheScreen();
    // The changed key clears the failed flag before the render, so the children are drawn in that
    // same pass.
    await view.rerender(tree('b'));
    expect(screen.getByText('b')).toBeOnTheScreen();
  });

  it('hands its fallback a retry that draws the part again', async () => {
    // The boundary calls this before it clears its failed flag, so a cause removed here is gone by
    // the time the child draws again.
    const onRetry = jest.fn(() => {
      failing = false;
    });
    await render(
      <ErrorBoundary
        name="root"
        onRetry={onRetry}
        fallback={(retry) => (
          <Pressable onPress={retry}>
            <Text>دوباره</Text>
          </Pressable>
        )}
      >
        <Fragile label="برگشت" />
      </ErrorBoundary>,
    );
    await fireEvent.press(screen.getByText('دوباره'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('برگشت')).toBeOnTheScreen();
  });
});
