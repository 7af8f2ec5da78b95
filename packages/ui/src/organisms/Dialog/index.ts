export { Dialog } from './Dialog';
export type { DialogProps } from './Dialog';
export { useDialog } from './useDialog';
