export { SectionFlashList } from './SectionFlashList';
export type { SectionFlashListEntry, SectionFlashListProps } from './SectionFlashList';
