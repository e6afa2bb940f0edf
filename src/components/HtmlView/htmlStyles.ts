import type { TextStyle, ViewStyle } from 'react-native';

/** A style as `tagsStyle` and `classStyles` give it: text and box properties together. */
export type HtmlStyle = TextStyle & ViewStyle;

/** Inline properties that never reach the drawing, whatever the page says. */
export const ALWAYS_IGNORED_STYLES = [
  'list-style-type',
  'line-height',
  'margin-top',
  'font-family',
  'font-weight',
  'text-align',
] as const;

// The properties a nested text inherits from its block; everything else styles the block's box.
const TEXT_PROPERTIES = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'writingDirection',
  'includeFontPadding',
]);

export function camelCase(property: string): string {
  return property
    .trim()
    .toLowerCase()
    .replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** Splits a style into what a text inherits and what the surrounding box takes. */
export function splitStyle(style: HtmlStyle): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || key === 'display') continue;
    (TEXT_PROPERTIES.has(key) ? text : box)[key] = value;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}

// A CSS length as layout points; relative units are taken against the kit's 13-point body text.
function length(value: string): number | string | undefined {
  const match = /^(-?\d*\.?\d+)(px|pt|em|rem|%)?$/.exec(value.trim());
  if (!match) return undefined;
  const amount = Number(match[1]);
  switch (match[2]) {
    case '%':
      return `${amount}%`;
    case 'pt':
      return (amount * 4) / 3;
    case 'em':
    case 'rem':
      return amount * 13;
    default:
      return amount;
  }
}

function points(value: string): number | undefined {
  const parsed = length(value);
  return typeof parsed === 'number' ? parsed : undefined;
}

// Colours go through as written (names, hex, rgb); anything computed is left to the theme.
function colour(value: string): string | undefined {
  const text = value.trim();
  if (text === '' || /^(inherit|initial|unset|currentcolor)$/i.test(text) || text.includes('var('))
    return undefined;
  if (/^#[0-9a-f]{3,8}$/i.test(text) || /^(rgb|rgba|hsl|hsla)\([^)]*\)$/i.test(text)) return text;
  if (/^[a-z]+$/i.test(text)) return text.toLowerCase();
  return undefined;
}

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

function boxSides(prefix: 'margin' | 'padding', value: string, out: Record<string, unknown>) {
  const parts = value.trim().split(/\s+/).map(points);
  if (parts.length === 0 || parts.length > 4) return;
  const [top, right = top, bottom = top, left = right] = parts;
  const values = [top, right, bottom, left];
  SIDES.forEach((side, index) => {
    if (values[index] !== undefined) out[`${prefix}${side}`] = values[index];
  });
}

/**
 * The page's own `style` attribute as a native style, keeping only what the kit can draw and
 * dropping the ignored properties (given as CSS or as style names).
 */
export function parseInlineStyle(
  declaration: string | undefined,
  ignored: readonly string[] = [],
): HtmlStyle & { display?: 'none' | 'flex' } {
  if (!declaration) return {};
  const skip = new Set([...ALWAYS_IGNORED_STYLES, ...ignored].map(camelCase));
  const out: Record<string, unknown> = {};
  for (const entry of declaration.split(';')) {
    const colon = entry.indexOf(':');
    if (colon < 0) continue;
    const property = camelCase(entry.slice(0, colon));
    const value = entry
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (value === '' || skip.has(property)) continue;
    switch (property) {
      case 'color':
      case 'backgroundColor':
      case 'borderColor': {
        const parsed = colour(value);
        if (parsed !== undefined) out[property] = parsed;
        break;
      }
      case 'background': {
        const parsed = colour(value);
        if (parsed !== undefined && !skip.has('backgroundColor')) out.backgroundColor = parsed;
        break;
      }
      case 'fontSize':
      case 'letterSpacing':
      case 'borderWidth':
      case 'borderRadius':
      case 'marginBottom':
      case 'marginLeft':
      case 'marginRight':
      case 'paddingTop':
      case 'paddingBottom':
      case 'paddingLeft':
      case 'paddingRight': {
        const parsed = points(value);
        if (parsed !== undefined) out[property] = parsed;
        break;
      }
      case 'width':
      case 'height':
      case 'maxWidth': {
        const parsed = length(value);
        if (parsed !== undefined) out[property] = parsed;
        break;
      }
      case 'margin':
      case 'padding':
        boxSides(property, value, out);
        break;
      case 'fontStyle':
        if (value === 'italic' || value === 'normal') out.fontStyle = value;
        break;
      case 'textDecoration':
      case 'textDecorationLine': {
        const lines = value
          .split(/\s+/)
          .filter((word) => word === 'underline' || word === 'line-through');
        if (value.startsWith('none')) out.textDecorationLine = 'none';
        else if (lines.length === 2) out.textDecorationLine = 'underline line-through';
        else if (lines.length === 1) out.textDecorationLine = lines[0];
        break;
      }
      case 'direction':
        if (value === 'rtl' || value === 'ltr') out.writingDirection = value;
        break;
      case 'display':
        if (value === 'none') out.display = 'none';
        break;
      default:
        break;
    }
  }
  // A shorthand must not bring back a side that is ignored on its own.
  for (const key of Object.keys(out)) if (skip.has(key)) delete out[key];
  return out as HtmlStyle & { display?: 'none' };
}
