/*
 * Checks the order in which dispatchBackKey asks its handlers and what it returns. The handler
 * list and the fallback live in the imported module and outlast a test, so registrations go into
 * subscriptions and are removed afterwards. Handlers built by listener write their name to asked,
 * which shows the order.
 */
import {
  dispatchBackKey,
  registerBackKeyFallback,
  registerBackKeyHandler,
  type BackKeySubscription,
} from './backKeyListeners';

describe('the back key', () => {
  let subscriptions: BackKeySubscription[] = [];
  const asked: string[] = [];
  const listener = (name: string, consumes: boolean) => () => {
    asked.push(name);
    return consumes;
  };

  afterEach(() => {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
    // Emptied in place, because the handlers push to this same array.
    asked.length = 0;
  });

  // Listeners are given in order of registration, so screen then sheet, both passing, are asked as
  // sheet, screen, fallback; a null fallback installs none.
  it.each<[string, [string, boolean][], boolean | null, string[], boolean]>([
    ['no listener and no fallback', [], null, [], false],
    ['only the fallback, which steps back', [], true, ['fallback'], true],
    ['only the fallback, with nothing to go back to', [], false, ['fallback'], false],
    ['a screen that takes the key, above the fallback', [['screen', true]], true, ['screen'], true],
    [
      'listeners that pass, newest first, then the fallback',
      [
        ['screen', false],
        ['sheet', false],
      ],
      true,
      ['sheet', 'screen', 'fallback'],
      true,
    ],
  ])('%s', (_case, listeners, fallback, order, consumed) => {
    if (fallback !== null) {
      subscriptions.push(registerBackKeyFallback(listener('fallback', fallback)));
    }
    for (const [name, consumes] of listeners) {
      subscriptions.push(registerBackKeyHandler(listener(name, consumes)));
    }
    expect(dispatchBackKey()).toBe(consumed);
    expect(asked).toEqual(order);
  });

  it('asks the fallback last even when it was installed after the listeners', () => {
    subscriptions.push(registerBackKeyHandler(listener('screen', false)));
    subscriptions.push(registerBackKeyFallback(listener('fallback', true)));
    dispatchBackKey();
    expect(asked).toEqual(['screen', 'fallback']);
  });

  it('keeps a newer fallback when an older one is removed', () => {
    const older = registerBackKeyFallback(listener('older', true));
    subscriptions.push(registerBackKeyFallback(listener('newer', true)));
    // Changes nothing: remove clears the fallback only while it is still the handler that was
    // registered with it.
    older.remove();
    dispatchBackKey();
    expect(asked).toEqual(['newer']);
  });
});
