import type { ChildNode, Element } from 'domhandler';

import { loadedHtmlEngine } from '@/components/HtmlView/engine';

// Both readers need the HTML parser, which the web bundle loads with the first HTML view: call
// them once `useLazyModule(htmlEngine)` has it.

// Server HTML whose tags the app draws under other names: strong text draws as plain text, and
// lists draw without numbers.
const RENAMED: Readonly<Record<string, string>> = { strong: 'span', ol: 'ul' };

function rename(nodes: ChildNode[]): void {
  const { ElementType } = loadedHtmlEngine();
  for (const node of nodes) {
    if (!ElementType.isTag(node)) continue;
    const element = node as Element;
    const name = RENAMED[element.name];
    if (name !== undefined) element.name = name;
    rename(element.children);
  }
}

/**
 * The HTML to draw: "strong" (and "ol") elements renamed. Only the parsed tags change; the same
 * letters in texts, addresses or class names stay as written. Nesting deeper than the drawing
 * goes is cut to text first, so neither the renaming nor the serialiser recurse without bound.
 */
export function prepareHtml(html: string): string {
  const { DomUtils, boundDepth, parseDocument } = loadedHtmlEngine();
  const document = parseDocument(html, { decodeEntities: true });
  boundDepth(document.children);
  rename(document.children);
  return DomUtils.getOuterHTML(document.children, { encodeEntities: 'utf8' });
}

// Tags that end a line: taking them out must not glue the words on either side together.
const BREAKING_TAG =
  /<\/?(?:p|div|br|li|ul|ol|h[1-6]|tr|td|th|table|section|article|blockquote|hr)\b[^>]*>/gi;

/**
 * The collapsed preview: the HTML with every tag taken out, entities read, blanks run together
 * and the ends trimmed. A tag that ends a line leaves a blank behind, so two paragraphs do not
 * read as one word.
 */
export function plainText(html: string): string {
  const { DomUtils, parseDocument } = loadedHtmlEngine();
  const untagged = html.replace(BREAKING_TAG, ' ').replace(/<[^>]*>/g, '');
  const text = DomUtils.textContent(parseDocument(untagged, { decodeEntities: true }));
  return text.replace(/\s+/g, ' ').trim();
}
