export { CountryListItem } from './CountryListItem';
