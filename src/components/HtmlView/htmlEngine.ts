// Everything that needs the HTML parser, in one module: the web bundle loads it (one chunk) when
// the first HTML view is drawn. Import it through `htmlEngine` of ./engine, never directly.
export { DomUtils, ElementType, parseDocument } from 'htmlparser2';
export { HtmlDrawing, plainTextOf } from './HtmlDrawing';
export { boundDepth } from './htmlDepth';
