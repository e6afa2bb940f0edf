/**
 * Font families by role. Not the same set as the font style variables: this table has the
 * ExtraBold face and no Black, the variables the other way round.
 */
export const Fonts = {
  thin: 'YekanBakhFaNum-Thin',
  light: 'YekanBakhFaNum-Light',
  regular: 'YekanBakhFaNum-Regular',
  semiBold: 'YekanBakhFaNum-SemiBold',
  bold: 'YekanBakhFaNum-Bold',
  extraBold: 'YekanBakhFaNum-ExtraBold',
  enSemiBold: 'Montserrat-SemiBold',
  enRegular: 'Montserrat-Regular',
} as const;

export type FontKey = keyof typeof Fonts;
