export { WelcomeBackground } from './WelcomeBackground';
export type { WelcomeBackgroundProps } from './WelcomeBackground';
