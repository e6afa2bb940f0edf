import React from 'react';
import { Text, View } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { BASE_TEXT, type RenderHtmlProps } from './htmlBase';
import { roughPlainText } from './htmlTags';
import { htmlEngine } from './engine';
import { useLazyModule } from './lazyModule';

export { HIDDEN_CLASSES, type RenderHtmlProps } from './htmlBase';

/**
 * Draws the server's HTML (product descriptions, content pages) with the kit's text styles. Only
 * text, lists, tables, pictures and links are drawn; a tapped link goes to the link router. HTML
 * that cannot be drawn shows as plain text, and never takes the screen around it down. Until the
 * drawing code has loaded, the text shows without its markup.
 */
export function RenderHtml(props: RenderHtmlProps) {
  const testID = props.testID ?? 'render-html';
  const drawing = useLazyModule(htmlEngine);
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
