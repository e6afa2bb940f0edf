/**
 * Every hexadecimal colour of the app, each written once. `Colors` and the style variables both
 * read their values from here, so a shade changed in one place changes on every screen.
 * Eight-digit values carry an alpha channel (red, green, blue, alpha).
 */
export const HEX = {
  white: '#ffffff',
  whiteTwo: '#f7f7f7',
  whiteThree: '#f6f6f6',
  whiteFour: '#f4f4f4',
  whiteFive: '#f8f8f8',
  // Eight digits on purpose: a slightly see-through light grey, not "#f0f0f0".
  whiteSix: '#f0f0f0f0',
  whiteThreeOpacity: '#6F737712',
  black: '#000',
  blackFour: '#2b2b2b',
  seaweed: '#26AF6E',
  reddishOrange: '#f16422',
  lightPeach: '#d6d5d5',
  brownGreyTwo: '#7a7a7a',
  brownGrey: '#898989',
  coral: '#f54b4b',
  veryLightPinkTwo: '#c5c5c5',
  paleGrey: '#f9fafb',
  silverTwo: '#d5d6d8',
  veryLightPinkThree: '#f0f0f0',
  lightRed: '#ff4d54',
  steelGrey: '#878a8d',
  charcoalGrey: '#494c52',
  dustyOrange: '#f37a23',
  sliver: '#c5c7cb',
  battleshipGrey: '#6f7377',
  greyishBrown: '#5a5a5a',
  steelGrey2: '#808184',
  lightGrey: '#d8d7d5',
  pinkishGrey: '#d0d0d0',
  secondaryText: '#212529',
  inputStroke: '#EDEDEE',
  // Shades only the style variables name.
  green: '#1ac977',
  liteGreen: '#dcf7eb',
  liteRed: '#ffedee',
  gray: '#949597',
  blackText: '#28292c',
  ultraLitePink: '#ebebeb',
} as const;

export type HexName = keyof typeof HEX;
