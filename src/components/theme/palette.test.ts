/*
 * Guards `HEX` as the single source of hexadecimal colours: no shade twice in it, no literal in
 * the two files that read it, and fixed values for the style variables. The expected shades are
 * written out here, so changing one of them in `HEX` also means changing it in this file.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Colors } from './Colors';
import { HEX } from './palette';
import { STYLE_VARIABLES } from './styleVariables';

describe('one table of hexadecimal colours', () => {
  it('writes each shade once', () => {
    // Lower case makes "#EDEDEE" and "#ededee" count as one shade.
    const values = Object.values(HEX).map((hex) => hex.toLowerCase());
    expect(new Set(values).size).toBe(values.length);
  });

  it.each(['Colors.ts', 'styleVariables.ts'])(
    'leaves no hexadecimal literal in %s, so the two cannot drift apart',
    (file) => {
      // The source text is read because an imported value no longer shows whether it came from
      // `HEX` or from a literal.
      const source = readFileSync(join(__dirname, file), 'utf8');
      // Only quoted values match, so a colour mentioned bare in a comment is allowed; `match`
      // gives null when nothing is found.
      expect(source.match(/['"`]#[0-9a-f]{3,8}['"`]/gi)).toBeNull();
    },
  );

  it.each([
    ['$ORANGE_COLOR', 'reddishOrange', '#f16422'],
    ['$RED_COLOR', 'lightRed', '#ff4d54'],
    ['$GRAY_TEXT_COLOR', 'steelGrey', '#878a8d'],
    ['$VIEW_BACKGROUND_ULTRA_GRAY_COLOR', 'paleGrey', '#f9fafb'],
    ['$VIEW_BACKGROUND_GRAY_COLOR', 'veryLightPinkThree', '#f0f0f0'],
  ] as const)('gives %s and Colors.%s the same %s', (variable, colour, hex) => {
    expect(STYLE_VARIABLES[variable]).toBe(hex);
    expect(Colors[colour]).toBe(hex);
  });

  it.each([
    ['$GREEN_COLOR', '#1ac977'],
    ['$LITE_GREEN_COLOR', '#dcf7eb'],
    ['$LITE_RED_COLOR', '#ffedee'],
    ['$GRAY_COLOR', '#949597'],
    ['$BLACK_TEXT_COLOR', '#28292c'],
    ['$ULTRA_LITE_PINK', '#ebebeb'],
  ] as const)('keeps %s at %s', (variable, hex) => {
    expect(STYLE_VARIABLES[variable]).toBe(hex);
  });
});
