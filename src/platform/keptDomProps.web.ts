import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

/**
 * The browser renderer's element props, worked out once for each set of inputs. The renderer
 * works a box's props out afresh on every draw, though a list page redraws the same few hundred
 * boxes, texts and pictures with the same styles and ids and only new children or addresses.
 * What it gives depends only on the element, the styles (by identity: registered styles are
 * kept objects, and a style is never changed once made), the other props given here and the
 * direction, so it is kept by those. A style object made anew for each draw only adds a
 * short-lived entry, and the table starts over when it grows past its bound.
 */
type DomProps = Record<string, unknown>;

const styleIds = new WeakMap<object, number>();
let lastStyleId = 0;
const worked = new Map<string, DomProps>();
const MOST_KEPT = 2000;

function styleKey(style: unknown, into: string[]): void {
  if (!style) return;
  if (Array.isArray(style)) {
    for (const part of style) styleKey(part, into);
    return;
  }
  if (typeof style !== 'object') {
    into.push(`=${String(style)}`);
    return;
  }
  let id = styleIds.get(style);
  if (id === undefined) {
    lastStyleId += 1;
    id = lastStyleId;
    styleIds.set(style, id);
  }
  into.push(String(id));
}

/**
 * `createDOMProps` of the renderer for `element` with these props, which must be a style and
 * text values only (no children, handlers or addresses: those go on the element beside them).
 */
export function keptDomProps(
  element: string,
  props: { style: unknown } & Record<string, string | undefined | unknown>,
  direction?: string,
): DomProps {
  const parts: string[] = [element, direction ?? ''];
  for (const name of Object.keys(props).sort()) {
    if (name !== 'style') parts.push(`${name}=${String(props[name] ?? '')}`);
  }
  parts.push('|');
  styleKey(props.style, parts);
  const key = parts.join('|');
  let domProps = worked.get(key);
  if (domProps === undefined) {
    domProps = createDOMProps(
      element,
      props,
      direction === undefined ? undefined : { writingDirection: direction },
    ) as DomProps;
    if (worked.size >= MOST_KEPT) worked.clear();
    worked.set(key, domProps);
  }
  return domProps;
}
