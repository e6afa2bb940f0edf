import iconSelection from './iconSelection.json';

export { iconSelection };

/** The family the icon font is registered under, as its glyph map names it. */
export const ICON_FONT_FAMILY: string = iconSelection.preferences.fontPref.metadata.fontFamily;

// Read once: drawing a glyph is then one lookup and one character of the icon font.
const glyphCodes: ReadonlyMap<string, number> = new Map(
  iconSelection.icons.map((entry) => [entry.properties.name, entry.properties.code] as const),
);

/** The code point of a glyph name (case-sensitive), or undefined when the font has no such glyph. */
export function glyphCode(name: string): number | undefined {
  return glyphCodes.get(name);
}

export function glyphNames(): string[] {
  return [...glyphCodes.keys()];
}
