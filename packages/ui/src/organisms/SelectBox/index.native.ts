export { SelectBox } from './SelectBox';
export type { CallingCodeOption, SelectBoxProps } from './SelectBox';
