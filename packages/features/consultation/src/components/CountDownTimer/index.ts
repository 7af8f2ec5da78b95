export { CountDownTimer } from './CountDownTimer';
export type { CountDownTimerProps } from './CountDownTimer';
export { AnimatedCircle } from './AnimatedCircle';
export { calculateRemainingSeconds, describeArc, polarToCartesian } from './geometry';
