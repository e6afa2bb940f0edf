/*
 * Checks both sides of the start-up gate: a link is recorded in the store while the gate is closed
 * and handed to navigation once it is open.
 */
import { GlobalStore } from '@/stores/GlobalStore';
import { handleLinkNavigation } from './handleLinkNavigation';
import { closeStartupGateForTests, openStartupGate, routeOrRecordLink } from './startupGate';

jest.mock('./handleLinkNavigation', () => ({ handleLinkNavigation: jest.fn() }));

// Gate and store keep their state between tests, so both are reset along with the mock's calls.
beforeEach(() => {
  closeStartupGateForTests();
  GlobalStore.fillData({ deepLinkUrl: null });
  jest.mocked(handleLinkNavigation).mockClear();
});

describe('links that arrive around the splash decision', () => {
  it('records a link for the splash while it has not proceeded, and opens none', () => {
    routeOrRecordLink('veltrano://brand/12');
    expect(GlobalStore.deepLinkUrl).toBe('veltrano://brand/12');
    expect(handleLinkNavigation).not.toHaveBeenCalled();
  });

  // The first link arrives before the gate opens and stays recorded; only the second is opened.
  it('opens links at once after the splash has proceeded, leaving the record alone', () => {
    routeOrRecordLink('veltrano://cart');
    openStartupGate();
    routeOrRecordLink('veltrano://brand/12');
    expect(handleLinkNavigation).toHaveBeenCalledWith({ href: 'veltrano://brand/12' });
    expect(GlobalStore.deepLinkUrl).toBe('veltrano://cart');
  });

  // An empty link must not overwrite the one waiting for the splash.
  it.each([null, undefined, ''])(
    'ignores an empty link (%p) and keeps the recorded one',
    (href) => {
      routeOrRecordLink('veltrano://cart');
      routeOrRecordLink(href);
      expect(GlobalStore.deepLinkUrl).toBe('veltrano://cart');
    },
  );
});
