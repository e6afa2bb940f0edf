// Only the tags themselves: "h1" inside words and texts stays as written.
const HEADING_TAG = /<(\/?)h1(?=[\s/>])/gi;

/** The server's page as the app draws it: no "↵" marks, level-one headings as plain spans. */
export function contentHtml(html: string): string {
  return html.replace(/\u21b5/g, '').replace(HEADING_TAG, '<$1span');
}
