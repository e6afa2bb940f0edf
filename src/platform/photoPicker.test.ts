/*
 * Checks the phone form of the picker against a faked expo-image-picker. Each test first sets what
 * the permission request and the launch resolve with, then calls the picker and looks at the
 * photos returned and at the calls the fake received. No real permission prompt, library or camera
 * is involved.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoFilePart, pickFromLibrary, takePhoto } from './photoPicker';

// Jest lifts this call above the imports, so photoPicker already gets the fakes when it loads.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * The cast lets one field stand for the whole response, as the picker reads only `granted`.
 */
const granted = (yes: boolean) => ({ granted: yes }) as ImagePicker.PermissionResponse;

describe('the phone’s photo picker', () => {
  // Forgets earlier calls, on which the call counts below depend.
  beforeEach(() => jest.clearAllMocks());

  it('asks the library for pictures only and keeps each photo’s path, type, name and size', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted(true));
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg', fileSize: 900 },
        { uri: 'file:///b.heic', mimeType: 'image/heic', fileName: null, fileSize: 50 },
      ],
    } as ImagePicker.ImagePickerResult);
    const photos = await pickFromLibrary({ quality: 0.5, multiple: true, limit: 2 });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.5,
      allowsMultipleSelection: true,
      selectionLimit: 2,
    });
    // A null fileName stays null here; the name is supplied later, through photoFilePart.
    expect(photos).toEqual([
      { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg', size: 900 },
      { uri: 'file:///b.heic', type: 'image/heic', name: null, size: 50 },
    ]);
    expect(photoFilePart(photos[1], 'x.heic')).toEqual({
      uri: 'file:///b.heic',
      type: 'image/heic',
      name: 'x.heic',
      size: 50,
    });
  });

  it.each([
    ['a refused permission', false, { canceled: true, assets: null }],
    ['a cancelled camera', true, { canceled: true, assets: null }],
  ])('gives nothing for %s', async (_name, allowed, result) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(allowed));
    picker.launchCameraAsync.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    await expect(takePhoto({ quality: 0.5 })).resolves.toEqual([]);
    // A refusal must stop before the camera opens: 0 launches then, 1 when allowed.
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});
