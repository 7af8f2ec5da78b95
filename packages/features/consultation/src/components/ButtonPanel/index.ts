export { ButtonPanel } from './ButtonPanel';
export type { ButtonPanelHandle, ButtonPanelProps } from './ButtonPanel';
