export { LookupResultsList } from './LookupResultsList';
export type { LookupResult, LookupResultsListProps } from './LookupResultsList';
