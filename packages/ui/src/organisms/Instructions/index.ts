export { Instructions } from './Instructions';
export type { InstructionsProps, InstructionStep } from './Instructions';
