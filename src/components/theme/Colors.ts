/**
 * The palette, read by name. Three entries carry an alpha channel: `whiteSix` and
 * `whiteThreeOpacity` as eight-digit hexadecimal (red, green, blue, alpha), `seaweedLight` as rgba.
 */
export const Colors = {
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
  seaweedLight: 'rgba(26, 201, 119, 0.25)',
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
} as const;

export type ColorName = keyof typeof Colors;
