/*
 * Runs the phone form against a mocked expo-linking: the opening link must come through unchanged,
 * null included, and later events must arrive as bare addresses.
 */
import * as Linking from 'expo-linking';

import { addLinkListener, getLaunchLink } from './launchLink';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

describe('launch link on a phone', () => {
  it.each(['veltrano://?/brand/12', null])('gives the opening link %p', async (url) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    await expect(getLaunchLink()).resolves.toBe(url);
  });

  it('hands each later link event on as its address', () => {
    const remove = jest.fn();
    let emit: (event: { url: string }) => void = () => {};
    jest.mocked(Linking.addEventListener).mockImplementation((_type, handler) => {
      // Keeps the handler the module registers, so the test can send a link event itself.
      emit = handler;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const listener = jest.fn();
    const subscription = addLinkListener(listener);
    emit({ url: 'veltrano://?/vt-5/x' });
    expect(listener).toHaveBeenCalledWith('veltrano://?/vt-5/x');
    // Must reach the subscription that expo-linking returned.
    subscription.remove();
    expect(remove).toHaveBeenCalled();
  });
});
