export { RenderHtml, HIDDEN_CLASSES, type RenderHtmlProps } from './RenderHtml';
export { ALWAYS_IGNORED_STYLES, parseInlineStyle, type HtmlStyle } from './htmlStyles';
export { pictureAddress, ownOrigins } from './pictureAddress';
