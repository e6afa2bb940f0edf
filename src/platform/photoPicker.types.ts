/**
 * A photo the customer picked, as the app keeps it until it is sent: `uri` shows it (a file path
 * on a phone, an object address in a browser), `size` is in bytes, `name` is null when the
 * picker reports none.
 */
export interface PickedPhoto {
  uri: string;
  type: string;
  name: string | null;
  size: number;
}

/**
 * One file part of a multipart body: the browser's own `File`, or on a phone the record its
 * networking layer reads a file from.
 */
export type PhotoFilePart = Blob | { uri: string; type: string; name: string; size: number };

export interface PickOptions {
  /** 0 to 1; the phone compresses to it, a browser hands the file over as it is. */
  quality: number;
  /** Several photos at once (the library only). */
  multiple?: boolean;
  /** At most this many photos may be chosen, where the picker can say so. */
  limit?: number;
}

/** What both forms of the module export. */
export interface PhotoPickerModule {
  /** Opens the photo library; resolves with the chosen photos in order, none when cancelled. */
  pickFromLibrary(options: PickOptions): Promise<PickedPhoto[]>;
  /** Opens the camera for one photo; resolves with it, or none when cancelled. */
  takePhoto(options: PickOptions): Promise<PickedPhoto[]>;
  /**
   * The part that sends a picked photo as the file `name`; null when its file is no longer
   * there (a browser's, once let go of).
   */
  photoFilePart(
    photo: Pick<PickedPhoto, 'uri' | 'type' | 'size'>,
    name: string,
  ): PhotoFilePart | null;
  /** Lets go of what the photo holds (a browser keeps its file in memory until then). */
  releasePhoto(uri: string): void;
}
