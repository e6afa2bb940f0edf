/** Elements whose content is never drawn, not even as text: the app is not a browser. */
export const UNDRAWN_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'noscript',
  'object',
  'embed',
  'applet',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'template',
  'audio',
  'video',
  'canvas',
  'svg',
  'math',
  'input',
  'button',
  'select',
  'textarea',
]);

// Tags whose edges end a line: their text must not run into the next word.
export const LINE_BREAKING: ReadonlySet<string> = new Set([
  'address',
  'article',
  'blockquote',
  'br',
  'dd',
  'div',
  'dt',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'li',
  'p',
  'pre',
  'section',
  'td',
  'th',
  'tr',
]);

// The entities shop texts use; any other stays as written until the parser has loaded.
const COMMON_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  laquo: '«',
  raquo: '»',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  times: '×',
  copy: '©',
  reg: '®',
};

const UNDRAWN_ELEMENT = new RegExp(
  `<(${[...UNDRAWN_TAGS].join('|')})\\b[^>]*>[\\s\\S]*?</\\1\\s*>`,
  'gi',
);
const BREAKING_TAG = new RegExp(`</?(?:${[...LINE_BREAKING].join('|')})\\b[^>]*>`, 'gi');

function codePointText(code: number, written: string): string {
  return Number.isInteger(code) &&
    code > 0 &&
    code <= 0x10ffff &&
    !(code >= 0xd800 && code <= 0xdfff)
    ? String.fromCodePoint(code)
    : written;
}

/**
 * The text of server HTML, read without the HTML parser: what an HTML view shows while the
 * parser's code is still on its way. Undrawn elements go with their content, a tag that ends a
 * line leaves a blank, the common entities are read, and blanks run together.
 */
export function roughPlainText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(UNDRAWN_ELEMENT, ' ')
    .replace(BREAKING_TAG, ' ')
    .replace(/<\/?[a-zA-Z!?][^>]*>/g, '')
    .replace(/&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([a-zA-Z]+));/g, (written, dec, hex, name) => {
      if (dec !== undefined) return codePointText(Number(dec), written);
      if (hex !== undefined) return codePointText(parseInt(hex, 16), written);
      return COMMON_ENTITIES[name] ?? written;
    })
    .replace(/\s+/g, ' ')
    .trim();
}
