export { WeightInput } from './WeightInput';
export type { WeightInputProps } from './WeightInput';
