export { BasicFramedList } from './BasicFramedList';
export type { BasicFramedListProps } from './BasicFramedList';
