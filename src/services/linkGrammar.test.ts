import {
  normalizeUrl,
  parseProductUrl,
  processPlpUrl,
  searchLink,
  type PlpFilterParam,
} from './linkGrammar';

// The shop's domain is a build setting; pin it so the cases can name it.
jest.mock('@/config', () => ({ config: { shopDomain: 'veltrano.example' } }));

const MANUFACTURER = 'filter[product_manufacturer_id][eq]';
const CATEGORY = 'filter[product_categories.id][eq]';

describe('normalizeUrl', () => {
  it.each([
    ['HTTPS://WWW.VELTRANO.EXAMPLE/Brand/12/Shoes', '/brand/12/shoes'],
    ['http://veltrano.example/brand/12', '/brand/12'],
    ['https://veltrano.example/123/women', '/123/women'],
    ['veltrano://?/123/women', '/123/women'],
    ['  /Search?q=Shirt  ', '/search?q=shirt'],
    ['https://www.veltrano.example/', '/'],
    ['https://www.veltrano.example', ''],
    // Another site keeps its host in front of the path.
    ['https://www.other.example/brand/12', 'other.example/brand/12'],
    // One removal each: a second domain in the path stays.
    ['https://veltrano.example/go/veltrano.example', '/go/veltrano.example'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p becomes %p', (link, expected) => {
    expect(normalizeUrl(link)).toBe(expected);
  });
});

describe('parseProductUrl', () => {
  it.each([
    ['/vt-102096/name', { productId: 102096 }],
    [
      '/vt-102096/name#/1-black/2-large',
      { productId: 102096, colorSlug: 'black', sizeSlug: 'large' },
    ],
    ['/vt-5/name#/3-red', { productId: 5, colorSlug: 'red' }],
    ['/vt-5/name#//2-xl', { productId: 5, sizeSlug: 'xl' }],
    // Only the second "-" part is taken, so a hyphenated colour is cut.
    ['/vt-5/name#/4-navy-blue/9-m', { productId: 5, colorSlug: 'navy', sizeSlug: 'm' }],
    // A piece without "-" has no slug; the text after a second "#" is not read.
    ['/vt-5/name#/black/#/1-x/2-y', { productId: 5 }],
    ['/vt-5/name#/1-%d9%82%d8%b1%d9%85%d8%b2', { productId: 5, colorSlug: 'قرمز' }],
    // A broken escape is kept as it was written rather than failing the link.
    ['/vt-5/name#/1-red%zz/2-100%', { productId: 5, colorSlug: 'red%zz', sizeSlug: '100%' }],
    ['/vt-77#/1-black', { productId: 77, colorSlug: 'black' }],
  ])('%p reads %p', (link, expected) => {
    expect(parseProductUrl(link)).toEqual(expected);
  });

  it.each([
    ['/vt-123456789/name', 123456789],
    ['/vt-12?utm=x', 12],
    ['/vt-12#/1-black', 12],
    // The id comes from the code, not from whatever the first segment holds.
    ['/women/vt-31', 31],
    ['/abc/vt-1x/vt-8', 8],
  ])('%p reads the product id %p', (link, productId) => {
    expect(parseProductUrl(link)?.productId).toBe(productId);
  });

  it.each([
    ['letters glued to the digits', '/abc/vt-1x'],
    ['a slug after the digits', '/brand/12/vt-5-shoes'],
    ['ten digits, beyond any product id', '/vt-1234567890'],
    ['a run of digits that reads as 1e23', `/vt-${'9'.repeat(23)}`],
    ['no digits', '/vt-/name'],
    ['no code at all', '/brand/12'],
  ])('holds no product code: %s', (_name, link) => {
    expect(parseProductUrl(link)).toBeNull();
  });

  it('reads an address of the shop once normalised', () => {
    expect(
      parseProductUrl(normalizeUrl('https://www.veltrano.example/VT-42/Dress#/7-Black/8-S')),
    ).toEqual({ productId: 42, colorSlug: 'black', sizeSlug: 's' });
  });
});

describe('processPlpUrl', () => {
  it.each<[string, PlpFilterParam[]]>([
    ['HTTPS://WWW.VELTRANO.EXAMPLE/Brand/12/Shoes', [{ key: MANUFACTURER, value: 12 }]],
    ['/brand/7', [{ key: MANUFACTURER, value: 7 }]],
    ['/brand/7?utm=x', [{ key: MANUFACTURER, value: 7 }]],
    ['veltrano://?/123/women', [{ key: CATEGORY, value: 123 }]],
    ['veltrano://?123', [{ key: CATEGORY, value: 123 }]],
    ['https://veltrano.example/45', [{ key: CATEGORY, value: 45 }]],
    // "/brand/" wins over leading digits.
    ['/9/brand/3', [{ key: MANUFACTURER, value: 3 }]],
    // "/brand/" without a digit after it is not a brand link.
    ['/123/brand/nike', [{ key: CATEGORY, value: 123 }]],
    [
      '/new-products',
      [
        { key: CATEGORY, value: 2 },
        { key: 'sort[desc]', value: 'time' },
      ],
    ],
    [
      'https://www.veltrano.example/landing/new-products?page=2',
      [
        { key: CATEGORY, value: 2 },
        { key: 'sort[desc]', value: 'time' },
      ],
    ],
    ['/search?q=Red Shirt', [{ key: 'q', value: 'red shirt' }]],
    // A raw "&" or "=" still ends the text; encoded, they are part of it and add no filter.
    ['/search?q=black&white', [{ key: 'q', value: 'black' }]],
    ['/search?q=x=y', [{ key: 'q', value: 'x' }]],
    ['/search?q=a%20b', [{ key: 'q', value: 'a b' }]],
    ['/search?q=black%26search_brand%3d7', [{ key: 'q', value: 'black&search_brand=7' }]],
    ['/search?q=%D9%85%D8%A7%D9%86%D8%AA%D9%88', [{ key: 'q', value: 'مانتو' }]],
    // A broken escape leaves the text as it came.
    ['/search?q=100%', [{ key: 'q', value: '100%' }]],
    ['/search?q=a%zzb', [{ key: 'q', value: 'a%zzb' }]],
    ['/search?q=', [{ key: 'q', value: '' }]],
    [
      '/search?q=کیف&search_brand=7',
      [
        { key: 'q', value: 'کیف' },
        { key: MANUFACTURER, value: 7 },
      ],
    ],
    [
      '/search?q=shoes&page=2&search_category=31',
      [
        { key: 'q', value: 'shoes' },
        { key: CATEGORY, value: 31 },
      ],
    ],
    ['/pages/summer', []],
    ['/search?brand=1', []],
    ['/search', []],
    ['/', []],
    ['', []],
    ['https://other.example/pages/x', []],
  ])('%p gives %p', (link, expected) => {
    expect(processPlpUrl(link)).toEqual(expected);
  });

  it('gives numbers for the id filters and texts for the others', () => {
    const params = processPlpUrl('/search?q=12&search_category=4');
    expect(params.map((p) => typeof p.value)).toEqual(['string', 'number']);
  });
});

describe('searchLink', () => {
  // Texts a customer may type; each must come back from the product list's link unchanged.
  const texts = [
    'پیراهن & شلوار',
    'black&search_brand=7',
    'a=b=c',
    '100%',
    '50% off',
    'a%20b',
    'Red Shirt',
    '  کیف  ',
    'www.veltrano.example',
    'https://x.example/brand/3',
    '/new-products',
    '12',
    'a+b?c#d',
    'تی\u200cشرت',
    'مانتو',
  ];

  it.each(texts)('reads %p back whole, with nothing added', (text) => {
    expect(processPlpUrl(searchLink(text))).toEqual([{ key: 'q', value: text }]);
  });

  it.each([
    [{ category: 31 }, { key: CATEGORY, value: 31 }],
    [{ brand: 7 }, { key: MANUFACTURER, value: 7 }],
  ])('adds the suggestion %p after the text', (refinement, pair) => {
    const text = 'کیف&search_brand=1';
    expect(processPlpUrl(searchLink(text, refinement))).toEqual([{ key: 'q', value: text }, pair]);
  });

  it('keeps a text that holds no escapes as the link text itself', () => {
    expect(searchLink('shoes')).toBe('/search?q=shoes');
  });
});
