/**
 * @jest-environment jsdom
 */
import type * as FontLoaderWeb from './fontLoader.web';

/** The browser's font set as the module reads it: each `load` waits until the test settles it. */
function fakeFontSet() {
  // Keyed by the exact font text given to `load`, so a repeated request for a face replaces the
  // earlier resolver.
  const pending = new Map<string, (faces: unknown[]) => void>();
  const fonts = {
    load: jest.fn(
      (font: string) => new Promise<unknown[]>((resolve) => pending.set(font, resolve)),
    ),
  };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return {
    fonts,
    settle(font: string, loaded: boolean) {
      // An empty list of faces is what makes the loader reject; one entry of any kind counts as
      // loaded.
      pending.get(font)?.(loaded ? [{}] : []);
    },
  };
}

function load() {
  let module!: typeof FontLoaderWeb;
  // Each copy starts with an empty `declared` set. With a shared one, Face-A would still count as
  // declared in the second test and no rule would be written for it.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof FontLoaderWeb>('./fontLoader.web');
  });
  return module;
}

const rules = () => document.getElementById('app-fonts')?.textContent ?? '';

describe('the browser font loader', () => {
  afterEach(() => document.getElementById('app-fonts')?.remove());

  it('declares each face and settles only once the browser has all of them', async () => {
    const set = fakeFontSet();
    const { loadFonts, isFontLoaded } = load();
    let done = false;
    const loading = loadFonts({ 'Face-A': '/fonts/a.ttf', 'Face-B': { uri: '/fonts/b.ttf' } }).then(
      () => (done = true),
    );
    expect(rules()).toBe(
      '@font-face{font-family:"Face-A";src:url("/fonts/a.ttf");font-display:auto}' +
        '@font-face{font-family:"Face-B";src:url("/fonts/b.ttf");font-display:auto}',
    );
    // Being declared is enough here: neither face has settled yet.
    expect(isFontLoaded('Face-A')).toBe(true);
    expect(isFontLoaded('Face-C')).toBe(false);
    set.settle('16px "Face-A"', true);
    await Promise.resolve();
    expect(done).toBe(false);
    set.settle('16px "Face-B"', true);
    await loading;
    expect(done).toBe(true);
  });

  it('fails when a face does not arrive, and declares a face only once', async () => {
    const set = fakeFontSet();
    const { loadFonts } = load();
    const first = loadFonts({ 'Face-A': '/fonts/a.ttf' });
    // The request is already pending, because loadFonts runs synchronously up to its first await.
    set.settle('16px "Face-A"', false);
    await expect(first).rejects.toThrow('Face-A');
    const again = loadFonts({ 'Face-A': '/fonts/a.ttf' });
    set.settle('16px "Face-A"', true);
    await again;
    expect(rules().match(/@font-face/g)).toHaveLength(1);
    expect(set.fonts.load).toHaveBeenCalledTimes(2);
  });
});
