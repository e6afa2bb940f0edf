import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { HEX } from './palette';

/**
 * The named style values of the app. Style tables write a variable's name, "$" included, where a
 * value goes; the order here is the order in which they are installed.
 */
export const STYLE_VARIABLES = {
  $GREEN_COLOR: HEX.green,
  $LITE_GREEN_COLOR: HEX.liteGreen,
  $ORANGE_COLOR: HEX.reddishOrange,
  $RED_COLOR: HEX.lightRed,
  $LITE_RED_COLOR: HEX.liteRed,
  $GRAY_COLOR: HEX.gray,
  $BLACK_TEXT_COLOR: HEX.blackText,
  $GRAY_TEXT_COLOR: HEX.steelGrey,
  $ULTRA_LITE_PINK: HEX.ultraLitePink,
  $VIEW_BACKGROUND_ULTRA_GRAY_COLOR: HEX.paleGrey,
  $VIEW_BACKGROUND_GRAY_COLOR: HEX.veryLightPinkThree,
  $ULTRA_LITE_FONT: 'YekanBakhFaNum-Thin',
  $LITE_FONT: 'YekanBakhFaNum-Light',
  $BOLD_FONT: 'YekanBakhFaNum-Bold',
  $SEMIBOLD_FONT: 'YekanBakhFaNum-SemiBold',
  $ULTRA_REGULAR_FONT: 'YekanBakhFaNum-Regular',
  $BLACK_FONT: 'YekanBakhFaNum-Black',
  $EN_REGULAR_FONT: 'Montserrat-Regular',
  $EN_SEMIBOLD_FONT: 'Montserrat-SemiBold',
  $OBJECT_MBOTTOM: 10,
} as const;

export type StyleVariables = typeof STYLE_VARIABLES;
export type StyleVariableName = keyof StyleVariables;

let installed: Readonly<Record<string, string | number>> | null = null;

/**
 * Puts the variables in force. The app root calls it once when its module loads; later calls
 * change nothing, since no variable is ever changed or added after the first installation.
 */
export function installStyleVariables(): void {
  if (installed === null) installed = Object.freeze({ ...STYLE_VARIABLES });
}

// Screen modules build their style tables when they are imported, which happens before the app
// root's own module body runs; the table is constant, so such an early read installs it then.
function variables(): Readonly<Record<string, string | number>> {
  installStyleVariables();
  return installed as Readonly<Record<string, string | number>>;
}

function isVariableName(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('$');
}

/** The installed value of one variable, looked up by its "$" name at run time. */
export function styleVariable<N extends StyleVariableName>(name: N): StyleVariables[N] {
  const table = variables();
  if (!Object.prototype.hasOwnProperty.call(table, name)) {
    // A misspelt variable would otherwise draw with no value at all, far from the cause.
    throw new Error(`Unknown style variable ${String(name)}`);
  }
  return table[name] as StyleVariables[N];
}

function resolveValue(value: unknown): unknown {
  if (isVariableName(value)) return styleVariable(value as StyleVariableName);
  if (Array.isArray(value)) return value.map(resolveValue);
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = resolveValue(inner);
    return out;
  }
  return value;
}

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

type Themed<V> =
  | V
  | StyleVariableName
  | (V extends readonly (infer E)[]
      ? readonly Themed<E>[]
      : V extends object
        ? { [K in keyof V]: Themed<V[K]> }
        : never);

/** A style in which any value, also inside a transform or an offset, may name a style variable. */
export type ThemedStyle = {
  [P in keyof AnyStyle]?: Themed<AnyStyle[P]>;
};

type Resolved<V> = V extends StyleVariableName
  ? StyleVariables[V]
  : V extends readonly unknown[]
    ? { [I in keyof V]: Resolved<V[I]> }
    : V extends object
      ? { [K in keyof V]: Resolved<V[K]> }
      : V;

export type ResolvedStyles<T> = { [K in keyof T]: Resolved<T[K]> };

export const ThemeStyleSheet = {
  /** Like `StyleSheet.create`, with every "$" name replaced by its installed value. */
  create<T extends { [K in keyof T]: ThemedStyle }>(styles: T): ResolvedStyles<T> {
    const resolved = resolveValue(styles) as Record<string, ViewStyle>;
    return StyleSheet.create(resolved) as unknown as ResolvedStyles<T>;
  },
  value: styleVariable,
};
