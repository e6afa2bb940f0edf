/*
 * Checks the icon glyph map against two other tables. The open font's own name list shows that a
 * code point has a pictogram and, for arrows and a few others, that it is the fitting one. The
 * app's font table must register the icon family and exactly the text faces that `Fonts` and the
 * style variables name. A glyph added, moved or remapped in the JSON is held to these rules.
 */
import openFontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { APP_FONTS } from './appFonts';
import { Fonts } from './Fonts';
import { ICON_FONT_FAMILY, glyphCode, iconSelection } from './glyphs';
import { STYLE_VARIABLES } from './styleVariables';

// The first entries of the glyph map, in this order.
const LEADING_GLYPHS = [
  'Active-Display-Pass',
  'Add-Address-Shipping',
  'Add-To-Basket',
  'Allert',
  'Arrow-Down-Filters',
  'Arrow-Down-PDP',
  'Arrow-Down',
  'arrow-left-1',
  'Arrow-Left-PDP',
  'Arrow-Left-PDP2',
  'Arrow-Left-Price-Filter',
  'Arrow-Right-Price-Filter',
  'arrow-right',
  'Arrow-Top-Filters',
  'Arrow-Top-PDP',
  'Ask-SizeGuide',
  'Back-Gallery-PDP',
  'Velt-BT',
  'Velt-Outline',
  'Velt-Profile',
  'Barcode-Reader',
  'Basket-Bt-Bold',
  'Basket-BT',
  'Basket-Error',
  'Breadcrumb-Arrow',
];

// Further names that screens and widgets draw.
const FURTHER_GLYPHS = [
  'Cancel',
  'Check',
  'D-Like',
  'Delete-Address',
  'Delete-Input',
  'Delete-Tag-Filter',
  'Edit',
  'Edit-Address',
  'Like',
  'Location',
  'Logout-Profile',
  'Order-Detail',
  'Profile-Detail',
  'Refresh-Register',
  'Search-BT',
  'Search-Filter-Brand',
  'Search-Header',
  'Search-History',
];

const openFont = openFontGlyphs as Record<string, number>;

/** The open font's own names for a code point (the font has a few aliases). */
function pictogramsAt(code: number): string[] {
  // Searches by value, since the font's list maps names to codes; a code the font lacks gives an
  // empty list.
  return Object.keys(openFont).filter((name) => openFont[name] === code);
}

describe('icon glyph map', () => {
  it('has the selection-export form with the "icomoon" family', () => {
    expect(iconSelection.IcoMoonType).toBe('selection');
    expect(iconSelection.height).toBe(1024);
    expect(iconSelection.metadata.name).toBe('icomoon');
    expect(ICON_FONT_FAMILY).toBe('icomoon');
    // Each entry's index must equal its position, so inserting a glyph midway means renumbering
    // all that follow.
    iconSelection.icons.forEach((entry, position) => {
      expect(entry.iconIdx).toBe(position);
      expect(entry.icon.tags).toEqual([entry.properties.name]);
    });
  });

  it('lists the leading glyphs first, in order', () => {
    // The 25 is the length of `LEADING_GLYPHS`; the two must change together.
    expect(iconSelection.icons.slice(0, 25).map((entry) => entry.properties.name)).toEqual(
      LEADING_GLYPHS,
    );
  });

  it.each([...LEADING_GLYPHS, ...FURTHER_GLYPHS])(
    'draws "%s" with a pictogram of the icon font',
    (name) => {
      const code = glyphCode(name);
      // Checked first, so that a name missing from the map fails differently from a code without a
      // pictogram.
      expect(code).toBeDefined();
      expect(pictogramsAt(code as number).length).toBeGreaterThan(0);
    },
  );

  it('holds each name once, case-sensitively', () => {
    const names = iconSelection.icons.map((entry) => entry.properties.name);
    // The lookup map keeps only the last of two entries with one name, so a duplicate would
    // silently hide the earlier glyph.
    expect(new Set(names).size).toBe(names.length);
    // Differs from the existing "arrow-left-1" by one capital letter.
    expect(glyphCode('arrow-Left-1')).toBeUndefined();
  });

  it.each([
    ['arrow-left-1', /left/],
    ['arrow-right', /right/],
    ['Arrow-Left-PDP', /left/],
    ['Arrow-Left-Price-Filter', /left/],
    ['Arrow-Right-Price-Filter', /right/],
    ['Breadcrumb-Arrow', /left/],
    ['Arrow-Top-PDP', /up/],
    ['Arrow-Top-Filters', /up/],
    ['Arrow-Down-PDP', /down/],
    ['Arrow-Down-Filters', /down/],
    ['Arrow-Down', /down/],
    ['Check', /check/],
    ['Like', /thumb-up/],
    ['D-Like', /thumb-down/],
  ])('points "%s" the way its name says', (name, direction) => {
    // One matching alias is enough, because several names can share a code point and not all need
    // mention the direction.
    expect(
      pictogramsAt(glyphCode(name) as number).some((pictogram) => direction.test(pictogram)),
    ).toBe(true);
  });

  it('is registered with the font loader under its family, beside every text face', () => {
    // Collects the font families from both tables. The filter drops the numeric margin and the "#"
    // colours, so a variable holding any other kind of text would be taken for a face.
    const faces = [
      ...Object.values(Fonts),
      ...Object.values(STYLE_VARIABLES).filter(
        (value) => typeof value === 'string' && !value.startsWith('#'),
      ),
    ];
    expect(Object.keys(APP_FONTS).sort()).toEqual(
      [...new Set([...faces, ICON_FONT_FAMILY])].sort(),
    );
    // Eight faces from `Fonts`, the Black face that only the variables name, and the icon font
    // make 10.
    expect(Object.keys(APP_FONTS)).toHaveLength(10);
  });
});
