import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, Text, type GestureResponderEvent } from 'react-native';

import {
  BottomSheet,
  DISMISS_MS,
  OPEN_MS,
  RESTORE_MS,
  type BottomSheetHandle,
} from './BottomSheet';
import { releaseAction } from './releaseRule';

describe('release rule', () => {
  it.each([
    // distance, speed (points per ms, downwards positive), outcome
    [600, 0.5, 'restore'], // long slow drag to the bottom springs back
    [40, 2.5, 'dismiss'], // short fast flick closes
    [40, 2, 'restore'], // exactly the threshold is not faster than it
    [0, 5, 'restore'], // no distance
    [-80, 3, 'restore'], // a flick that ends above rest
    [120, -3, 'restore'], // moving back up at release
  ])('distance %d at speed %d: %s', (distance, speed, outcome) => {
    expect(releaseAction(distance, speed)).toBe(outcome);
  });
});

/** One finger on the panel, fed to its responder handlers the way the touch system does. */
function finger(startY: number) {
  let previous = { y: startY, t: 1000 };
  let current = previous;
  const event = () =>
    ({
      nativeEvent: { touches: [{}], changedTouches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: current.t,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: startY,
            startTimeStamp: 1000,
            currentPageX: 0,
            currentPageY: current.y,
            currentTimeStamp: current.t,
            previousPageX: 0,
            previousPageY: previous.y,
            previousTimeStamp: previous.t,
          },
        ],
      },
    }) as unknown as GestureResponderEvent;
  const panel = () => screen.getByTestId('bottom-sheet-panel');
  return {
    async down() {
      await fireEvent(panel(), 'responderGrant', event());
    },
    async moveTo(y: number, t: number) {
      previous = current;
      current = { y, t };
      await fireEvent(panel(), 'responderMove', event());
    },
    async up() {
      await fireEvent(panel(), 'responderRelease', event());
    },
  };
}

const panelOffset = () => {
  const transform = screen.getByTestId('bottom-sheet-panel').props.style.transform ?? [];
  const flat = Array.isArray(transform) ? transform : [];
  return flat.find((t: { translateY?: number }) => 'translateY' in t)?.translateY as number;
};

// Animation frames land on the fake clock's 16 ms ticks, so an animation of d ms may need
// one more frame than d to report its end.
const FRAME = 17;

async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('BottomSheet', () => {
  const windowHeight = Dimensions.get('window').height;
  let onClose: jest.Mock;
  let sheet: React.RefObject<BottomSheetHandle | null>;

  beforeEach(async () => {
    jest.useFakeTimers();
    onClose = jest.fn();
    sheet = createRef<BottomSheetHandle>();
    await render(
      <BottomSheet ref={sheet} onClose={onClose}>
        <Text>update the app</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('update the app')).not.toBeOnTheScreen();
    await act(async () => sheet.current?.openModal());
    await elapse(OPEN_MS + FRAME);
  });
  afterEach(() => jest.useRealTimers());

  it('rises from below the window to rest when opened', async () => {
    expect(screen.getByText('update the app')).toBeOnTheScreen();
    expect(panelOffset()).toBe(0);
  });

  it('follows a slow drag down, then springs back and stays open', async () => {
    const touch = finger(100);
    await touch.down();
    await touch.moveTo(300, 1500);
    expect(panelOffset()).toBe(200);
    await touch.moveTo(100 + windowHeight, 3000); // to the very bottom, under 1 point per ms
    expect(panelOffset()).toBe(windowHeight);
    await touch.up();
    await elapse(RESTORE_MS + FRAME);
    expect(panelOffset()).toBe(0);
    await elapse(DISMISS_MS + FRAME);
    expect(screen.getByText('update the app')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes after a fast downward flick and reports it once', async () => {
    const touch = finger(100);
    await touch.down();
    await touch.moveTo(110, 1100);
    await touch.moveTo(150, 1110); // 4 points per ms
    await touch.up();
    await elapse(DISMISS_MS - 50);
    expect(screen.getByText('update the app')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    await elapse(50 + FRAME);
    expect(screen.queryByText('update the app')).not.toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
    await elapse(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does not rise above rest when dragged upwards', async () => {
    const touch = finger(400);
    await touch.down();
    await touch.moveTo(320, 1200);
    expect(panelOffset()).toBe(0);
    await touch.up();
    await elapse(RESTORE_MS + FRAME);
    expect(panelOffset()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes through its reference and the window close request, calling onClose each time', async () => {
    await act(async () => sheet.current?.handleDismiss());
    await act(async () => sheet.current?.handleDismiss()); // a second press while it slides out
    await elapse(DISMISS_MS + FRAME);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('update the app')).not.toBeOnTheScreen();

    // Hidden: nothing more to close, nothing to report.
    await act(async () => sheet.current?.handleDismiss());
    await elapse(DISMISS_MS + FRAME);
    expect(onClose).toHaveBeenCalledTimes(1);

    // Reopened, it rises from the bottom again; the back key (the window's close request) closes.
    await act(async () => sheet.current?.openModal());
    expect(panelOffset()).toBe(windowHeight);
    await elapse(OPEN_MS + FRAME);
    expect(panelOffset()).toBe(0);
    const window = screen.container.queryAll((node) => node.props.onRequestClose !== undefined)[0];
    await act(async () => window.props.onRequestClose());
    await elapse(DISMISS_MS + FRAME);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
