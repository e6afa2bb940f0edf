/**
 * @jest-environment jsdom
 */
import type * as BackHandlerWeb from './backHandler.web';

type Listener = (event: { navigationType?: string | null }) => void;

/** The browser's history as the module reads it: the entry in view and its index. */
function fakeNavigation() {
  const listeners: Listener[] = [];
  const navigation = {
    currentEntry: { index: 3 },
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
  };
  return {
    navigation,
    /** The navigator pushes an entry: no popstate, the index moves. */
    push() {
      navigation.currentEntry = { index: navigation.currentEntry.index + 1 };
      listeners.forEach((listener) => listener({ navigationType: 'push' }));
    },
    /** The browser steps through its history, as its back and forward buttons do. */
    traverse(by: number) {
      navigation.currentEntry = { index: navigation.currentEntry.index + by };
      listeners.forEach((listener) => listener({ navigationType: 'traverse' }));
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
  };
}

describe("the browser's back button with a window open", () => {
  let go: jest.SpyInstance;
  let navigatorSaw: number;
  const onNavigatorPopState = () => {
    navigatorSaw += 1;
  };

  function load(withNavigationApi: boolean) {
    const history = fakeNavigation();
    Object.defineProperty(window, 'navigation', {
      value: withNavigationApi ? history.navigation : undefined,
      configurable: true,
    });
    let module!: typeof BackHandlerWeb;
    jest.isolateModules(() => {
      module = jest.requireActual<typeof BackHandlerWeb>('./backHandler.web');
    });
    // The navigator's own listener, added once the app draws, after the module has loaded.
    window.addEventListener('popstate', onNavigatorPopState);
    return { history, module };
  }

  beforeEach(() => {
    navigatorSaw = 0;
    go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  });
  afterEach(() => {
    window.removeEventListener('popstate', onNavigatorPopState);
    go.mockRestore();
  });

  it('closes the window, hides the step from the navigator and undoes it', () => {
    const { history, module } = load(true);
    const closed: string[] = [];
    const subscription = module.addPageBackListener(() => {
      closed.push('window');
      return true;
    });
    // Entries the navigator added after the window's listener came are counted.
    history.push();

    history.traverse(-1);
    expect(closed).toEqual(['window']);
    expect(navigatorSaw).toBe(0);
    expect(go).toHaveBeenCalledWith(1);
    // The step back into the entry is the module's own: the navigator never sees it either.
    history.traverse(1);
    expect(navigatorSaw).toBe(0);

    subscription.remove();
    history.traverse(-1);
    expect(closed).toEqual(['window']);
    expect(navigatorSaw).toBe(1);
  });

  it("lets the app's own step through the history pass with the window left open", () => {
    const { history, module } = load(true);
    const asked = jest.fn(() => true);
    const subscription = module.addPageBackListener(asked);
    // The navigator replaces entries by stepping back itself; its popstate may come late, after
    // a sheet has opened.
    window.history.go(-1);
    history.traverse(-1);
    expect(asked).not.toHaveBeenCalled();
    expect(navigatorSaw).toBe(1);
    // The customer's own back after it still closes the window.
    history.traverse(-1);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenLastCalledWith(1);
    history.traverse(1);
    expect(navigatorSaw).toBe(1);
    subscription.remove();
  });

  it.each<[string, boolean, number, boolean]>([
    ['forward closes the window and moves the screen', true, 1, true],
    ['without the Navigation API back closes the window and moves the screen', false, -1, true],
    ['a listener that does not close its window lets the step through', true, -1, false],
  ])('%s', (_case, withNavigationApi, by, closes) => {
    const { history, module } = load(withNavigationApi);
    const asked = jest.fn(() => closes);
    const subscription = module.addPageBackListener(asked);
    history.traverse(by);
    subscription.remove();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(navigatorSaw).toBe(1);
    expect(go).not.toHaveBeenCalled();
  });
});
