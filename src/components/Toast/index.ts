export {
  Toast,
  TOAST_DEFAULT_MESSAGE,
  TOAST_DEFAULT_MS,
  TOAST_FADE_MS,
  type ToastHandle,
  type ToastProps,
} from './Toast';
