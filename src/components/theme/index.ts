export { Colors, type ColorName } from './Colors';
export { Fonts, type FontKey } from './Fonts';
export {
  STYLE_VARIABLES,
  ThemeStyleSheet,
  installStyleVariables,
  styleVariable,
  type StyleVariableName,
  type ThemedStyle,
} from './styleVariables';
export { Icon, type IconProps } from './Icon';
export { ICON_FONT_FAMILY, glyphCode, glyphNames, iconSelection } from './glyphs';
export { APP_FONTS, FONT_LOAD_LIMIT_MS, useAppFonts } from './appFonts';
