/*
 * Draws home-page blocks through PageGenerator and checks which widget appears for a block type,
 * which props it receives and where a tap leads. Content blocks, product strips, pictures and the
 * link router are mocked, while the pagers, banners, brands strip and categories strip run for
 * real. The small builders make server-shaped blocks, draw renders them side by side, and the
 * assertions read test ids, styles or recorded mock calls. Some mocks are shared by the whole
 * module, so a test that changes one has to put it back. Expected sizes assume a window 750 wide.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { handleLinkNavigation } from '@/services/linkNavigation';
import { config } from '@/config';
import { getPictureSize } from '@/platform/picture';
import { NavigationService } from '@/services/NavigationService';
import { withLocalApi } from '@/testing/localApi';
import {
  AmazingCarousel,
  NewestProductsCarousel,
  SpecialSaleCarousel,
} from '@/screens/home/carousels';
import { PageGenerator, type PageBlock } from './PageGenerator';
import { ProductTagsCarousel } from '@/screens/shared/ProductTagsCarousel';

// Jest hoists these mock calls above the imports, so the widgets imported above already receive
// the mocks. That is also why the factories fetch React and React Native with requireActual
// instead of using the imported names.
jest.mock('@/services/linkNavigation', () => ({ handleLinkNavigation: jest.fn() }));
jest.mock('@/platform/picture', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  return {
    // The source goes into accessibilityLabel so that a test can read which picture was drawn, and
    // in what order. Pictures given no test id of their own, like the carousel's, are found as
    // 'picture'.
    PictureView: ({
      source,
      style,
      testID,
    }: {
      source: unknown;
      style?: object;
      testID?: string;
    }) =>
      ReactModule.createElement(View, {
        testID: testID ?? 'picture',
        accessibilityLabel: String(source),
        style,
      }),
    getPictureSize: jest.fn(),
  };
});
// The content blocks and the product strips are other widgets' business: here it is only which
// of them a block type asks for.
jest.mock('@/screens/home/blocks', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  // Draws the received props as JSON text under a predictable id, so finding stub-CustomerSupport
  // shows which widget the block type was mapped to.
  const stub = (name: string) => (props: object) =>
    ReactModule.createElement(MockText, { testID: `stub-${name}` }, JSON.stringify(props));
  return {
    AboutVeltranoSection: stub('AboutVeltranoSection'),
    CustomerSupport: stub('CustomerSupport'),
    DynamicWarrantySection: stub('DynamicWarrantySection'),
    VeltBlogSection: stub('VeltBlogSection'),
  };
});
jest.mock('@/screens/home/carousels', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  // Unlike the plain stubs above, each strip is a jest.fn, so tests can read the props it was
  // called with and swap its implementation for one that throws.
  const strip = (name: string) =>
    jest.fn((props: object) =>
      ReactModule.createElement(MockText, { testID: `strip-${name}` }, JSON.stringify(props)),
    );
  return {
    AmazingCarousel: strip('AmazingCarousel'),
    AmazingSectionCarousel: strip('AmazingSectionCarousel'),
    NewestProductsCarousel: strip('NewestProductsCarousel'),
    SpecialSaleCarousel: strip('SpecialSaleCarousel'),
    SuggestionsCarousel: strip('SuggestionsCarousel'),
  };
});

/**
 * Replaced for the whole module, so taps record the route and its parameters without moving a real
 * navigator.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const local = withLocalApi({});

beforeAll(() => {
  // Pictures are taken from the app's own servers only; this test's server is one.
  config.apiOrigin = local.server.url;
});
// mockClear forgets earlier calls but keeps the implementation, so navigate stays harmless while
// each test sees only its own taps.
beforeEach(() => {
  jest.mocked(handleLinkNavigation).mockClear();
  navigate.mockClear();
  // Each picture reports itself as square, which makes the expected height of a row-banner picture
  // equal to its width.
  jest.mocked(getPictureSize).mockResolvedValue({ width: 540, height: 540 });
});

/**
 * Wraps entries the way list-type blocks carry them, under src_sets.value.
 */
const items = (...list: object[]) => ({ src_sets: { value: list } });
/**
 * One name feeds both the picture and the link, so either can be traced back to its slide:
 * slide('b') has the picture b.png and the href /b.
 */
const slide = (name: string) => ({ pic_src: `https://cdn.test/${name}.png`, href: `/${name}` });
/**
 * component_type is unknown so that a test can pass a type that is not text, such as 7. The extra
 * fields are spread last, so they can replace the null title.
 */
const block = (
  component_type: unknown,
  attributes: unknown = {},
  extra: object = {},
): PageBlock => ({
  component_type,
  component_title: null,
  attributes,
  ...extra,
});

/**
 * Several blocks become siblings under one fragment, like the blocks of a page, so their order and
 * their effect on each other can be checked.
 */
async function draw(...blocks: PageBlock[]) {
  await render(
    <>
      {blocks.map((entry, index) => (
        <PageGenerator key={index} componentItem={entry} />
      ))}
    </>,
  );
}

/**
 * The tree is null when nothing is drawn, a single node for one root, and an array when a fragment
 * leaves several roots.
 */
type Rendered = ReturnType<typeof screen.toJSON>;

/** The test ids of what is drawn, in drawing order. */
function shownIds(): string[] {
  const ids: string[] = [];
  // Walks depth first and records a parent before its children. Text children are plain strings
  // and carry no id, so they end the descent, as does a null tree, which leaves the list empty.
  const walk = (node: Rendered | string) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node.props.testID === 'string') ids.push(node.props.testID);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return ids;
}

describe('PageGenerator type table', () => {
  const banner = {
    backgroundColor: { value: '#26AF6E' },
    fontColor: { value: '#ffffff' },
    href: { value: '/90-summer-sale' },
    isImage: { value: false },
    text: { value: 'حراج تابستانه' },
  };

  // Each row holds a block type, the test id expected from it and the least attributes it needs;
  // AmazingSectionCarousel, for instance, draws only when its first item has show '1'.
  // BrandsCarousel has its own suite below because its content comes from a request.
  it.each<[string, string, unknown]>([
    ['PromotionalBanner', 'promotional-banner', banner],
    ['AmazingSectionCarousel', 'strip-AmazingSectionCarousel', items({ show: '1' })],
    ['AmazingCarousel', 'strip-AmazingCarousel', items({ api: 'products/flash-sales' })],
    ['ThreeItemBanner', 'row-banner', items(slide('a'), slide('b'), slide('c'))],
    ['TwoItemBanner', 'row-banner', items(slide('a'), slide('b'))],
    ['OneItemBanner', 'row-banner', items(slide('a'))],
    ['CarouselComponent', 'new-carousel', items(slide('a'))],
    ['SmallCarouselComponent', 'small-carousel', items(slide('a'))],
    [
      'SuggestionsCarousel',
      'strip-SuggestionsCarousel',
      { url: { value: '/products/suggestions' } },
    ],
    [
      'PracticalCategoriesCarousel',
      'practical-categories',
      items({ ...slide('a'), title: 'مانتو' }),
    ],
    ['NewestProductsCarousel', 'strip-NewestProductsCarousel', { url: { value: 'products/' } }],
    ['SpecialSaleCarousel', 'strip-SpecialSaleCarousel', { url: { value: 'products/' } }],
    ['CustomerSupport', 'stub-CustomerSupport', items({ title: 'پشتیبانی' })],
    ['VeltBlog', 'stub-VeltBlogSection', items({ api: 'blog/posts', url: 'blog' })],
    ['ServiceGuarantee', 'stub-DynamicWarrantySection', items({ title: 'ضمانت' })],
    ['AboutVeltrano', 'stub-AboutVeltranoSection', items({ title: 'درباره' })],
  ])('%s draws %s', async (type, testID, attributes) => {
    await draw(block(type, attributes));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  // The rows reach null by different routes. Unlisted types and 'toString' fail the own-property
  // check; a plain lookup would find the function inherited from Object.prototype. The number 7
  // fails the string check, and the last two reach the table but lack show '1'.
  it.each<[string, unknown, unknown]>([
    ['Modal', 'Modal', items({ image: 'x' })],
    ['MultiButton', 'MultiButton', items({ title: 'مردانه', url: '/pages/men' })],
    ['Crisp', 'Crisp', items({ Status: '1' })],
    ['Raychat', 'Raychat', items({ Status: '1' })],
    ['a type outside the table', 'FancyNewWidget', items(slide('a'))],
    ['a name from the object prototype', 'toString', {}],
    ['a type that is not text', 7, {}],
    ['flash-sale day strip switched off', 'AmazingSectionCarousel', items({ show: '0' })],
    ['flash-sale day strip without items', 'AmazingSectionCarousel', {}],
  ])('%s draws nothing', async (_case, type, attributes) => {
    await draw(block(type, attributes));
    expect(shownIds()).toEqual([]);
  });

  it('gives the flash-sale strip its first item as settings and the screen handle', async () => {
    // The strip writes its refresh operation into this object, so it must arrive as the very same
    // object. toEqual would also accept a copy, hence the additional toBe below.
    const handle = { refresh: null };
    const settings = { api: 'products/flash-sales', numColor: '#26AF6E' };
    // The second item carries a different api, so the expected props hold only if the first item
    // alone is spread.
    const strip = block('AmazingCarousel', items(settings, { api: 'ignored' }));
    await render(<PageGenerator componentItem={strip} handle={handle} navigation={{}} />);
    // lastCall picks the newest render, so strips drawn by earlier tests do not disturb the
    // reading.
    const props = jest.mocked(AmazingCarousel).mock.lastCall?.[0];
    expect(props).toEqual({ ...settings, handle });
    expect(props?.handle).toBe(handle);
  });

  // The expected component has just the attributes and the title, so passing the whole block, with
  // its component_type, would fail the comparison.
  it('gives a product strip the block settings and its title', async () => {
    const attributes = { url: { value: 'products/?filter[product_categories.id][eq]=90' } };
    await draw(block('SpecialSaleCarousel', attributes, { component_title: 'حراج تابستانه' }));
    expect(jest.mocked(SpecialSaleCarousel).mock.lastCall?.[0]).toEqual({
      component: { attributes, component_title: 'حراج تابستانه' },
    });
  });

  it('keeps drawing the blocks of a page around blocks it cannot draw, in list order', async () => {
    const strip = jest.mocked(NewestProductsCarousel);
    // The strip mock is shared by the module, so its normal implementation is kept here and put
    // back once the drawing is done.
    const drawn = strip.getMockImplementation();
    strip.mockImplementation(() => {
      throw new Error('a strip that breaks');
    });
    // React reports errors caught by a boundary through console.error, which would fill the test
    // output with an expected failure.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await draw(
      block('CustomerSupport', items({ title: 'اول' })),
      block('Modal'),
      block('NewestProductsCarousel', { url: { value: 'products/' } }),
      block('Crisp', items({ Status: '1' })),
      block('AboutVeltrano', items({ title: 'آخر' })),
    );
    // Both mocks are restored before the assertions, so a failing expectation cannot leave the
    // throwing strip or the silent console to later tests.
    quiet.mockRestore();
    if (drawn) strip.mockImplementation(drawn);
    // The two survivors stand first and last in the list, which shows that neither the unlisted
    // types nor the throwing strip affect the blocks on either side.
    expect(shownIds()).toEqual(['stub-CustomerSupport', 'stub-AboutVeltranoSection']);
    expect(strip).toHaveBeenCalled();
  });

  it('gives the pagers the slides last to first, so they open on the server first slide', async () => {
    await draw(block('CarouselComponent', items(slide('a'), slide('b'), slide('c'))));
    // Pages: a copy of the last slide handed over, the slides, a copy of the first.
    const pictures = screen
      .getAllByTestId('picture')
      .map((node) => String(node.props.accessibilityLabel).replace(/^.*\/|\.png$/g, ''));
    // The server order a, b, c is reversed to c, b, a, and the end copies make it a, c, b, a, c.
    // With three slides the pager opens on page 3, counted from 0, which is a.
    expect(pictures).toEqual(['a', 'c', 'b', 'a', 'c']);
  });
});

describe('row banners', () => {
  it('puts the first of two pictures at the right, each window/2 − 18 wide; the left one opens the second link', async () => {
    await draw(block('TwoItemBanner', items(slide('first'), slide('second'))));
    // The pictures appear only after the promised picture size arrives, so the query has to wait
    // for them.
    const pictures = await screen.findAllByTestId(/row-banner-picture-/);
    // Drawing order runs from left to right, so the first item, with index 0, comes last.
    expect(pictures.map((node) => node.props.testID)).toEqual([
      'row-banner-picture-1',
      'row-banner-picture-0',
    ]);
    // The test window is 750 wide; the square pictures keep their proportions.
    expect(pictures[0]).toHaveStyle({ width: 750 / 2 - 18, height: 750 / 2 - 18 });
    await fireEvent.press(screen.getByTestId('row-banner-item-1'));
    expect(handleLinkNavigation).toHaveBeenCalledWith(expect.objectContaining({ href: '/second' }));
  });

  // For a window of 750 the widths are 720 for one picture and 235 for three. Four pictures keep
  // the width of three.
  it.each([
    [1, 750 - 30],
    [3, 750 / 3 - 15],
    [4, 750 / 3 - 15],
  ])('%i pictures are each %d wide', async (count, width) => {
    const list = Array.from({ length: count }, (_, index) => slide(`p${index}`));
    // The same block type serves all the counts, since the width follows from the number of items
    // and not from the type's name.
    await draw(block('ThreeItemBanner', items(...list)));
    const pictures = await screen.findAllByTestId(/row-banner-picture-/);
    expect(pictures).toHaveLength(count);
    for (const picture of pictures) expect(picture).toHaveStyle({ width });
  });
});

describe('promotional banner', () => {
  it('as a picture, hands its link to the router on a tap', async () => {
    await draw(
      block('PromotionalBanner', {
        href: { value: '/pages/women' },
        isImage: { value: true },
        backgroundImage: { value: 'https://cdn.test/promo.png' },
      }),
    );
    // The full window width at a ratio of 3.8 gives a height of about 197.4.
    expect(screen.getByTestId('promotional-banner-image')).toHaveStyle({
      width: 750,
      height: 750 / 3.8,
    });
    await fireEvent.press(screen.getByTestId('promotional-banner'));
    expect(handleLinkNavigation).toHaveBeenCalledWith({ href: '/pages/women' });
  });

  // Without isImage the banner is drawn as a button. The unusable background gives way to the
  // default green, while the valid font colour beside it is kept.
  it('as a button, shows its text in its colours and ignores a colour that is not one', async () => {
    await draw(
      block('PromotionalBanner', {
        backgroundColor: { value: 'url(javascript:alert(1))' },
        fontColor: { value: '#123456' },
        text: { value: 'ارسال رایگان' },
        icon: { value: 'https://cdn.test/sun.svg' },
      }),
    );
    const button = screen.getByTestId('promotional-banner');
    expect(within(button).getByText('ارسال رایگان')).toHaveStyle({ color: '#123456' });
    expect(button).toHaveStyle({ height: 48, backgroundColor: '#26AF6E' });
    expect(screen.getByTestId('promotional-banner-icon')).toHaveStyle({ width: 15, height: 15 });
  });
});

describe('brands strip', () => {
  const PATH = '/api/v1/home-brands';

  it('shows the server brands, first at the right, and opens the brand list on a tap', async () => {
    await draw(block('BrandsCarousel'));
    const logos = await screen.findAllByTestId(/^brands-carousel-brand-/);
    // The brand id is the number after the last dash of the test id.
    const ids = logos.map((node) => Number(String(node.props.testID).split('-').pop()));
    // The ids are copied before sorting because sort works in place; sorting ids itself would
    // compare the array with itself and pass for any order. Descending ids put the lowest one at
    // the right.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(screen.getByText('برندهای برگزیده')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('brands-carousel-brand-1'));
    expect(navigate).toHaveBeenCalledWith('Main.PLP', {
      filters: [{ key: 'filter[product_manufacturer_id][eq]', value: 1 }],
      sellerId: null,
    });
    await fireEvent.press(screen.getByTestId('brands-carousel-header-see-all'));
    // The brand tap above is already recorded on the same spy, so this looks at the last call
    // only.
    expect(navigate).toHaveBeenLastCalledWith('Main.Search.AllBrands');
  });

  // The unsuccessful answer still carries a well-formed brand, so its status alone must keep the
  // strip hidden. The last row has a success status but a single object in place of the list.
  it.each([
    ['a failed request', { status: 500 }],
    ['an empty list', { body: { status: 'success', status_code: 200, message: '', data: [] } }],
    [
      'an answer that is not a success',
      {
        body: {
          status: 'error',
          status_code: 200,
          message: '',
          data: [{ brand_id: 1, logo: 'https://cdn.test/l.png' }],
        },
      },
    ],
    [
      'data that is not a list',
      { body: { status: 'success', status_code: 200, message: '', data: { brand_id: 1 } } },
    ],
  ])('%s: shows nothing, not even the header', async (_case, answer) => {
    // The override has to be in place before drawing, because drawing the strip sends the request.
    await local.api.override({ method: 'GET', path: PATH, ...answer });
    await draw(block('BrandsCarousel'));
    // The strip is also absent while the answer is pending, so its absence means something only
    // after the request has settled.
    await local.settle();
    // Makes sure the brands were requested; otherwise the checks below would hold for a strip that
    // never asked.
    expect((await local.api.requests()).map((entry) => entry.path)).toContain(PATH);
    expect(screen.queryByTestId('brands-carousel')).toBeNull();
    expect(screen.queryByText('برندهای برگزیده')).toBeNull();
  });
});

describe('practical-categories strip', () => {
  it('draws the first category at the right and opens the Search tab from its see-all link', async () => {
    await draw(
      block(
        'PracticalCategoriesCarousel',
        items({ ...slide('a'), title: 'مانتو' }, { ...slide('b'), title: 'کیف' }),
      ),
    );
    const titles = screen.getAllByText(/مانتو|کیف/).map((node) => node.props.children);
    // The second category is drawn first, at the left, which leaves the first one at the right
    // end.
    expect(titles).toEqual(['کیف', 'مانتو']);
    // The title contains zero-width non-joiners, written as escapes here because they are
    // invisible in an editor.
    expect(screen.getByText('دسته\u200cبندی\u200cها')).toBeTruthy();
    await fireEvent.press(screen.getByText('کیف'));
    expect(handleLinkNavigation).toHaveBeenCalledWith(expect.objectContaining({ href: '/b' }));
    await fireEvent.press(screen.getByTestId('practical-categories-header-see-all'));
    expect(navigate).toHaveBeenCalledWith('Search');
  });
});

// These tests render the chips directly, since no block type of PageGenerator draws them.
describe('product tag chips', () => {
  const tags = [
    { id: 1, name: 'تابستانه' },
    { id: 2, name: 'کتان' },
  ];

  it('darkens a chosen tag and reports the tag with whether it was chosen', async () => {
    const onPress = jest.fn();
    await render(<ProductTagsCarousel tags={tags} selectedTag={[2]} onPress={onPress} />);
    expect(screen.getAllByText(/^#/).map((node) => node.props.children)).toEqual([
      '#کتان',
      '#تابستانه',
    ]);
    expect(screen.getByTestId('product-tags-tag-2')).toHaveStyle({ backgroundColor: '#2b2b2b' });
    expect(screen.getByTestId('product-tags-tag-1')).toHaveStyle({ backgroundColor: '#ffffff' });

    await fireEvent.press(screen.getByTestId('product-tags-tag-2'));
    await fireEvent.press(screen.getByTestId('product-tags-tag-1'));
    // The flag tells whether the tag was chosen before the tap: tag 2 is in selectedTag and gives
    // true, tag 1 gives false. The prop stays the same between the taps, so the first does not
    // influence the second.
    expect(onPress.mock.calls).toEqual([
      [tags[1], true],
      [tags[0], false],
    ]);
  });

  it('shows nothing without tags', async () => {
    await render(<ProductTagsCarousel />);
    expect(screen.queryByTestId('product-tags')).toBeNull();
  });
});
