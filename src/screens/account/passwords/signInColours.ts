/** The colours the sign-in flow's password fields and hint lines speak in. */
export const SignInColours = {
  green: '#26AF6E',
  red: '#E90D0D',
  grey: '#969696',
  idleBorder: '#F0F0F0',
} as const;
