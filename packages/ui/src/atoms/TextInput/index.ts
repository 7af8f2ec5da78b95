// The web build loads the form-bound field, and the form library with it, when a form first
// draws one (the app fetches it once the first screen is up, see `loadFormFields`).
import { lazyComponent } from '../../lazyComponent';
import type { TextInput as BoundTextInput } from './TextInput';

export type { TextInputProps } from './TextInput';

export const TextInput = lazyComponent(
  async () => (await import('./TextInput')).TextInput as never,
) as unknown as typeof BoundTextInput & { preload: () => Promise<void> };
