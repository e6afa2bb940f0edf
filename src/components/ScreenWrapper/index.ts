export { SafeView, type SafeViewProps } from './SafeView';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
