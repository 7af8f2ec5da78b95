export { Pill } from './Pill';
export type { PillProps, PillSize, PillVariant } from './Pill';
