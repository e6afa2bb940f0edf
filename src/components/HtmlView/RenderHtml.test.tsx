/*
 * Tests `RenderHtml` through what ends up on the screen: texts, their inherited styles, links,
 * pictures and the plain-text fallback. The link router and the test switches are mocked, the
 * first to read the address a tap hands over, the second to make the drawing throw on demand.
 * `parseInlineStyle` is also called directly. Mock state is shared between tests, so the hooks
 * reset it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { handleLinkNavigation } from '@/services/linkNavigation';
import { testSwitchOn } from '@/platform/testSwitches';
import { RenderHtml } from './RenderHtml';
import { MAX_HTML_DEPTH } from './htmlDepth';
import { parseInlineStyle } from './htmlStyles';

jest.mock('@/services/linkNavigation', () => ({ handleLinkNavigation: jest.fn() }));
// Answers false for whatever switch is asked; the failure tests below turn it to true.
jest.mock('@/platform/testSwitches', () => ({ testSwitchOn: jest.fn(() => false) }));

// The style a text is drawn with: nested texts inherit from the texts around them.
function drawnStyle(text: string, options?: { exact: boolean }) {
  // Climbs from the matched text to the root and puts each outer style in front, so that in the
  // final merge the innermost text wins. Views are passed over, because a text does not inherit
  // from them.
  const chain = [];
  for (
    let node: TestInstance | null = screen.getByText(text, options);
    node !== null;
    node = node.parent
  ) {
    if (node.type === 'Text') chain.unshift(StyleSheet.flatten(node.props.style));
  }
  return Object.assign({}, ...chain);
}

describe('RenderHtml', () => {
  // Without this, a call from an earlier test could satisfy `toHaveBeenCalledWith`.
  beforeEach(() => jest.mocked(handleLinkNavigation).mockClear());

  // The markup holds `&amp;`, which the parser decodes, so the router must receive a plain `&`,
  // with query and fragment untouched.
  it('hands a tapped link to the link router exactly as written', async () => {
    const href = '/women/shoes?brand=12&sort=new#top';
    await render(
      <RenderHtml
        data={`<p>ببینید: <a href="/women/shoes?brand=12&amp;sort=new#top">کفش</a></p>`}
      />,
    );
    await fireEvent.press(screen.getByText('کفش'));
    expect(handleLinkNavigation).toHaveBeenCalledWith({ href });
  });

  // The `p` inside turns the link into a block, so this covers the `Pressable` of `renderBlock`,
  // where the test above covers a link within text. The view does not judge the address; that is
  // left to the router.
  it('routes a link wrapped around a block too, whatever the address', async () => {
    await render(<RenderHtml data={`<a href="javascript:void(0)"><p>بنر</p></a>`} />);
    await fireEvent.press(screen.getByText('بنر'));
    expect(handleLinkNavigation).toHaveBeenCalledWith({ href: 'javascript:void(0)' });
  });

  // The extra class `intro` checks that the attribute is split into names, and the nested `b` that
  // hiding covers the whole content.
  it.each(['not-shown-on-mobile', 'not-shown-on-app'])(
    'hides elements of the class %s',
    async (cls) => {
      await render(
        <RenderHtml data={`<div><p class="intro ${cls}">پنهان <b>کامل</b></p><p>پیدا</p></div>`} />,
      );
      expect(screen.queryByText('پنهان', { exact: false })).not.toBeOnTheScreen();
      expect(screen.queryByText('کامل')).not.toBeOnTheScreen();
      expect(screen.getByText('پیدا')).toBeOnTheScreen();
    },
  );

  // Covers both paths to `elementStyle`: the `span` is drawn inline and the `p` as a block.
  it('draws a hidden class when classStyles gives it a style of its own, and styles other classes', async () => {
    await render(
      <RenderHtml
        data={`<span class="not-shown-on-app">برای اپ</span><p class="note">یادداشت</p>`}
        classStyles={{ 'not-shown-on-app': { color: '#f16422' }, note: { color: '#26AF6E' } }}
      />,
    );
    expect(drawnStyle('برای اپ').color).toBe('#f16422');
    expect(drawnStyle('یادداشت').color).toBe('#26AF6E');
  });

  // Alignment, face, weight and line height are on the list of inline properties that are always
  // ignored, while the colour is not. The 25 comes from the kit's style for `p`, not from the 40
  // in the markup.
  it('keeps text right-aligned and in the body face whatever the inline style says', async () => {
    await render(
      <RenderHtml
        data={`<p style="text-align: center; font-family: Arial; font-weight: 900; line-height: 40px; color: #ff0000">وسط</p>`}
      />,
    );
    expect(drawnStyle('وسط')).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
      fontFamily: 'YekanBakhFaNum-Regular',
      lineHeight: 25,
      color: '#ff0000',
    });
    // No kit style sets a weight for `p`, so a value here could come from the ignored inline style
    // alone.
    expect(drawnStyle('وسط').fontWeight).toBeUndefined();
  });

  it('draws headings and strong text no larger or heavier than body text, unless tagsStyle says so', async () => {
    await render(
      <RenderHtml
        data={`<h1>عنوان</h1><p>متن <strong>مهم</strong></p><h2>زیرعنوان</h2><div>ساده</div>`}
        tagsStyle={{ h2: { fontSize: 18 } }}
      />,
    );
    for (const text of ['عنوان', 'مهم']) {
      expect(drawnStyle(text)).toMatchObject({
        fontFamily: 'YekanBakhFaNum-Regular',
        fontSize: 13,
      });
    }
    // The 18 of `tagsStyle` lies over the kit's 13 for `h2`.
    expect(drawnStyle('زیرعنوان').fontSize).toBe(18);
    // The kit has no entry for `div`, so its text shows `BASE_TEXT`, whose face is the semi-bold
    // one.
    expect(drawnStyle('ساده')).toMatchObject({
      fontFamily: 'YekanBakhFaNum-SemiBold',
      fontSize: 13,
    });
  });

  it('drops the ignoredStyles too', async () => {
    await render(
      <RenderHtml
        data={`<p style="color: red; font-size: 20px">قرمز</p>`}
        ignoredStyles={['color']}
      />,
    );
    // Undefined because neither `BASE_TEXT` nor the kit's `p` sets a colour; the size still
    // passes, so just the named property is dropped.
    expect(drawnStyle('قرمز').color).toBeUndefined();
    expect(drawnStyle('قرمز').fontSize).toBe(20);
  });

  // The paragraphs on either side must survive, which shows that a skipped element does not take
  // its neighbours along. Partial matching finds leaked content even within a longer text.
  it('never draws script, style or frame content', async () => {
    await render(
      <RenderHtml
        data={`<p>قبل</p><script>window.x = 'اسکریپت'</script><style>p { color: red }</style><iframe src="https://x.test">قاب</iframe><p>بعد</p>`}
      />,
    );
    expect(screen.getByText('قبل')).toBeOnTheScreen();
    expect(screen.getByText('بعد')).toBeOnTheScreen();
    for (const text of ['اسکریپت', 'color', 'قاب']) {
      expect(screen.queryByText(text, { exact: false })).not.toBeOnTheScreen();
    }
  });

  // `start="3"` gives 3 + 1 - 1 = 3 and 3 + 2 - 1 = 4. That `1.` is absent shows both that `start`
  // is used and that the `ul` gets no numbers.
  it('numbers ordered items and leaves bullets off the others', async () => {
    await render(
      <RenderHtml
        data={`<ul><li>نخ</li><li>پنبه</li></ul><ol start="3"><li>شستشو</li><li>اتو</li></ol>`}
      />,
    );
    expect(screen.getByText('3.')).toBeOnTheScreen();
    expect(screen.getByText('4.')).toBeOnTheScreen();
    expect(screen.queryByText(/[•·●]/)).not.toBeOnTheScreen();
    expect(screen.queryByText('1.')).not.toBeOnTheScreen();
  });

  // Leading blanks go, the run around the line end shrinks to one blank, `<br>` becomes a line
  // end, and the blanks after it and at the end go too.
  it('reads white space as HTML does', async () => {
    await render(<RenderHtml data={`<p>\n   یک   \n  دو<br>  سه  </p>`} />);
    expect(screen.getByText('یک دو\nسه')).toBeOnTheScreen();
  });

  it('fits a picture to the view width in its proportions, and skips addresses it cannot fetch', async () => {
    await render(
      <RenderHtml
        data={`<p>عکس</p><img src="//cdn.test/a.png" width="600" height="300"><img src="javascript:alert(1)" width="10" height="10">`}
      />,
    );
    // Nothing is laid out in a test, and at width 0 a picture is an empty view, so the measurement
    // has to be sent by hand.
    await fireEvent(screen.getByTestId('render-html'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
    });
    const pictures = screen.getAllByTestId('render-html-image');
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual([{ uri: 'https://cdn.test/a.png' }]);
    // 600 by 300 in a view 300 wide gives a scale of 0.5, hence 300 by 150. With both attributes
    // present, the natural size is not asked for.
    expect(StyleSheet.flatten(pictures[0].props.style)).toEqual({ width: 300, height: 150 });

    // Its screen hidden below another one (measured at 0 x 0): the picture keeps its size.
    await fireEvent(screen.getByTestId('render-html'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('render-html-image').props.style)).toEqual({
      width: 300,
      height: 150,
    });
  });

  // Null is parsed as an empty string, so the outer view is there with no children.
  it('draws nothing for missing data', async () => {
    await render(<RenderHtml data={null} />);
    expect(screen.getByTestId('render-html').children).toHaveLength(0);
  });
});

describe('parseInlineStyle', () => {
  // Three values stand for top, both sides and bottom, so the left side takes the 8 of the right.
  // The top is missing twice over: `margin-top` is skipped, and the 4 from the shorthand is
  // deleted at the end.
  it('drops a margin shorthand side that is ignored on its own', () => {
    expect(parseInlineStyle('margin: 4px 8px 12px; margin-top: 30px')).toEqual({
      marginRight: 8,
      marginBottom: 12,
      marginLeft: 8,
    });
  });
  // 2em is 2 times the 13-point body size, so 26. The computed colour and the unsupported
  // `position` leave no key at all.
  it('skips what it cannot draw safely', () => {
    expect(
      parseInlineStyle('color: var(--x); position: fixed; font-size: 2em; display: none'),
    ).toEqual({
      fontSize: 26,
      display: 'none',
    });
  });
});

describe('HTML nested deeper than the drawing goes', () => {
  // Far beyond `MAX_HTML_DEPTH`, so the `<p>` lies below the cut and just its text is left. Lists
  // and table cells open two and three elements per repeat and nest deeper still.
  const LEVELS = 1500;

  it.each([
    ['blocks', '<div>'],
    ['inline elements', '<span>'],
    ['links', '<a href="/x">'],
    ['lists', '<ul><li>'],
    ['table cells', '<table><tr><td>'],
  ])('draws %s nested 1,500 levels deep, with the innermost text', async (_name, opening) => {
    await render(<RenderHtml data={`${opening.repeat(LEVELS)}<p>ته متن</p>`} />);
    expect(screen.getByText('ته متن', { exact: false })).toBeOnTheScreen();
  });

  // The cut falls on the 48th `div`, whose content becomes one text node. The blanks between the
  // words come from `flatText`, which adds one at a line-breaking tag.
  it('draws what lies below the cut as its text, paragraphs apart and scripts left out', async () => {
    await render(
      <RenderHtml
        data={`${'<div>'.repeat(MAX_HTML_DEPTH + 5)}<p>یک</p><p>دو <b>سه</b></p><script>run()</script>`}
      />,
    );
    expect(screen.getByText('یک دو سه')).toBeOnTheScreen();
    expect(screen.queryByText('run()', { exact: false })).not.toBeOnTheScreen();
  });

  // With 45 `div` elements the `p` sits at level 46 and the `b` at 47, one short of the cut, so
  // the `b` still has its own face. Below the cut both would share one text and one style.
  it('draws HTML just within the depth as HTML', async () => {
    await render(<RenderHtml data={`${'<div>'.repeat(MAX_HTML_DEPTH - 3)}<p>ب<b>زرگ</b></p>`} />);
    expect(screen.getByText('زرگ')).toBeOnTheScreen();
    expect(drawnStyle('زرگ').fontFamily).not.toBe(drawnStyle('ب', { exact: false }).fontFamily);
  });
});

describe('an HTML view that fails to draw', () => {
  // React reports every caught failure on the console; these are on purpose.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  // `mockReturnValue` lasts until it is changed, so a switch left on would make later drawings
  // throw.
  afterEach(() => {
    jest.mocked(testSwitchOn).mockReturnValue(false);
    jest.mocked(console.error).mockRestore();
  });

  // The switch makes `HtmlDrawing` throw while rendering. The boundary then shows the view whose
  // id ends in `-fallback`, with the `b` reduced to its text, and the sibling outside the boundary
  // is unaffected.
  it('shows its text alone, and the screen around it goes on', async () => {
    jest.mocked(testSwitchOn).mockReturnValue(true);
    await render(
      <View>
        <RenderHtml testID="about" data="<p>درباره‌ی <b>ما</b></p>" />
        <Text>بقیه‌ی صفحه</Text>
      </View>,
    );
    expect(screen.getByTestId('about-fallback')).toHaveTextContent('درباره‌ی ما');
    expect(screen.queryByTestId('about')).not.toBeOnTheScreen();
    expect(screen.getByText('بقیه‌ی صفحه')).toBeOnTheScreen();
  });

  it('draws again when new HTML arrives', async () => {
    jest.mocked(testSwitchOn).mockReturnValue(true);
    const view = await render(<RenderHtml testID="about" data="<p>اول</p>" />);
    expect(screen.getByTestId('about-fallback')).toBeOnTheScreen();

    // The switch goes off before the rerender, or the second drawing would throw as well. The HTML
    // has to differ, because `data` is the boundary's `resetKey`.
    jest.mocked(testSwitchOn).mockReturnValue(false);
    await view.rerender(<RenderHtml testID="about" data="<p>دوم</p>" />);
    expect(screen.getByTestId('about')).toHaveTextContent('دوم');
  });
});
