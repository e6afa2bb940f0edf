import React from 'react';
import { Text, View } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { BASE_TEXT, type RenderHtmlProps } from './htmlBase';
import { roughPlainText } from './htmlTags';
import { lazyModule, useLazyModule } from './lazyModule';

export { HIDDEN_CLASSES, type RenderHtmlProps } from './htmlBase';

// The parser and its entity tables are a large part of the web bundle and Home draws no HTML at
// start, so they load when the first HTML view is drawn.
export const htmlDrawing = lazyModule(() => import('./HtmlDrawing'));

/**
 * Draws the server's HTML (product descriptions, content pages) with the kit's text styles. Only
 * text, lists, tables, pictures and links are drawn; a tapped link goes to the link router. HTML
 * that cannot be drawn shows as plain text, and never takes the screen around it down. Until the
 * drawing code has loaded, the text shows without its markup.
 */
export function RenderHtml(props: RenderHtmlProps) {
  const testID = props.testID ?? 'render-html';
  const drawing = useLazyModule(htmlDrawing);
  if (drawing === null) {
    return (
      <View testID={`${testID}-loading`} style={props.containerStyle}>
        <Text style={BASE_TEXT}>{roughPlainText(props.data)}</Text>
      </View>
    );
  }
  const { HtmlDrawing, plainTextOf } = drawing;
  return (
    <ErrorBoundary
      name="RenderHtml"
      resetKey={props.data}
      fallback={() => (
        <View testID={`${testID}-fallback`} style={props.containerStyle}>
          <Text style={BASE_TEXT}>{plainTextOf(props.data)}</Text>
        </View>
      )}
    >
      <HtmlDrawing {...props} testID={testID} />
    </ErrorBoundary>
  );
}
