/*
 * Pins down, as tables of input and expected result, how texts from page blocks become request
 * paths and how a category id is read out of one. The functions are called directly, with no
 * rendering or network. Null is the expected answer wherever a value is refused, so none of these
 * cases expects a throw.
 */
import { serverPath } from '@/screens/home/blockData';
import { carouselPath, categoryIdOf } from './carouselPath';

describe('carouselPath', () => {
  // Each row holds the case's name, the value, the version and the expected path; `%s` prints the
  // name alone. The encoded rows need the decoded check: `%2F%2Fevil.example` does not start with
  // "//" as written, but does once decoded.
  it.each<[string, unknown, unknown, string | null]>([
    ['a leading slash', '/products/flash-sales', 1, '/v1/products/flash-sales'],
    [
      'no leading slash',
      'products/related-category?related_category=4,7',
      4,
      '/v4/products/related-category?related_category=4,7',
    ],
    [
      'a query that holds "//" and ".."',
      'products/?next=//x/../y',
      4,
      '/v4/products/?next=//x/../y',
    ],
    ['blanks round it', '  products/suggestions ', 1, '/v1/products/suggestions'],
    ['a "//" past the joint stays', 'products//a', 1, '/v1/products//a'],
    ['a scheme', 'https://evil.example/products', 1, null],
    ['a scheme in capitals', 'HTTP://evil.example/products', 1, null],
    ['a scheme without slashes', 'javascript:alert(1)', 1, null],
    ['a leading "//"', '//evil.example/products', 1, null],
    ['a leading backslash pair', '\\\\evil.example/products', 1, null],
    ['a slash and a backslash', '/\\evil.example', 1, null],
    ['an encoded leading "//"', '%2F%2Fevil.example', 1, null],
    ['a ".." segment', 'products/../../admin', 1, null],
    ['a lone ".."', '..', 1, null],
    ['an encoded ".."', 'products/%2e%2E/admin', 1, null],
    ['an encoded "../"', 'products/%2e%2e%2fadmin', 1, null],
    ['a broken escape', 'products/%zz', 1, null],
    ['a control character', 'products/\nadmin', 1, null],
    ['dots inside a name are fine', 'products/a..b', 1, '/v1/products/a..b'],
    ['an empty value', '   ', 1, null],
    ['a value that is not a text', 42, 1, null],
    ['a version that is not a whole number', 'products', 1.5, null],
    ['a version of 0', 'products', 0, null],
  ])('%s', (_case, value, version, expected) => {
    expect(carouselPath(value, version)).toBe(expected);
  });

  // The table passes a version in each row, so the default is reached only here.
  it('defaults to version 1', () => {
    expect(carouselPath('products/suggestions')).toBe('/v1/products/suggestions');
  });
});

describe('serverPath of the content blocks', () => {
  // Unlike `carouselPath`, the accepted results carry no version and no leading slash, and a lone
  // "/" counts as no path.
  it.each<[unknown, string | null]>([
    ['/content/return-policy', 'content/return-policy'],
    ['blog/posts?limit=6', 'blog/posts?limit=6'],
    ['https://evil.example/blog', null],
    ['//evil.example/blog', null],
    ['blog/../../admin', null],
    ['/', null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(serverPath(value)).toBe(expected);
  });
});

describe('categoryIdOf', () => {
  // In the row that ends in "=", the piece splits into the filter key and an empty text, and an
  // empty id is reported as null. With two filters the search stops at the first piece, so 5 wins
  // over 9.
  it.each<[unknown, string | null]>([
    ['products/?page_size=20&filter[product_categories.id][eq]=12', '12'],
    ['products/?filter[product_categories.id][eq]=12&page_size=20', '12'],
    // The id runs to the next "=" when a piece holds more than one.
    ['products/?filter[product_categories.id][eq]=12=x', '12'],
    ['products/?filter[product_categories.id][eq]=5&filter[product_categories.id][eq]=9', '5'],
    ['products/?page_size=20', null],
    ['products/?filter[product_categories.id][eq]=', null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(categoryIdOf(value)).toBe(expected);
  });
});
