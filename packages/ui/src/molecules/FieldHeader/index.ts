export { FieldHeader } from './FieldHeader';
export type { FieldHeaderProps } from './FieldHeader';
