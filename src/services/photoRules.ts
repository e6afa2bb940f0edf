/** At most this many photos go with one comment or return request. */
export const MAX_PHOTOS = 4;
/** The server takes at most this much of photos with one submission, all of them together. */
export const MAX_PHOTOS_BYTES = 40 * 1024 * 1024;

export const PHOTO_TEXTS = {
  tooMany: 'حداکثر 4 تصویر می‌توانید انتخاب کنید',
  notPicture: 'فقط فایل تصویری می‌توانید انتخاب کنید',
  tooLarge: 'حجم تصاویر با هم بیشتر از 40 مگابایت می‌شود',
} as const;

export type PhotoRefusal = keyof typeof PHOTO_TEXTS;

export interface PhotoFacts {
  type: string;
  size: number;
}

export interface PhotoChoice<T> {
  /** The chosen photos that fit, in the order chosen. */
  kept: T[];
  /** Each photo left out, with why. */
  left: { photo: T; reason: PhotoRefusal }[];
  /** The reason to tell the customer (the first photo left out's), or null when all fit. */
  reason: PhotoRefusal | null;
}

export function isPicture(type: string): boolean {
  return /^image\/[a-z0-9.+-]+$/i.test(type.trim());
}

/**
 * Which of the newly chosen photos join those already held: pictures only, no more than
 * `MAX_PHOTOS` in all, and no more than `MAX_PHOTOS_BYTES` together. A photo that does not fit
 * is left out and the next one is still tried, so a small picture after a large one gets in.
 */
export function fitPhotos<T extends PhotoFacts>(
  held: readonly PhotoFacts[],
  chosen: readonly T[],
): PhotoChoice<T> {
  let count = held.length;
  let bytes = held.reduce((sum, photo) => sum + Math.max(0, photo.size || 0), 0);
  const kept: T[] = [];
  const left: PhotoChoice<T>['left'] = [];
  for (const photo of chosen) {
    const size = Math.max(0, photo.size || 0);
    let reason: PhotoRefusal | null = null;
    if (!isPicture(photo.type)) reason = 'notPicture';
    else if (count >= MAX_PHOTOS) reason = 'tooMany';
    else if (bytes + size > MAX_PHOTOS_BYTES) reason = 'tooLarge';
    if (reason) {
      left.push({ photo, reason });
      continue;
    }
    kept.push(photo);
    count += 1;
    bytes += size;
  }
  return { kept, left, reason: left[0]?.reason ?? null };
}

/** Whether one more photo may be picked at all; the picker is not opened otherwise. */
export function canPickMore(held: readonly PhotoFacts[]): boolean {
  return held.length < MAX_PHOTOS;
}
