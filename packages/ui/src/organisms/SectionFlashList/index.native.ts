export { SectionFlashList } from './SectionFlashList';

/** The phone's one bundle holds the list: nothing to load. */
export const preloadSectionFlashList = () => Promise.resolve();
export type { SectionFlashListEntry, SectionFlashListProps } from './SectionFlashList';
