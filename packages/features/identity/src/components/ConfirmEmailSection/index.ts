export { ConfirmEmailSection } from './ConfirmEmailSection';
