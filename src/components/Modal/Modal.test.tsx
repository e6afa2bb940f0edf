/*
 * Exercises the sheet from request to screen: the module-level open and close functions, the hook
 * that holds the state, and the component that draws it. Each test but the first starts by
 * rendering a small root, because only a mounted root binds those functions to live state.
 * Requests then run inside act(), so that state, effects and back-key listeners have settled
 * before anything is checked. The global store's flag and the keyboard spy show the side effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Keyboard, Text, View } from 'react-native';

import { addBackKeyListener, dispatchBackKey } from '@/platform/backHandler';
import { GlobalStore } from '@/stores/GlobalStore';
import { Modal } from './Modal';
import { closeModal, openModal, type ModalRequest } from './modalHost';
import { useModal } from './useModal';

/**
 * The fallback word makes missing props visible: "confirm nothing" proves that the widget was
 * drawn without a title.
 */
function Confirm({ title }: { title?: string }) {
  return <Text>{`confirm ${title ?? 'nothing'}`}</Text>;
}

function Picker() {
  return <Text>picker</Text>;
}

/**
 * Stands in for the app root: the hook's state is spread into the sheet, which comes after the
 * screen content so that it lies above it.
 */
function AppRoot() {
  const modal = useModal();
  return (
    <View style={{ flex: 1 }}>
      <Text>screen</Text>
      <Modal {...modal} />
    </View>
  );
}

// Stores and request callbacks open the sheet from outside any React event; act() draws the result.
async function openAndDraw<P extends object>(request: ModalRequest<P>) {
  await act(() => {
    openModal(request);
  });
}

const sheetStyle = () => screen.getByTestId('app-modal-sheet');

describe('app-wide sheet', () => {
  let dismiss: jest.SpyInstance;

  // The spy still calls the real dismiss; it is set afresh for each test so that the counts start
  // at zero.
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // No root is mounted here, so the module still holds its dropping functions: open hands back the
  // three fields as a tuple, and close does nothing, not even to the keyboard.
  it('drops requests made before the app root has drawn, giving back their fields', async () => {
    const props = { title: 'early' };
    expect(openModal({ component: Confirm, props, closeDisable: true })).toEqual([
      Confirm,
      props,
      true,
    ]);
    expect(closeModal()).toBeUndefined();
    expect(dismiss).not.toHaveBeenCalled();

    await render(<AppRoot />);
    // A dropped request is not queued, so the root that mounts afterwards starts closed.
    expect(screen.queryByText('confirm early')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('app-modal')).not.toBeOnTheScreen();
  });

  it('dismisses the keyboard on the root first drawing and on every open and close', async () => {
    await render(<AppRoot />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await act(() => closeModal()); // nothing is shown: only the keyboard goes
    expect(dismiss).toHaveBeenCalledTimes(2);
    await openAndDraw({ component: Picker });
    await openAndDraw({ component: Confirm });
    await act(() => closeModal());
    // One from mounting, one from the close with nothing shown, two from the opens and one from
    // the last close make five.
    expect(dismiss).toHaveBeenCalledTimes(5);
  });

  it('shows the widget with its inputs and mirrors the state in isModalOpen', async () => {
    await render(<AppRoot />);
    expect(GlobalStore.isModalOpen).toBe(false);
    // The marker differs from undefined, so the check below also proves that the callback ran and
    // the live open returned nothing, unlike the tuple of a dropped request.
    let returned: unknown = 'unset';
    await act(() => {
      returned = openModal({ component: Confirm, props: { title: 'order', height: 300 } });
    });
    expect(returned).toBeUndefined();
    expect(screen.getByText('confirm order')).toBeOnTheScreen();
    expect(screen.getByTestId('app-modal-grab-bar')).toBeOnTheScreen();
    expect(sheetStyle()).toHaveStyle({ height: 300, minHeight: 80, borderTopLeftRadius: 24 });
    expect(GlobalStore.isModalOpen).toBe(true);

    await act(() => closeModal());
    // Closing has no animation, so the sheet is gone as soon as act() returns.
    expect(screen.queryByTestId('app-modal')).not.toBeOnTheScreen();
    expect(GlobalStore.isModalOpen).toBe(false);
  });

  // The opening effect depends on `enable`, which stays true when one request replaces another, so
  // it neither stops nor starts again.
  it('replaces the shown request in place, without a second opening animation', async () => {
    await render(<AppRoot />);
    const timing = jest.spyOn(Animated, 'timing');
    await openAndDraw({ component: Confirm, props: { title: 'first', height: 300 } });
    // Both timings are created while the sequence is being built, so the count is 2 without
    // waiting for the fade to finish.
    expect(timing).toHaveBeenCalledTimes(2); // fade, then slide

    await openAndDraw({ component: Picker, props: { hideHeader: true } });
    expect(screen.getByText('picker')).toBeOnTheScreen();
    expect(screen.queryByText('confirm first')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('app-modal-grab-bar')).not.toBeOnTheScreen();
    // Props are replaced whole, not merged: the height of 300 from the first request must not
    // linger on the picker's sheet.
    expect(sheetStyle()).not.toHaveStyle({ height: 300 });
    expect(timing).toHaveBeenCalledTimes(2);
    expect(GlobalStore.isModalOpen).toBe(true);
  });

  it('plays the whole opening again after a close, from below the screen', async () => {
    await render(<AppRoot />);
    const timing = jest.spyOn(Animated, 'timing');
    await openAndDraw({ component: Confirm });
    await act(() => closeModal());
    await openAndDraw({ component: Confirm });
    expect(timing).toHaveBeenCalledTimes(4);
    // Each pair is a target value and a duration: the backdrop fades to 1 in 80 ms, then the sheet
    // slides to offset 0 in 350 ms. The close in between adds no entry.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 80],
      [0, 350],
      [1, 80],
      [0, 350],
    ]);
  });

  it('is as tall as its content, but at least 80, when the request gives no height', async () => {
    await render(<AppRoot />);
    await openAndDraw({ component: Confirm });
    expect(screen.getByText('confirm nothing')).toBeOnTheScreen();
    const style = sheetStyle();
    expect(style).toHaveStyle({ minHeight: 80 });
    expect(style).not.toHaveStyle({ height: expect.anything() });
  });

  // The second request leaves `closeDisable` out, which counts as false, so the refusal of the
  // first one does not carry over.
  it('closes on a backdrop tap unless the request forbids it', async () => {
    await render(<AppRoot />);
    await openAndDraw({ component: Confirm, closeDisable: true });
    await fireEvent.press(screen.getByTestId('app-modal-backdrop'));
    expect(screen.getByText('confirm nothing')).toBeOnTheScreen();

    await openAndDraw({ component: Confirm, props: { title: 'closable' } });
    await fireEvent.press(screen.getByTestId('app-modal-backdrop'));
    expect(screen.queryByTestId('app-modal')).not.toBeOnTheScreen();
    expect(GlobalStore.isModalOpen).toBe(false);
  });

  describe('back key', () => {
    let screenBack: jest.Mock;
    let screenListener: { remove(): void };

    // This listener plays the screen beneath and is added before the sheet adds its own on
    // opening. The tests below rely on the sheet being asked first and on a false answer passing
    // the key on.
    beforeEach(() => {
      screenBack = jest.fn(() => true);
      screenListener = addBackKeyListener(screenBack);
    });
    afterEach(() => screenListener.remove());

    it('closes the sheet and is consumed, so the screen beneath stays', async () => {
      await render(<AppRoot />);
      await openAndDraw({ component: Confirm });
      // Starts at the opposite of the expected answer, so the check cannot pass unless the
      // dispatch sets it.
      let consumed = false;
      await act(() => {
        consumed = dispatchBackKey();
      });
      expect(consumed).toBe(true);
      expect(screenBack).not.toHaveBeenCalled();
      expect(screen.queryByTestId('app-modal')).not.toBeOnTheScreen();

      // With the sheet closed the key belongs to the screen again.
      dispatchBackKey();
      expect(screenBack).toHaveBeenCalledTimes(1);
    });

    it('passes on to the screen beneath under closeDisable, leaving the sheet up', async () => {
      // With the screen declining as well, false is the overall answer, while the call count shows
      // that the key did reach the screen.
      screenBack.mockReturnValue(false);
      await render(<AppRoot />);
      await openAndDraw({ component: Confirm, closeDisable: true });
      let consumed = true;
      await act(() => {
        consumed = dispatchBackKey();
      });
      expect(consumed).toBe(false);
      expect(screenBack).toHaveBeenCalledTimes(1);
      expect(screen.getByText('confirm nothing')).toBeOnTheScreen();
    });

    // The sheet subscribes once per opening, so its listener outlives a replacement and reads
    // `closeDisable` through a ref. A value captured at the first open would still be false here
    // and would close the picker.
    it('follows the closeDisable of the request shown now, after a replacement', async () => {
      await render(<AppRoot />);
      await openAndDraw({ component: Confirm });
      await openAndDraw({ component: Picker, closeDisable: true });
      await act(() => {
        dispatchBackKey();
      });
      expect(screen.getByText('picker')).toBeOnTheScreen();
      expect(screenBack).toHaveBeenCalledTimes(1);

      await openAndDraw({ component: Confirm, props: { title: 'again' } });
      await act(() => {
        dispatchBackKey();
      });
      expect(screen.queryByTestId('app-modal')).not.toBeOnTheScreen();
      // Still 1 from the earlier key press: the sheet took this one itself.
      expect(screenBack).toHaveBeenCalledTimes(1);
    });
  });
});
