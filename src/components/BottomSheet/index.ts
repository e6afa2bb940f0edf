export {
  BottomSheet,
  DISMISS_MS,
  OPEN_MS,
  RESTORE_MS,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './BottomSheet';
export { FLICK_SPEED, releaseAction, type ReleaseAction } from './releaseRule';
