export { CountDownTimer, type CountDownTimerProps } from './CountDownTimer';
