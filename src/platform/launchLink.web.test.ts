/*
 * Tests the browser form in two steps: first the plain conversion of a page address into a link,
 * then the module as a page would load it. The module reads the address once, while loading, so
 * the second step puts a fake location in place before it loads a fresh copy.
 */
import { linkFromAddress } from './launchLink.web';

type Address = { pathname: string; search: string; hash: string };

const address = (pathname: string, search = '', hash = ''): Address => ({
  pathname,
  search,
  hash,
});

describe('linkFromAddress', () => {
  // A query makes a link even at the root, a hash alone does not, and an empty path counts as "/".
  it.each<[Address | undefined, string | null]>([
    [address('/brand/12/shoes'), '/brand/12/shoes'],
    [address('/search', '?q=shirt'), '/search?q=shirt'],
    [address('/vt-12/dress', '', '#/1-black/2-s'), '/vt-12/dress#/1-black/2-s'],
    [address('/', '?q=x'), '/?q=x'],
    // The bare address is an ordinary start, not a link.
    [address('/'), null],
    [address('/', '', '#top'), null],
    [address(''), null],
    [undefined, null],
  ])('%p gives %p', (page, expected) => {
    expect(linkFromAddress(page)).toBe(expected);
  });
});

describe('launch link in the browser', () => {
  const realLocation = Object.getOwnPropertyDescriptor(window, 'location');

  // A fresh copy of the module, loaded as a page opened at this address would load it.
  function loadAt(page: Address) {
    Object.defineProperty(window, 'location', { value: page, configurable: true, writable: true });
    let mod!: typeof import('./launchLink.web');
    // Without a registry of its own, a second load would return the cached module with the first
    // test's address.
    jest.isolateModules(() => {
      mod = jest.requireActual('./launchLink.web');
    });
    return mod;
  }

  afterEach(() => {
    if (realLocation) Object.defineProperty(window, 'location', realLocation);
    else delete (window as { location?: unknown }).location;
  });

  it('keeps the address the page was opened at, not a later one', async () => {
    const mod = loadAt(address('/123/women', '?utm=push'));
    // Changed after loading: a module that read the address on each call would give "/cart" here.
    Object.defineProperty(window, 'location', { value: address('/cart'), configurable: true });
    await expect(mod.getLaunchLink()).resolves.toBe('/123/women?utm=push');
  });

  it('has no link for the bare address', async () => {
    const mod = loadAt(address('/'));
    await expect(mod.getLaunchLink()).resolves.toBeNull();
  });

  it('offers a link subscription that can be removed', () => {
    const listener = jest.fn();
    // The browser form never calls the listener, yet callers can remove the subscription as on a
    // phone.
    const subscription = loadAt(address('/')).addLinkListener(listener);
    expect(() => subscription.remove()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
