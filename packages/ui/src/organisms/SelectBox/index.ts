// The web build loads the form-bound select box, and the form library with it, when a form
// first draws one (the app fetches it once the first screen is up, see `loadFormFields`).
import { lazyComponent } from '../../lazyComponent';
import type { SelectBox as BoundSelectBox } from './SelectBox';

export type { CallingCodeOption, SelectBoxProps } from './SelectBox';

export const SelectBox = lazyComponent(
  async () => (await import('./SelectBox')).SelectBox as never,
) as unknown as typeof BoundSelectBox & { preload: () => Promise<void> };
