/*
 * Tests the home page blocks and the HTML text drawing they use, from server-shaped data to what
 * is on the screen and what a tap opens. The link router, the system's URL opener and the
 * navigation call are replaced by mocks, so taps are checked by their arguments. The blog strip
 * makes its requests against a local API, whose answers a test can override and whose requests it
 * can read back. Mock calls are cleared before each test, because several tests compare the full
 * list of calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { handleLinkNavigation } from '@/services/linkNavigation';
import { ConstantStrings } from '@/components/constants';
import { config } from '@/config';
import { openUrl } from '@/platform/openUrl';
import { NavigationService } from '@/services/NavigationService';
import { withLocalApi } from '@/testing/localApi';
import { AboutVeltranoSection } from './AboutVeltranoSection';
import { CustomerSupport } from './CustomerSupport';
import { DynamicWarrantySection } from './DynamicWarrantySection';
import { HtmlRenderer } from '@/screens/shared/HtmlRenderer';
import { TRUST_SEALS } from '@/screens/shared/TrustSeals';
import { VeltBlogSection } from './VeltBlogSection';

// Jest hoists these mock calls above the imports, so the blocks get the mocked modules when they
// load.
jest.mock('@/services/linkNavigation', () => ({ handleLinkNavigation: jest.fn() }));
// Only the last step is replaced: CustomerSupport still goes through openOutsideLink, so the
// addresses checked below have passed through it. It resolves to true, as if the system had opened
// the address.
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
// A spy on the one method leaves the rest of NavigationService as it is.
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const local = withLocalApi();
/**
 * The path as the local API records it: the strip asks for "/v1/blog/posts?limit=3", and the
 * record has "/api" in front and no query.
 */
const BLOG = '/api/v1/blog/posts';

/**
 * Wraps a list the way the server does. The result can be passed whole as a component prop or
 * spread into VeltBlogSection, which takes attributes directly.
 */
const block = (value: unknown) => ({ attributes: { src_sets: { value } } });

// Clearing drops the recorded calls but keeps the implementations, so navigate stays silent and
// openUrl still resolves.
beforeEach(() => {
  (handleLinkNavigation as jest.Mock).mockClear();
  (openUrl as jest.Mock).mockClear();
  (NavigationService.navigate as jest.Mock).mockClear();
});

describe('blocks whose attributes lack what they read draw nothing', () => {
  // Each shape fails one step later than the one before: no record, no src_sets, no list, no first
  // item, and at last items of the wrong kind.
  const shapes: [string, unknown][] = [
    ['no attributes', undefined],
    ['attributes that are a text', 'x'],
    ['no src_sets', {}],
    ['src_sets without a list', { src_sets: { value: 'x' } }],
    ['an empty list', { src_sets: { value: [] } }],
    ['items that are not records', { src_sets: { value: [null, 5, 'x'] } }],
  ];
  // Functions rather than elements, because the blog strip takes its attributes under a different
  // prop from the others.
  const blocks: [string, (attributes: unknown) => React.ReactElement][] = [
    ['CustomerSupport', (attributes) => <CustomerSupport component={{ attributes }} />],
    [
      'DynamicWarrantySection',
      (attributes) => <DynamicWarrantySection component={{ attributes }} />,
    ],
    ['AboutVeltranoSection', (attributes) => <AboutVeltranoSection component={{ attributes }} />],
    [
      'VeltBlogSection',
      (attributes) => <VeltBlogSection attributes={attributes} component_title="مجله" />,
    ],
  ];
  // Every block is paired with every shape: four blocks and six shapes give 24 cases.
  const cases = blocks.flatMap(([name, draw]) =>
    shapes.map(([shape, attributes]) => [name, shape, draw, attributes] as const),
  );

  it.each(cases)('%s with %s', async (_name, _shape, draw, attributes) => {
    await render(draw(attributes));
    // A null tree means no wrapper or empty box is left behind; the blog strip must drop its
    // header too, although it is given a title.
    expect(screen.toJSON()).toBeNull();
  });

  // The description is a number, which textOf reads as no text, so the valid title does not save
  // the block.
  it('the about block without its text', async () => {
    await render(
      <AboutVeltranoSection component={block([{ title: 'درباره ما', description: 5 }])} />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('VeltBlogSection', () => {
  const BLOCK = block([{ api: 'blog/posts?limit=3', url: 'blog' }]);

  // Reads the titles in tree order, which is left to right. The pattern ends after the digits, so
  // the ids of the pictures, such as "velt-blog-post-0-image", do not match.
  function postTitles(): string[] {
    const list = screen.getByTestId('velt-blog-list');
    return within(list)
      .getAllByTestId(/^velt-blog-post-\d+$/)
      .map((post) => within(post).getByText(/.+/).props.children as string);
  }

  it('shows the posts with the first at the right end, in the same order when drawn again', async () => {
    const { rerender } = await render(
      <VeltBlogSection {...BLOCK} component_title="مجله ولترانو" />,
    );
    // Waits for the load: the posts are not in the tree on the first draw.
    await screen.findByTestId('velt-blog-post-2');
    const titles = postTitles();
    // Left to right: the third post, the second, then the first at the right end.
    expect(titles).toHaveLength(3);
    // Id 0 belongs to the server's first post, and it must be last in the tree.
    expect(titles[2]).toMatch(/^راهنمای خرید/);

    // A second draw would flip the order if the reversal changed the list held in state instead of
    // a copy.
    await rerender(<VeltBlogSection {...BLOCK} component_title="مجله ولترانو" />);
    expect(postTitles()).toEqual(titles);

    await fireEvent.press(screen.getByText(ConstantStrings.seeAll));
    // The block's url "blog" is joined to the shop's web address.
    expect(handleLinkNavigation).toHaveBeenCalledWith({ href: `${config.shopWebUrl}/blog` });
    await fireEvent.press(screen.getByTestId('velt-blog-post-0'));
    expect(handleLinkNavigation).toHaveBeenLastCalledWith({
      href: 'https://veltrano.example/blog/autumn-colours',
    });
  });

  it('draws a post without a picture as its title alone', async () => {
    // One usable picture, one blank address and one with a refused scheme; the last two must be
    // treated alike.
    const posts = [
      { title: 'با عکس', image: 'https://cdn.veltrano.example/blog/1.png', link: '/blog/1' },
      { title: 'بی عکس', image: '', link: '/blog/2' },
      { title: 'عکسی که برداشته نمی‌شود', image: 'javascript:alert(1)', link: '/blog/3' },
    ];
    await local.api.override({
      method: 'GET',
      path: BLOG,
      status: 200,
      body: { status: 'success', status_code: 200, message: '', data: posts },
    });
    await render(<VeltBlogSection {...BLOCK} />);
    // The last post being present shows that the strip has drawn the overridden answer, so the
    // absence checks below are not met merely by an early look.
    await screen.findByTestId('velt-blog-post-2');
    expect(screen.getByTestId('velt-blog-post-0-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('velt-blog-post-1-image')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('velt-blog-post-2-image')).not.toBeOnTheScreen();
    expect(screen.getByText('بی عکس')).toBeOnTheScreen();
  });

  // Both answers come with HTTP status 200, so the body alone must rule them out. The refusal
  // carries a post, which shows that the status field is what counts and not an empty list.
  it.each([
    ['a refusal', { status: 'error', status_code: 500, message: '', data: [{ title: 'الف' }] }],
    [
      'a success whose data is not a list',
      { status: 'success', status_code: 200, message: '', data: { title: 'الف' } },
    ],
  ])('keeps its header and shows no posts for %s', async (_case, body) => {
    await local.api.override({ method: 'GET', path: BLOG, status: 200, body });
    await render(<VeltBlogSection {...BLOCK} component_title="مجله ولترانو" />);
    // No element will appear to wait for, so the test lets the pending requests finish instead.
    await local.settle();
    // Proves that the request went out; without this, a strip that never loaded would pass as
    // well.
    expect((await local.api.requests()).map((entry) => entry.path)).toEqual([BLOG]);
    expect(screen.getByText('مجله ولترانو')).toBeOnTheScreen();
    expect(screen.queryByTestId('velt-blog-list')).not.toBeOnTheScreen();
  });

  // The first path has ".." segments and the second a leading "//"; serverPath answers null for
  // both, which stops the load and leaves out the see-all link.
  it('never asks for a path that leaves the API server, nor links off the shop site', async () => {
    await render(
      <VeltBlogSection
        {...block([{ api: '../../admin/posts', url: '//evil.example' }])}
        component_title="مجله"
      />,
    );
    await local.settle();
    // Only API requests are compared, so other traffic to the local server does not affect the
    // result.
    expect((await local.api.requests()).filter((entry) => entry.path.startsWith('/api/'))).toEqual(
      [],
    );
    expect(screen.queryByText(ConstantStrings.seeAll)).not.toBeOnTheScreen();
  });
});

describe('CustomerSupport', () => {
  // The phone number has Persian digits and a dash, and the sms number a query after it, to
  // exercise the digit filter. There are no pictures and no note.
  const SUPPORT = {
    title: 'پشتیبانی مشتریان',
    phoneNum: '۰۲۱-۹۱۰۰۰۰۰۰',
    smsNum: '3000123456?body=x',
    Email: 'support@veltrano.example',
  };

  it('opens the phone, messaging and mail apps with the row values', async () => {
    await render(<CustomerSupport component={block([SUPPORT])} />);
    for (const row of ['phone', 'sms', 'email']) {
      await fireEvent.press(screen.getByTestId(`customer-support-${row}`));
    }
    // Compares all calls in order, so an extra or repeated opening fails as well. The query after
    // the sms number is gone, and the dash and Persian digits have become plain Latin digits.
    expect((openUrl as jest.Mock).mock.calls).toEqual([
      ['tel:02191000000'],
      ['sms:3000123456'],
      ['mailto:support@veltrano.example'],
    ]);
  });

  it('shows only the title in its header without a note, and the note when there is one', async () => {
    const { rerender } = await render(<CustomerSupport component={block([SUPPORT])} />);
    expect(screen.queryByTestId('customer-support-note')).not.toBeOnTheScreen();
    await rerender(
      <CustomerSupport component={block([{ ...SUPPORT, desc1: 'هر روز ۹ تا ۲۱' }])} />,
    );
    expect(screen.getByTestId('customer-support-note')).toHaveTextContent('هر روز ۹ تا ۲۱');
  });

  // The value does contain an @ with text on both sides, so it is the colon and slashes before it
  // that make the pattern refuse it. The row is drawn but disabled, and the press does nothing.
  it('opens nothing for an address that is not a mail address', async () => {
    await render(
      <CustomerSupport component={block([{ ...SUPPORT, Email: 'javascript:alert(1)//@x' }])} />,
    );
    await fireEvent.press(screen.getByTestId('customer-support-email'));
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('DynamicWarrantySection', () => {
  // The third item points to another host, so it is drawn but has no path to open.
  const ITEMS = [
    { title: 'اصالت کالا', url: '/content/original-goods' },
    { title: 'ضمانت بازگشت', url: '/content/return-policy' },
    { title: 'بیرون', url: 'https://evil.example/x' },
  ];

  it('keeps the server order from left to right and opens each content page', async () => {
    await render(<DynamicWarrantySection component={block(ITEMS)} />);
    const row = screen.getByTestId('warranty-section');
    // The direction is checked first because the id order below stands for the screen order only
    // in a row that is not reversed.
    expect(row).toHaveStyle({ flexDirection: 'row' });
    // In a left-to-right row the tree order is the order on the screen.
    expect(
      within(row)
        .getAllByTestId(/^warranty-section-item-/)
        .map((item) => item.props.testID),
    ).toEqual(['warranty-section-item-0', 'warranty-section-item-1', 'warranty-section-item-2']);

    await fireEvent.press(screen.getByTestId('warranty-section-item-1'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Main.Profile.Content', {
      title: 'ضمانت بازگشت',
      contentUrl: '/v1/content/return-policy',
    });

    // The count stays at one, from the item pressed before, so the disabled item added no call.
    await fireEvent.press(screen.getByTestId('warranty-section-item-2'));
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('HtmlRenderer', () => {
  // Has a nested tag, so the preview check shows that the markup is removed while its words stay
  // in one running text.
  const BRAND = '<p>پوشاک <strong>ولتا</strong> از سال ۱۳۸۰</p>';

  it('starts a brand text as a plain three-line preview and expands it to the drawing', async () => {
    await render(<HtmlRenderer htmlSrc={BRAND} isBrand />);
    const preview = screen.getByTestId('html-renderer-preview');
    expect(preview).toHaveTextContent('پوشاک ولتا از سال ۱۳۸۰');
    expect(preview.props.numberOfLines).toBe(3);
    expect(screen.getByText(ConstantStrings.showMore)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('html-renderer-toggle'));

    // The preview and the full drawing replace each other; they are not shown together.
    expect(screen.queryByTestId('html-renderer-preview')).not.toBeOnTheScreen();
    expect(screen.getByTestId('html-renderer-html')).toBeOnTheScreen();
    expect(screen.getByText(ConstantStrings.showLess)).toBeOnTheScreen();
    // Expanded but not marked as the about text, so no seals.
    expect(screen.queryByTestId('html-renderer-seals')).not.toBeOnTheScreen();
  });

  // The counterpart of the case above: isAboutUs without isBrand gives neither the toggle nor the
  // seals.
  it('draws a text that is not a brand whole, with no toggle and no seals', async () => {
    await render(<HtmlRenderer htmlSrc={BRAND} isAboutUs />);
    expect(screen.getByTestId('html-renderer-html')).toBeOnTheScreen();
    expect(screen.queryByTestId('html-renderer-toggle')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('html-renderer-seals')).not.toBeOnTheScreen();
  });

  // Covers two class names, one of them beside another class and on a different tag, so the match
  // cannot rest on the whole attribute or on paragraphs alone.
  it('hides the parts the site marks as not for the app', async () => {
    await render(
      <HtmlRenderer
        htmlSrc={
          '<p>دیده</p><p class="not-shown-on-mobileapp">پنهان</p><div class="a not-shown-on-mobile">پنهان</div>'
        }
      />,
    );
    expect(screen.getByText('دیده')).toBeOnTheScreen();
    expect(screen.queryByText('پنهان')).not.toBeOnTheScreen();
  });

  // Goes through AboutVeltranoSection to check that it passes both flags on and that its test id
  // becomes the stem of the renderer's ids.
  it('shows the trust seals of the about text only while expanded; the second opens nothing', async () => {
    await render(
      <AboutVeltranoSection component={block([{ title: 'درباره ولترانو', description: BRAND }])} />,
    );
    expect(screen.queryByTestId('about-section-text-seals')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('about-section-text-toggle'));
    // Presses the seals in the order of TRUST_SEALS, so the expected addresses follow that order,
    // with no entry for the second seal.
    for (const seal of TRUST_SEALS) {
      await fireEvent.press(screen.getByTestId(`about-section-text-seals-${seal.key}`));
    }

    expect((openUrl as jest.Mock).mock.calls).toEqual([
      [`${config.shopWebUrl}/namad/?type=k`],
      [`${config.shopWebUrl}/namad/?type=r`],
      [`${config.shopWebUrl}/namad/?type=e`],
    ]);
  });
});
