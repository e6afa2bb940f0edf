import { shareText } from './shareSheet.web';

describe('the browser’s share sheet', () => {
  const realShare = Object.getOwnPropertyDescriptor(navigator, 'share');
  // Configurable, so that the next case can redefine the property and the cleanup can delete it.
  const give = (share: unknown) =>
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });

  afterEach(() => {
    if (realShare) Object.defineProperty(navigator, 'share', realShare);
    else delete (navigator as { share?: unknown }).share;
  });

  it.each([
    ['none', undefined, 'unavailable'],
    ['one that sends', async () => undefined, 'shared'],
    ['one the customer closes', async () => Promise.reject(new Error('AbortError')), 'dismissed'],
  ])('with %s, a share ends %p', async (_case, share, outcome) => {
    give(share);
    await expect(shareText('a product')).resolves.toBe(outcome);
  });
});
