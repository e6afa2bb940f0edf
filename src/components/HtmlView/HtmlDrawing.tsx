/*
 * Turns an HTML string into native views and texts. The parsed tree is cut to a bounded depth,
 * then `renderChildren` walks it: runs of inline nodes become one text through `renderParagraph`,
 * while blocks go to `renderBlock`, which calls `renderChildren` again for its content. A
 * `Context` travels down the walk, so text styles are inherited, while box styles stay on the
 * element that has them. The width measured at layout feeds back into the context and sizes the
 * pictures.
 */
import type { ChildNode, Element, Text as TextNode } from 'domhandler';
import { ElementType, parseDocument } from 'htmlparser2';
import React, { useMemo, useState, type ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { handleLinkNavigation } from '@/services/linkNavigation';
import { Colors, ThemeStyleSheet, styleVariable } from '@/components/theme';
import { testSwitchOn } from '@/platform/testSwitches';
import { HtmlImage } from './HtmlImage';
import { parseInlineStyle, splitStyle, type HtmlStyle } from './htmlStyles';
import { BASE_TEXT, HIDDEN_CLASSES, type RenderHtmlProps } from './htmlBase';
import { UNDRAWN_TAGS, boundDepth, flatText } from './htmlDepth';

// The part of the HTML view that needs the HTML parser; RenderHtml loads it when first drawn.

const SKIPPED = UNDRAWN_TAGS;

/**
 * A tag listed here ends the running line of text and gets a view of its own; others flow inside
 * the surrounding text. `img` is listed because a picture is drawn as a view, so `a<img>b` gives a
 * text, a picture and a second text.
 */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

// Headings no larger than body text and strong text no heavier: the pages' emphasis comes from
// their own styles, not from the tags.
const BODY_TAG: HtmlStyle = {
  fontFamily: styleVariable('$ULTRA_REGULAR_FONT'),
  fontSize: 13,
  lineHeight: 25,
  marginTop: 10,
};

/**
 * `b` sets just the face, so it keeps the size around it, while `strong` takes the full body
 * style. The `marginTop` counts for blocks alone: `renderInline` drops it from a `span` or an
 * inline `a`.
 */
const KIT_TAGS: Record<string, HtmlStyle> = {
  li: BODY_TAG,
  p: BODY_TAG,
  span: BODY_TAG,
  h1: BODY_TAG,
  h2: BODY_TAG,
  h3: BODY_TAG,
  strong: BODY_TAG,
  a: { ...BODY_TAG, color: Colors.seaweed },
  b: { fontFamily: styleVariable('$BOLD_FONT') },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
};

/**
 * Laid under the caller's `classStyles`, where an entry of the same name replaces the whole object
 * and with it the `display: 'none'`.
 */
const HIDDEN: Record<string, HtmlStyle> = Object.fromEntries(
  HIDDEN_CLASSES.map((name) => [name, { display: 'none' } as HtmlStyle]),
);

/**
 * What a block hands down to its content. It is never changed in place: `renderBlock` makes a copy
 * for each block, so siblings do not see each other's styles.
 */
interface Context {
  text: TextStyle;
  classStyles: Record<string, HtmlStyle>;
  tagsStyle: Record<string, HtmlStyle>;
  ignoredStyles: readonly string[];
  maxWidth: number;
  /**
   * Keeps white space as written; once set it holds for everything nested inside.
   */
  pre: boolean;
}

type Leaf = { kind: 'text'; text: string } | { kind: 'break' };
type InlineNode =
  Leaf | { kind: 'element'; element: Element; style: HtmlStyle; children: InlineNode[] };

/**
 * Later sources win: kit, `tagsStyle`, classes in the order of the attribute, then inline style.
 * An `h2` given 18 by `tagsStyle` and `font-size: 20px` inline ends at 20. Null means hidden,
 * content included; inline style can hide an element but not show one its class hides, as
 * `parseInlineStyle` passes on no other `display` value.
 */
function elementStyle(element: Element, context: Context): HtmlStyle | null {
  const style: Record<string, unknown> = {
    ...KIT_TAGS[element.name],
    ...context.tagsStyle[element.name],
  };
  for (const name of (element.attribs.class ?? '').split(/\s+/)) {
    if (name !== '' && context.classStyles[name]) Object.assign(style, context.classStyles[name]);
  }
  Object.assign(style, parseInlineStyle(element.attribs.style, context.ignoredStyles));
  if (style.display === 'none') return null;
  return style as HtmlStyle;
}

function isBlock(node: ChildNode): boolean {
  if (!ElementType.isTag(node)) return false;
  const element = node as Element;
  if (BLOCKS.has(element.name)) return true;
  // An inline element wrapping a block (a link around a paragraph) is laid out as a block.
  return element.children.some(isBlock);
}

/**
 * Scripts and styles have node types of their own, but `isTag` accepts them too, so they can be
 * matched by name here.
 */
function isSkipped(node: ChildNode): boolean {
  return ElementType.isTag(node) && SKIPPED.has((node as Element).name);
}

// Builds the inline tree of one paragraph, dropping hidden elements on the way.
function inlineTree(nodes: ChildNode[], context: Context): InlineNode[] {
  const out: InlineNode[] = [];
  for (const node of nodes) {
    // A CDATA node keeps its text in child nodes, so these are joined into one leaf.
    if (node.type === ElementType.Text || node.type === ElementType.CDATA) {
      const text =
        node.type === ElementType.Text
          ? (node as TextNode).data
          : node.children.map((inner) => (inner as TextNode).data ?? '').join('');
      out.push({ kind: 'text', text });
    } else if (ElementType.isTag(node) && !isSkipped(node)) {
      const element = node as Element;
      if (element.name === 'br') {
        out.push({ kind: 'break' });
        continue;
      }
      const style = elementStyle(element, context);
      // Leaves before the children are visited, so nothing inside a hidden element reaches the
      // text.
      if (style === null) continue;
      out.push({
        kind: 'element',
        element,
        style,
        children: inlineTree(element.children, context),
      });
    }
  }
  return out;
}

/**
 * Lists the leaves in reading order. They are the tree's own objects, not copies, which lets
 * `collapseWhiteSpace` rewrite the tree through this list.
 */
function leaves(nodes: InlineNode[], into: Leaf[] = []): Leaf[] {
  for (const node of nodes) {
    if (node.kind === 'element') leaves(node.children, into);
    else into.push(node);
  }
  return into;
}

// HTML's white-space rule: runs of blanks and line ends read as one blank, none at the ends.
function collapseWhiteSpace(nodes: InlineNode[]): boolean {
  const all = leaves(nodes);
  // Starts as true so that a blank at the start of the paragraph is dropped, as after a break. The
  // flag carries over from leaf to leaf: in `a <b> b</b>` the leaves become `a ` and `b`, with one
  // blank between them.
  let afterBlank = true;
  for (const leaf of all) {
    if (leaf.kind === 'break') {
      afterBlank = true;
      continue;
    }
    let text = leaf.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (afterBlank && text.startsWith(' ')) text = text.slice(1);
    // An emptied leaf says nothing about what precedes the next one, so the flag stays as it was.
    if (text !== '') afterBlank = text.endsWith(' ');
    leaf.text = text;
  }
  // Trims backwards until a leaf keeps some text: with `a ` followed by an empty leaf, the loop
  // passes the empty one and shortens the first to `a`.
  for (let index = all.length - 1; index >= 0; index -= 1) {
    const leaf = all[index];
    if (leaf.kind === 'break') break;
    leaf.text = leaf.text.replace(/ +$/, '');
    if (leaf.text !== '') break;
  }
  // False means nothing to draw, as for the line ends between two `</p>` and `<p>` tags. A break
  // alone counts as content.
  return all.some((leaf) => leaf.kind === 'break' || leaf.text !== '');
}

function follow(href: string) {
  handleLinkNavigation({ href });
}

function renderInline(nodes: InlineNode[], key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const id = `${key}.${index}`;
    if (node.kind === 'text') return node.text;
    if (node.kind === 'break') return '\n';
    const { text, box } = splitStyle(node.style);
    const style: TextStyle[] = [text];
    // Of the box properties an inline element keeps its background alone; margins, borders and
    // sizes are left out.
    if (box.backgroundColor !== undefined) style.push({ backgroundColor: box.backgroundColor });
    // An `a` without `href` is a mere anchor and is drawn as plain text that cannot be tapped.
    const href = node.element.name === 'a' ? node.element.attribs.href : undefined;
    return (
      <Text
        key={id}
        style={style}
        {...(href !== undefined
          ? { accessibilityRole: 'link' as const, onPress: () => follow(href) }
          : null)}
      >
        {renderInline(node.children, id)}
      </Text>
    );
  });
}

function renderParagraph(nodes: ChildNode[], context: Context, key: string): ReactNode {
  const tree = inlineTree(nodes, context);
  // Inside `pre` the collapsing is not even called, so blanks and line ends survive and a blank
  // paragraph is still drawn.
  if (!context.pre && !collapseWhiteSpace(tree)) return null;
  return (
    <Text key={key} style={context.text}>
      {renderInline(tree, key)}
    </Text>
  );
}

/**
 * Gathers neighbouring inline nodes in `run` and draws them as one text as soon as a block or the
 * end comes. `x <b>y</b><p>z</p>w` gives a text, a view and a text.
 */
function renderChildren(nodes: ChildNode[], context: Context, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  const flush = () => {
    if (run.length > 0) out.push(renderParagraph(run, context, `${key}.t${out.length}`));
    run = [];
  };
  // Counts the `li` among these siblings, so a nested list counts for itself.
  let item = 0;
  for (const node of nodes) {
    // Passed over without a flush, so a comment in mid-sentence does not split the paragraph.
    if (isSkipped(node) || node.type === ElementType.Comment || node.type === ElementType.Directive)
      continue;
    if (isBlock(node)) {
      // The text gathered so far must be pushed before the block, or it would appear below it.
      flush();
      const element = node as Element;
      if (element.name === 'li') item += 1;
      out.push(renderBlock(element, context, `${key}.${out.length}`, item));
    } else {
      run.push(node);
    }
  }
  flush();
  // Nulls stay in `out` until here because its length makes the keys; removing them earlier could
  // give two siblings the same key.
  return out.filter((node) => node !== null);
}

function renderBlock(element: Element, parent: Context, key: string, item: number): ReactNode {
  const style = elementStyle(element, parent);
  if (style === null) return null;
  const { text, box } = splitStyle(style);
  // The element's own text style wins over the inherited one. In `<div style="font-size: 20px;
  // color: red"><p>` the paragraph is red but 13 points, since the kit sets a size for `p` and no
  // colour.
  const context: Context = {
    ...parent,
    text: { ...parent.text, ...text },
    pre: parent.pre || element.name === 'pre',
  };

  switch (element.name) {
    // A missing attribute, `0` or a value such as `50%` becomes undefined, and `HtmlImage` then
    // looks up the picture's natural size.
    case 'img':
      return (
        <HtmlImage
          key={key}
          src={element.attribs.src}
          alt={element.attribs.alt}
          width={Number(element.attribs.width) || undefined}
          height={Number(element.attribs.height) || undefined}
          maxWidth={parent.maxWidth}
          style={box}
        />
      );
    case 'hr':
      return <View key={key} style={[styles.rule, box]} />;
    case 'li': {
      const ordered = element.parent !== null && (element.parent as Element).name === 'ol';
      // `item` starts at 1, so with `start="3"` the second item reads 3 + 2 - 1 = 4. A missing or
      // non-numeric `start` counts from 1.
      const start = ordered ? Number((element.parent as Element).attribs.start) || 1 : 1;
      // The marker sits on the right, where the item's text begins.
      return (
        <View key={key} style={[styles.item, box]}>
          <View style={styles.itemBody}>{renderChildren(element.children, context, key)}</View>
          {ordered ? (
            <Text style={[context.text, styles.number]}>{`${start + item - 1}.`}</Text>
          ) : (
            <View style={styles.emptyMarker} />
          )}
        </View>
      );
    }
    // The cells are reversed so that the first one comes last in the row, on the right when the
    // row runs left to right, as a right-to-left table reads.
    case 'tr':
      return (
        <View key={key} style={[styles.tableRow, box]}>
          {renderChildren(element.children, context, key).reverse()}
        </View>
      );
    case 'td':
    case 'th':
      return (
        <View key={key} style={[styles.cell, box]}>
          {renderChildren(element.children, context, key)}
        </View>
      );
    default:
      break;
  }

  const children = renderChildren(element.children, context, key);
  // Reached by a link that wraps a block; links within a line of text are handled in
  // `renderInline`.
  const href = element.name === 'a' ? element.attribs.href : undefined;
  if (href !== undefined) {
    return (
      <Pressable key={key} accessibilityRole="link" onPress={() => follow(href)} style={box}>
        {children}
      </Pressable>
    );
  }
  return (
    <View key={key} style={box}>
      {children}
    </View>
  );
}

export function HtmlDrawing({
  data,
  classStyles,
  tagsStyle,
  ignoredStyles = [],
  containerStyle,
  testID,
}: RenderHtmlProps & { testID: string }) {
  const [width, setWidth] = useState(0);
  // `boundDepth` changes the tree in place and must run before any walk, since the functions above
  // recurse once per level. Keeping both steps in the memo spares a new parse when just the
  // measured width changes.
  const document = useMemo(() => {
    const parsed = parseDocument(typeof data === 'string' ? data : '', { decodeEntities: true });
    boundDepth(parsed.children);
    return parsed;
  }, [data]);
  // Thrown while rendering, so that the error boundary in `RenderHtml` catches it and shows the
  // plain text.
  if (testSwitchOn('htmlViewThrows')) throw new Error('an HTML view made to fail');
  const context: Context = {
    text: BASE_TEXT,
    classStyles: { ...HIDDEN, ...classStyles },
    tagsStyle: tagsStyle ?? {},
    ignoredStyles,
    maxWidth: width,
    pre: false,
  };
  return (
    <View
      testID={testID}
      style={containerStyle}
      onLayout={(event) => {
        const { width: measured, height } = event.nativeEvent.layout;
        // 0 x 0 is a screen hidden below another: redrawing the whole text at no width would
        // cost the screen on top, and the width it had holds when it shows again.
        if (measured === 0 && height === 0) return;
        // The first measurement replaces the 0 at which `HtmlImage` draws an empty view.
        setWidth(measured);
      }}
    >
      {renderChildren(document.children, context, 'h')}
    </View>
  );
}

// What stays readable when the drawing failed: the text alone.
export function plainTextOf(data: string | null | undefined): string {
  // Needs no `boundDepth`, as `flatText` does not recurse. It runs inside the error fallback, so a
  // parse that throws must end in an empty string, not in a second failure.
  try {
    return flatText(parseDocument(typeof data === 'string' ? data : '').children);
  } catch {
    return '';
  }
}

const styles = ThemeStyleSheet.create({
  rule: { height: 1, backgroundColor: '$ULTRA_LITE_PINK', marginVertical: 10 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemBody: { flex: 1 },
  number: { marginLeft: 6 },
  emptyMarker: { width: 10 },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 4 },
});
