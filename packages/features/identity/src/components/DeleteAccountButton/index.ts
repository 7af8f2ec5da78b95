export { DeleteAccountButton } from './DeleteAccountButton';
