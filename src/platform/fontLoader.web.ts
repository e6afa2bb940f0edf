import { Asset } from 'expo-asset';

import type { FontFile, FontLoaderModule } from './fontLoader.types';

// The browser loads faces itself: the page declares each one and waits on `document.fonts`, so
// the web bundle carries no font library.

const STYLE_ID = 'app-fonts';
const declared = new Set<string>();

function addressOf(file: FontFile): string {
  if (typeof file === 'number') return Asset.fromModule(file).uri;
  return typeof file === 'string' ? file : file.uri;
}

function faceRule(family: string, file: FontFile): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(addressOf(file))});font-display:auto}`;
}

function styleElement(): HTMLStyleElement {
  const found = document.getElementById(STYLE_ID);
  if (found instanceof HTMLStyleElement) return found;
  const element = document.createElement('style');
  element.id = STYLE_ID;
  document.head.appendChild(element);
  return element;
}

/** Declares the faces not declared yet, then waits until the browser has each one. */
export const loadFonts = async function loadFonts(fonts) {
  const families = Object.keys(fonts);
  const rules = families
    .filter((family) => !declared.has(family))
    .map((family) => faceRule(family, fonts[family]));
  if (rules.length > 0) styleElement().appendChild(document.createTextNode(rules.join('')));
  families.forEach((family) => declared.add(family));
  await Promise.all(
    families.map(async (family) => {
      const faces = await document.fonts.load(`16px ${JSON.stringify(family)}`);
      if (faces.length === 0) throw new Error(`the face ${family} did not load`);
    }),
  );
} satisfies FontLoaderModule['loadFonts'];

/** A declared face counts, as the browser draws with it as soon as it arrives. */
export const isFontLoaded = function isFontLoaded(family: string) {
  return declared.has(family);
} satisfies FontLoaderModule['isFontLoaded'];
