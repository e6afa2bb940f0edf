/*
 * Renders a root that throws on demand inside the app's error guard and checks both halves of the
 * guard: the failure page that takes the tree's place, and the press that mounts the tree afresh.
 * `failing` is read while `Root` renders, so a test flips it before pressing the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { closeModal } from '@/components/Modal/modalHost';
import { APP_FAILURE_TEXTS, withAppErrorBoundary } from './AppErrorBoundary';

jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

let failing = true;
const mounts = jest.fn();

function Root() {
  // A render that throws is not committed, so its effect does not run. `mounts` therefore counts
  // successful starts, which is why 1 is expected after the way back.
  useEffect(() => mounts(), []);
  if (failing) throw new Error('a screen failed');
  return <Text>خانه</Text>;
}
const GuardedRoot = withAppErrorBoundary(Root);

beforeEach(() => {
  failing = true;
  mounts.mockClear();
  jest.mocked(closeModal).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the app root guard', () => {
  it('shows a page with a way back instead of a blank app', async () => {
    await render(<GuardedRoot />);
    expect(screen.getByTestId('app-failure')).toHaveTextContent(APP_FAILURE_TEXTS.title, {
      exact: false,
    });
    expect(screen.queryByText('خانه')).not.toBeOnTheScreen();
  });

  it('going back closes any sheet and starts the app tree again', async () => {
    await render(<GuardedRoot />);
    failing = false;
    await fireEvent.press(screen.getByText(APP_FAILURE_TEXTS.backHome));

    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(screen.getByText('خانه')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
