export { CountryPickerButton } from './CountryPickerButton';
