export { useCallKit, useVoipToken } from '../callKit';
