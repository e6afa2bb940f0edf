import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { styleVariable } from '@/components/theme';
import type { HtmlStyle } from './htmlStyles';

export interface RenderHtmlProps {
  /** The HTML text, as the server sends it. */
  data?: string | null;
  /** Styles by class name, laid over the kit's. */
  classStyles?: Record<string, HtmlStyle>;
  /** Styles by tag name, laid over the kit's. */
  tagsStyle?: Record<string, HtmlStyle>;
  /** Further inline style properties to ignore, as CSS names or style names. */
  ignoredStyles?: readonly string[];
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Classes the site marks as not for the app; a caller's `classStyles` may bring them back. */
export const HIDDEN_CLASSES = ['not-shown-on-mobile', 'not-shown-on-app'] as const;

export const BASE_TEXT: TextStyle = {
  fontFamily: styleVariable('$SEMIBOLD_FONT'),
  fontSize: 13,
  lineHeight: 25,
  textAlign: 'right',
  writingDirection: 'rtl',
};
