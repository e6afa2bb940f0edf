import { ThemeStyleSheet } from '@/components/theme';

export const PLACEHOLDER_COLOR = '#c5c7cb';
export const BORDER_COLOR = '#c5c7cb';

export const fieldStyles = ThemeStyleSheet.create({
  // The text field shared by the icon and floating-title variants.
  text: {
    height: 50,
    paddingVertical: 0,
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 14,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
    // The browser's focus ring ("auto" style) ignores a zero width; a solid one of width 0 is none.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // The bordered box of the floating-title and picker variants.
  outer: { minHeight: 80, width: '100%' },
  box: {
    width: '100%',
    height: 50,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 12,
    backgroundColor: 'white',
    paddingHorizontal: 10,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  boxError: { borderColor: '$RED_COLOR' },
  titleLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 10,
    justifyContent: 'center',
  },
  titleBacking: { backgroundColor: 'white', borderRadius: 10, paddingHorizontal: 10 },
  title: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 12,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  errorLine: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 12,
    color: '$RED_COLOR',
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
