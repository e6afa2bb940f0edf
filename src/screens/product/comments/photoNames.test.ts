/*
 * Checks how a picked photo gets its file name: the generated name, the extension taken from a
 * path, and the choice between the photo's own name and a new one.
 */
import { generateUniqueName, getImagePostfix, photoFileName } from './photoNames';

describe('photo names', () => {
  it('a new name is base-36 time then base-36 random digits, different each time', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // In base 36, 0.5 is "0.i" (18 of 36) and 0.25 is "0.9" (9 of 36); slice(2) leaves "i" and
    // "9".
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    expect(generateUniqueName()).toBe(`${(1700000000000).toString(36)}i`);
    expect(generateUniqueName()).toBe(`${(1700000000000).toString(36)}9`);
    // The clock and random source must be real again for the uniqueness check below.
    jest.restoreAllMocks();
    expect(generateUniqueName()).toMatch(/^[a-z0-9]+$/);
    expect(generateUniqueName()).not.toBe(generateUniqueName());
  });

  it.each([
    ['file:///data/photos/IMG_1.jpg', 'jpg'],
    ['a.b/c.tar.png', 'png'],
    ['no-extension', 'no-extension'],
  ])('the extension of %s is %s', (path, postfix) => {
    expect(getImagePostfix(path)).toBe(postfix);
  });

  it('a photo keeps its own name, else gets a new one with its extension', () => {
    expect(photoFileName({ uri: 'file:///x/y.jpeg', name: 'mine.jpeg' })).toBe('mine.jpeg');
    expect(photoFileName({ uri: 'file:///x/y.jpg', name: null })).toMatch(/^[a-z0-9]+\.jpg$/);
    expect(photoFileName({ uri: 'file:///x/y.jpg', name: '  ' })).toMatch(/^[a-z0-9]+\.jpg$/);
  });
});
