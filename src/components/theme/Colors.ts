import { HEX } from './palette';

/**
 * The palette, read by name. Three entries carry an alpha channel: `whiteSix` and
 * `whiteThreeOpacity` as eight-digit hexadecimal (red, green, blue, alpha), `seaweedLight` as rgba.
 * The hexadecimal values live in `HEX`, which the style variables share.
 */
export const Colors = {
  white: HEX.white,
  whiteTwo: HEX.whiteTwo,
  whiteThree: HEX.whiteThree,
  whiteFour: HEX.whiteFour,
  whiteFive: HEX.whiteFive,
  whiteSix: HEX.whiteSix,
  whiteThreeOpacity: HEX.whiteThreeOpacity,
  black: HEX.black,
  blackFour: HEX.blackFour,
  seaweed: HEX.seaweed,
  reddishOrange: HEX.reddishOrange,
  lightPeach: HEX.lightPeach,
  brownGreyTwo: HEX.brownGreyTwo,
  brownGrey: HEX.brownGrey,
  coral: HEX.coral,
  veryLightPinkTwo: HEX.veryLightPinkTwo,
  paleGrey: HEX.paleGrey,
  silverTwo: HEX.silverTwo,
  seaweedLight: 'rgba(26, 201, 119, 0.25)',
  veryLightPinkThree: HEX.veryLightPinkThree,
  lightRed: HEX.lightRed,
  steelGrey: HEX.steelGrey,
  charcoalGrey: HEX.charcoalGrey,
  dustyOrange: HEX.dustyOrange,
  sliver: HEX.sliver,
  battleshipGrey: HEX.battleshipGrey,
  greyishBrown: HEX.greyishBrown,
  steelGrey2: HEX.steelGrey2,
  lightGrey: HEX.lightGrey,
  pinkishGrey: HEX.pinkishGrey,
  secondaryText: HEX.secondaryText,
  inputStroke: HEX.inputStroke,
} as const;

export type ColorName = keyof typeof Colors;
