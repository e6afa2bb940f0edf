/** A face's file: what `require` of a font file gives, or its address. */
export type FontFile = number | string | { uri: string };

/** What both forms of the module export. */
export interface FontLoaderModule {
  /** Makes each face usable under its family name; settles when all have loaded. */
  loadFonts(fonts: Readonly<Record<string, FontFile>>): Promise<void>;
  /** Whether the family was loaded already (a later start of the root need not wait again). */
  isFontLoaded(family: string): boolean;
}
