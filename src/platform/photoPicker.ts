/*
 * Asks for permission, opens the phone's library or camera, and turns the result into the app's
 * own photo records. Both entry points pass a permission request and a launch to one shared
 * helper, which resolves with an empty list on refusal, cancellation or error, so callers need no
 * catch. No state is kept between calls.
 */
import * as ImagePicker from 'expo-image-picker';

import { printInDevelopment } from './debugConsole';
import type {
  PhotoFilePart,
  PhotoPickerModule,
  PickOptions,
  PickedPhoto,
} from './photoPicker.types';

export type { PhotoFilePart, PickOptions, PickedPhoto } from './photoPicker.types';

/**
 * Fills the gaps the picker may leave: without a MIME type, an asset marked as an image counts as
 * JPEG and another gets an empty type; a size of 0 can mean it was not reported.
 */
function toPhotos(result: ImagePicker.ImagePickerResult): PickedPhoto[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    type: asset.mimeType ?? (asset.type === 'image' ? 'image/jpeg' : ''),
    name: asset.fileName ?? null,
    size: asset.fileSize ?? 0,
  }));
}

async function askAndLaunch(
  permission: () => Promise<ImagePicker.PermissionResponse>,
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickedPhoto[]> {
  try {
    const granted = await permission();
    if (!granted.granted) return [];
    // Awaited inside the try, so that a failing launch also ends in the catch.
    return toPhotos(await launch());
  } catch (error) {
    printInDevelopment(error instanceof Error ? error.message : String(error), 'photoPicker');
    return [];
  }
}

/** The phone's photo library, photos only. */
export const pickFromLibrary = function pickFromLibrary(
  options: PickOptions,
): Promise<PickedPhoto[]> {
  // The launch is wrapped in a function so that it starts only after permission is granted.
  // Without a limit the selectionLimit key is left out altogether.
  return askAndLaunch(ImagePicker.requestMediaLibraryPermissionsAsync, () =>
    ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: options.quality,
      allowsMultipleSelection: options.multiple ?? false,
      ...(options.limit !== undefined ? { selectionLimit: options.limit } : {}),
    }),
  );
} satisfies PhotoPickerModule['pickFromLibrary'];

/** The phone's camera, one photo. */
export const takePhoto = function takePhoto(options: PickOptions): Promise<PickedPhoto[]> {
  return askAndLaunch(ImagePicker.requestCameraPermissionsAsync, () =>
    ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: options.quality }),
  );
} satisfies PhotoPickerModule['takePhoto'];

/** The phone's networking reads the file from its path when the body goes out. */
export const photoFilePart = function photoFilePart(
  photo: Pick<PickedPhoto, 'uri' | 'type' | 'size'>,
  name: string,
): PhotoFilePart | null {
  return { uri: photo.uri, type: photo.type, name, size: photo.size };
} satisfies PhotoPickerModule['photoFilePart'];

/** A phone's picked photo is a file the picker owns; nothing to let go of. */
export const releasePhoto =
  function releasePhoto(): void {} satisfies PhotoPickerModule['releasePhoto'];
