import type { ChildNode, Element, Text as TextNode } from 'domhandler';
import { ElementType, parseDOM } from 'htmlparser2';

import { LINE_BREAKING, UNDRAWN_TAGS } from './htmlTags';

export { UNDRAWN_TAGS };

/**
 * How deep the drawing walks server HTML. Every walk over the tree (styles, layout, the
 * serialiser, the drawing itself) recurses once per level, so text nested a few thousand levels
 * deep (a few kilobytes) would overflow the stack and take the app down. Shop pages nest a
 * couple of dozen levels at most; below this depth an element's content is drawn as its text.
 */
export const MAX_HTML_DEPTH = 48;

/** The text of nodes, in order, found without recursion however deep they nest. */
export function flatText(nodes: readonly ChildNode[]): string {
  const parts: string[] = [];
  const stack: ChildNode[] = [...nodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as ChildNode;
    if (node.type === ElementType.Text) {
      parts.push((node as TextNode).data);
    } else if (node.type === ElementType.CDATA) {
      stack.push(...[...node.children].reverse());
    } else if (ElementType.isTag(node)) {
      const element = node as Element;
      if (UNDRAWN_TAGS.has(element.name)) continue;
      if (LINE_BREAKING.has(element.name)) parts.push(' ');
      stack.push(...[...element.children].reverse());
    }
  }
  return parts.join('').replace(/\s+/g, ' ').trim();
}

function textNode(text: string, parent: Element): TextNode {
  // The parser makes the node, so it is of the same kind as every other text in the tree.
  const [node] = parseDOM('.') as TextNode[];
  node.data = text;
  node.parent = parent;
  node.prev = null;
  node.next = null;
  return node;
}

/**
 * Cuts the parsed tree at `MAX_HTML_DEPTH`: an element at that depth keeps its tag and
 * attributes, and its content becomes one text node holding the content's text. Changes the tree
 * in place, without recursion, so any depth is safe to hand to it.
 */
export function boundDepth(nodes: readonly ChildNode[], maxDepth = MAX_HTML_DEPTH): void {
  const stack: [ChildNode, number][] = nodes.map((node) => [node, 1]);
  while (stack.length > 0) {
    const [node, depth] = stack.pop() as [ChildNode, number];
    if (!ElementType.isTag(node)) continue;
    const element = node as Element;
    if (element.children.length === 0) continue;
    if (depth >= maxDepth) {
      const text = flatText(element.children);
      element.children = text === '' ? [] : [textNode(text, element)];
      continue;
    }
    for (const child of element.children) stack.push([child, depth + 1]);
  }
}
