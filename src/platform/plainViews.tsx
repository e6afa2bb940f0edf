import React from 'react';
import { Text, View } from 'react-native';

import type { PlainTextProps, PlainViewProps, PlainViewsModule } from './plainViews.types';

export type * from './plainViews.types';

/** On a phone the native view is already the plain one. */
export const PlainView = function PlainView(props: PlainViewProps) {
  return <View {...props} />;
} satisfies PlainViewsModule['PlainView'];

export const PlainText = function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
} satisfies PlainViewsModule['PlainText'];
