import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { keptDomProps } from './keptDomProps.web';
import type { PlainTextProps, PlainViewProps, PlainViewsModule } from './plainViews.types';

export type * from './plainViews.types';

// The browser renderer's View and Text run a dozen hooks each (layout and touch callbacks, ref
// methods, nested-text and direction contexts) and Text wraps its element in three providers,
// which a list page pays for on hundreds of boxes and texts that use none of it. These draw the
// same element with the same props through the renderer's own prop and style resolution. The
// base styles are the renderer's, key for key and in its order, so that the class names and
// rules they give are the very ones its View and Text give.
const createSheet = StyleSheet.create as (styles: Record<string, object>) => Record<string, object>;
const base = createSheet({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
});

// One line-clamp style a number of lines, so that a clamped text's styles keep their identity.
const CLAMPS = new Map<number, object>();
function clampStyle(lines: number): object {
  let style = CLAMPS.get(lines);
  if (style === undefined) {
    style = { WebkitLineClamp: lines };
    CLAMPS.set(lines, style);
  }
  return style;
}

export const PlainView = function PlainView({
  style,
  testID,
  pointerEvents,
  children,
}: PlainViewProps) {
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  // Inside a text a box is drawn inline: the full view knows how.
  if (inText) {
    return (
      <View style={style} testID={testID} pointerEvents={pointerEvents}>
        {children}
      </View>
    );
  }
  // Children go in the props, as the renderer's own view hands them on.
  // eslint-disable-next-line react/no-children-prop
  return React.createElement('div', {
    ...keptDomProps('div', { testID, pointerEvents, style: [base.view$raw, style] }, direction),
    children,
  });
} satisfies PlainViewsModule['PlainView'];

export const PlainText = function PlainText({
  style,
  testID,
  numberOfLines,
  children,
}: PlainTextProps) {
  const inText = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  // A text inside another is a span that takes on its parent's looks: the full text knows how.
  if (inText) {
    return (
      <Text style={style} testID={testID} numberOfLines={numberOfLines}>
        {children}
      </Text>
    );
  }
  const lines = numberOfLines ?? 0;
  // A text outside any other lets the browser find its direction from its words, as the
  // renderer's does.
  // eslint-disable-next-line react/no-children-prop
  return React.createElement('div', {
    ...keptDomProps(
      'div',
      {
        testID,
        dir: 'auto',
        style: [
          lines > 1 ? clampStyle(lines) : null,
          base.text$raw,
          lines === 1 ? base.textOneLine : null,
          lines > 1 ? base.textMultiLine : null,
          style,
        ],
      },
      direction,
    ),
    children,
  });
} satisfies PlainViewsModule['PlainText'];
