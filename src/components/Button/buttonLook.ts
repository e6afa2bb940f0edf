import { Colors } from '@/components/theme';

export const GRADIENT_START = '#2B8C51';
export const GRADIENT_END = '#19B16A';
export const OUTLINE_GREEN = '#19B16A';
export const DISABLED_FILL = '#F0F0F0';
export const DISABLED_LABEL = '#828282';

export interface ButtonLook {
  /** null: the green gradient. */
  fill: string | null;
  border: string | null;
  label: string;
}

/**
 * The button's colours. A disabled outline button looks the same as an enabled one; only its
 * presses are ignored. A given fill colour replaces the gradient or the grey, and nothing else.
 */
export function rippleButtonLook(
  filled: boolean,
  disable: boolean,
  backgroundColor?: string,
): ButtonLook {
  if (!filled) {
    return { fill: backgroundColor ?? Colors.white, border: OUTLINE_GREEN, label: OUTLINE_GREEN };
  }
  if (disable)
    return { fill: backgroundColor ?? DISABLED_FILL, border: null, label: DISABLED_LABEL };
  return { fill: backgroundColor ?? null, border: null, label: '#FFF' };
}
