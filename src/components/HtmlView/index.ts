export { RenderHtml, HIDDEN_CLASSES, type RenderHtmlProps } from './RenderHtml';
export { ALWAYS_IGNORED_STYLES, parseInlineStyle, type HtmlStyle } from './htmlStyles';
export { pictureAddress, ownOrigins } from './pictureAddress';
export { roughPlainText } from './htmlTags';
export { lazyModule, useLazyModule, type LazyModule } from './lazyModule';
export { htmlEngine, loadedHtmlEngine, type HtmlEngine } from './engine';
