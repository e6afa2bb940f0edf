/*
 * Checks which support chat the floating button opens, when it is shown and where it first stands,
 * and then how the chat links are built from settings. The button follows two flags of the shared
 * home page store, so each test sets the flags and reads the result from the screen or from the
 * mocked link router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { HomePagesStore } from '@/stores/HomePagesStore';
import { buildChatLinks, chatLinks } from './chatLinks';
import { CrispButtonWrapper } from './CrispButtonWrapper';
import { handleLinkNavigation } from './handleLinkNavigation';

jest.mock('./handleLinkNavigation', () => ({ handleLinkNavigation: jest.fn() }));

beforeEach(() => {
  (handleLinkNavigation as jest.Mock).mockClear();
  // The store outlives each test, so both flags are put back. Later tests set just one of them and
  // count on the other being false.
  HomePagesStore.filData({ isCrispActive: false, isRaychatActive: false });
});

describe('support-chat button', () => {
  it.each([
    ['both chats are on: Crisp wins', true, true, chatLinks.crisp],
    ['only Crisp is on', true, false, chatLinks.crisp],
    ['only Raychat is on', false, true, chatLinks.raychat],
  ])('%s', async (_name, isCrispActive, isRaychatActive, link) => {
    HomePagesStore.filData({ isCrispActive, isRaychatActive });
    await render(<CrispButtonWrapper />);

    await fireEvent.press(screen.getByTestId('chat-button-press'));

    expect(handleLinkNavigation).toHaveBeenCalledWith({ href: link });
  });

  it('shows nothing until the home page switches a chat on', async () => {
    await render(<CrispButtonWrapper />);
    expect(screen.queryByTestId('chat-button')).not.toBeOnTheScreen();

    // The button is already rendered when the flag changes, so this checks that it follows the
    // store without a new render from outside.
    await act(() => HomePagesStore.filData({ isRaychatActive: true }));

    expect(screen.getByTestId('chat-button')).toBeOnTheScreen();
  });

  it('starts 16 from the left edge and 120 above the bottom of the window', async () => {
    HomePagesStore.filData({ isCrispActive: true });
    await render(<CrispButtonWrapper />);

    // The place is measured from the bottom of the window: in one 800 high, `top` would be 680.
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('chat-button')).toHaveStyle({ left: 16, top: height - 120 });
  });
});

describe('chat links', () => {
  it('are built from the default ids on the services’ secure hosts', () => {
    expect(chatLinks.crisp).toBe(
      'https://go.crisp.chat/chat/embed/?website_id=5e3a0b94-7d1f-4c62-8ab0-e29d71f4306c',
    );
    expect(chatLinks.raychat).toBe('https://widget.raychat.io/8f14c2d07ab5e93b61e0d4a7?version=2');
  });

  it('take the build settings, and keep the default host for one that is not https', () => {
    // The slash that ends the Crisp host is not doubled in the link, and the space in the id is
    // encoded as `%20`. The plain http host is replaced by the default one, while its widget id
    // `w2` is still used.
    const links = buildChatLinks({
      crispHost: 'https://chat.example/',
      crispWebsiteId: 'site 1',
      raychatHost: 'http://plain.example',
      raychatWidgetId: 'w2',
    });
    expect(links.crisp).toBe('https://chat.example/chat/embed/?website_id=site%201');
    expect(links.raychat).toBe('https://widget.raychat.io/w2?version=2');
  });
});
