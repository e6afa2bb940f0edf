/**
 * A file name for a photo the picker names not: the time in base 36 and random base-36 digits,
 * with no separator and no extension (the caller adds "." and one).
 */
export function generateUniqueName(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2);
}

/** The text after the last "." of a path; the whole path when it holds none. */
export function getImagePostfix(path: string): string {
  const at = path.lastIndexOf('.');
  return at < 0 ? path : path.slice(at + 1);
}

/** The name a picked photo goes out under: its own, else a new one with the path's extension. */
export function photoFileName(photo: { uri: string; name: string | null }): string {
  const own = photo.name?.trim();
  return own ? own : `${generateUniqueName()}.${getImagePostfix(photo.uri)}`;
}
