export { RippleButton, DEFAULT_BUTTON_TEXT, type RippleButtonProps } from './RippleButton';
export { Button, type ButtonProps } from './Button';
export {
  DISABLED_FILL,
  DISABLED_LABEL,
  GRADIENT_END,
  GRADIENT_START,
  OUTLINE_GREEN,
  rippleButtonLook,
  type ButtonLook,
} from './buttonLook';
