export { CountDownTimer, type CountDownTimerProps } from './CountDownTimer';
export { useSecondsLeft } from './useSecondsLeft';
