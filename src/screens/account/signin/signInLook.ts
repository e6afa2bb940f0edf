/*
 * Holds the colours and styles that the sign-in screens have in common and maps the state of a
 * field to its border. That state is worked out by `phoneFieldLook`; here it only becomes a
 * colour, which the screen lays over the shared field style.
 */
import { ThemeStyleSheet, styleVariable } from '@/components/theme/styleVariables';
import type { FieldLook } from './signInRules';

/**
 * Plain values, for places that take a colour directly, such as `placeholderTextColor` or an
 * inline style.
 */
export const authTexts = {
  placeholder: '#969696',
  dark: '#101010',
} as const;

/**
 * The `Record` type makes a new `FieldLook` value a type error until it has a colour here. Theme
 * names go through `styleVariable` because this object does not pass through
 * `ThemeStyleSheet.create`.
 */
const BORDERS: Record<FieldLook, string> = {
  error: styleVariable('$RED_COLOR'),
  idle: '#E0E0E0',
  focused: styleVariable('$GREEN_COLOR'),
};

/**
 * Gives the colour only. Width and radius come from `signInStyles.field`, so the two belong
 * together in one style array.
 */
export function fieldBorder(look: FieldLook) {
  return { borderColor: BORDERS[look] };
}

/** The look the sign-in screens share: logo, title, label, field, error line and foot button. */
export const signInStyles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
  logo: { width: 150, height: 30, alignSelf: 'center', marginTop: 24, marginBottom: 32 },
  title: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 16,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 8,
  },
  label: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 13,
    color: '$GRAY_TEXT_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 16,
  },
  field: {
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 14,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'right',
  },
  error: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 12,
    color: '$RED_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
    marginTop: 8,
  },
  foot: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8 },
  button: { height: 48, borderRadius: 8 },
  buttonText: { fontSize: 16 },
});
