/*
 * Checks the two readers of server HTML by comparing exact output strings. `prepareHtml` parses,
 * bounds, renames and serialises a tree, so its cases cover what must change and what must come
 * through untouched; `plainText` strips tags before it parses. Both fetch the engine when called,
 * so loading it comes first.
 */
import { htmlEngine } from '@/components/HtmlView/engine';
import { MAX_HTML_DEPTH } from '@/components/HtmlView/htmlDepth';
import { plainText, prepareHtml } from './htmlSource';

// The arrow returns the result of `load`, so Jest waits for a promise before the first case calls
// `loadedHtmlEngine`.
beforeAll(() => htmlEngine.load());

describe('prepareHtml renames strong elements only', () => {
  it.each([
    ['a strong element', '<p>قیمت <strong>ویژه</strong></p>', '<p>قیمت <span>ویژه</span></p>'],
    [
      'a tag in capitals, with its attributes kept',
      '<STRONG class="x">الف</STRONG>',
      '<span class="x">الف</span>',
    ],
    [
      'nested strong elements',
      '<strong><strong>ب</strong></strong>',
      '<span><span>ب</span></span>',
    ],
    ['the word in text', '<p>strong cotton</p>', '<p>strong cotton</p>'],
    [
      'the word in an address',
      '<a href="/strong-shoes?tag=strong">کفش</a>',
      '<a href="/strong-shoes?tag=strong">کفش</a>',
    ],
    ['the word in a class name', '<p class="strong-title">ج</p>', '<p class="strong-title">ج</p>'],
    ['a longer tag name', '<strongest>د</strongest>', '<strongest>د</strongest>'],
    ['an escaped tag in text', '<p>&lt;strong&gt;</p>', '<p>&lt;strong&gt;</p>'],
    ['an attribute named strong', '<p strong="1">ه</p>', '<p strong="1">ه</p>'],
    ['a numbered list, drawn without numbers', '<ol><li>یک</li></ol>', '<ul><li>یک</li></ul>'],
  ])('%s', (_case, html, expected) => {
    // The whole string is compared, so serialising is covered as well: Persian letters must stay
    // unescaped, while `&lt;`, decoded by the parser, must come out escaped again.
    expect(prepareHtml(html)).toBe(expected);
  });
});

describe('prepareHtml with nesting deeper than the drawing goes', () => {
  it('gives HTML cut at the drawing depth, the deep text kept, however deep the source', () => {
    // The `strong` element lies far below the cut, so its words survive as text and its tag does
    // not.
    const html = prepareHtml(`${'<div>'.repeat(20000)}<strong>ته</strong> &lt;متن&gt;`);
    expect(html.match(/<div>/g)).toHaveLength(MAX_HTML_DEPTH);
    expect(html).toContain('ته &lt;متن&gt;');
  });
});

describe('plainText', () => {
  it('takes every tag out, keeps paragraphs apart and trims the ends', () => {
    // Paragraph tags each become a blank and `strong` leaves nothing. The blanks around the
    // paragraphs then collapse to one, and the outer ones are trimmed.
    expect(plainText('  <p>برند <strong>ولتا</strong></p><p>پوشاک &amp; کفش</p>\n')).toBe(
      'برند ولتا پوشاک & کفش',
    );
  });

  it('keeps a word whole across an inline tag', () => {
    // `b` is not a line-ending tag, so its removal joins the letters; `br` is one and leaves the
    // blank before the second word.
    expect(plainText('<p>ول<b>ترا</b>نو<br/>دوم</p>')).toBe('ولترانو دوم');
  });

  it('leaves a text without tags as it is', () => {
    expect(plainText('فقط متن')).toBe('فقط متن');
  });
});
