export { FramedList } from './FramedList';
export type { FramedListProps } from './FramedList';
