/**
 * @jest-environment jsdom
 */
import { photoFilePart, pickFromLibrary, releasePhoto, takePhoto } from './photoPicker.web';

/**
 * Counts up so that each file gets its own address; the picker stores files by address, and a
 * repeat would overwrite the earlier one.
 */
let addresses = 0;
const revoked: string[] = [];
// Stands in for the browser's object addresses, which jsdom lacks.
Object.defineProperty(window, 'URL', {
  configurable: true,
  writable: true,
  value: {
    createObjectURL: () => `blob:photo-${(addresses += 1)}`,
    revokeObjectURL: (uri: string) => void revoked.push(uri),
  },
});

/** Answers the file input the picker opens, as the browser does once files are chosen. */
function choose(files: File[] | null): HTMLInputElement {
  // The input is already in the page when the picking call returns its promise, so no wait is
  // needed before this lookup.
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input open');
  if (files === null) {
    input.dispatchEvent(new Event('cancel'));
    return input;
  }
  // An own property hides the input's built-in `files`, which does not accept a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
  return input;
}

describe('the browser’s photo picker', () => {
  beforeEach(() => {
    // Opening the input does nothing here; the events sent by `choose` settle the promise instead.
    HTMLInputElement.prototype.click = () => undefined;
  });

  it('opens a file input for pictures and hands over each chosen file with its size', async () => {
    const picking = pickFromLibrary({ quality: 0.5, multiple: true });
    const a = new File([new Uint8Array(2048)], 'a.jpg', { type: 'image/jpeg' });
    // An empty file name is reported as null, as the second photo below shows.
    const b = new File([new Uint8Array(10)], '', { type: 'image/png' });
    const input = choose([a, b]);
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    const photos = await picking;
    expect(photos).toEqual([
      { uri: expect.stringMatching(/^blob:/), type: 'image/jpeg', name: 'a.jpg', size: 2048 },
      { uri: expect.stringMatching(/^blob:/), type: 'image/png', name: null, size: 10 },
    ]);
    // The input is removed once it has been answered, so the next lookup cannot find an old one.
    expect(document.querySelector('input[type=file]')).toBeNull();

    // The part is the file itself, under the name the app chose.
    expect(photoFilePart(photos[0], 'a.jpg')).toBe(a);
    // The stored name '' differs from 'k3x9.png', so a new File is built around the same 10 bytes,
    // keeping its type.
    const renamed = photoFilePart(photos[1], 'k3x9.png') as File;
    expect([renamed.name, renamed.type, renamed.size]).toEqual(['k3x9.png', 'image/png', 10]);

    releasePhoto(photos[0].uri);
    expect(revoked).toContain(photos[0].uri);
    // Releasing drops the stored file as well as the address, so the same record no longer yields
    // a part.
    expect(photoFilePart(photos[0], 'a.jpg')).toBeNull();
  });

  it('gives nothing when the customer cancels, and asks for the camera for one photo', async () => {
    const taking = takePhoto({ quality: 0.5 });
    // Null sends the cancel event, which resolves the pick with an empty list rather than
    // rejecting.
    const input = choose(null);
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.multiple).toBe(false);
    await expect(taking).resolves.toEqual([]);
  });
});
