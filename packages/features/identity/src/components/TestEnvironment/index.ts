export {
  useTestEnvironment,
  resetTestEnvironmentTaps,
  CONFIRMATION_WORD,
  TAP_WINDOW_MS,
} from './useTestEnvironment';
export { TestEnvironmentOverlay } from './TestEnvironmentOverlay';
