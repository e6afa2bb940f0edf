import { printInDevelopment } from './debugConsole';
import type {
  PhotoFilePart,
  PhotoPickerModule,
  PickOptions,
  PickedPhoto,
} from './photoPicker.types';

export type { PhotoFilePart, PickOptions, PickedPhoto } from './photoPicker.types';

// The picked files stay here under their object addresses, so that what the app keeps of a
// photo is a plain record and the file itself still goes out when the comment is sent.
const files = new Map<string, File>();

/**
 * A browser has no photo library or camera of its own: both are a file input. The camera's asks
 * the browser for the camera where it has one (`capture`), else it offers files as well.
 */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-file-input');
    let done = false;
    const finish = (chosen: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function keep(file: File): PickedPhoto {
  const uri = URL.createObjectURL(file);
  files.set(uri, file);
  return { uri, type: file.type, name: file.name || null, size: file.size };
}

async function pick(multiple: boolean, capture: boolean): Promise<PickedPhoto[]> {
  try {
    return (await chooseFiles(multiple, capture)).map(keep);
  } catch (error) {
    printInDevelopment(error instanceof Error ? error.message : String(error), 'photoPicker');
    return [];
  }
}

/** A file input that takes several pictures; the files go as chosen (no compression here). */
export const pickFromLibrary = function pickFromLibrary(
  options: PickOptions,
): Promise<PickedPhoto[]> {
  return pick(options.multiple ?? false, false);
} satisfies PhotoPickerModule['pickFromLibrary'];

/** A file input for one picture that asks for the camera where the browser offers one. */
export const takePhoto = function takePhoto(_options: PickOptions): Promise<PickedPhoto[]> {
  return pick(false, true);
} satisfies PhotoPickerModule['takePhoto'];

/** The browser sends the `File` itself, under the name the app gives it. */
export const photoFilePart = function photoFilePart(
  photo: Pick<PickedPhoto, 'uri' | 'type' | 'size'>,
  name: string,
): PhotoFilePart | null {
  const file = files.get(photo.uri);
  if (!file) return null;
  return file.name === name ? file : new File([file], name, { type: file.type || photo.type });
} satisfies PhotoPickerModule['photoFilePart'];

export const releasePhoto = function releasePhoto(uri: string): void {
  if (!files.delete(uri)) return;
  URL.revokeObjectURL(uri);
} satisfies PhotoPickerModule['releasePhoto'];
