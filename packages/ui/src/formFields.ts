import { TextInput } from './atoms';
import { loadFormLibrary } from './formLibrary';
import { SelectBox } from './organisms';

type MaybeLazy = { preload?: () => Promise<void> };

/**
 * Fetches the form-bound fields' code (on the web it stays out of the start bundle), so that
 * a form drawn later finds it in; a no-op where they are in the bundle. Never fails: a failed
 * fetch is left to the field's own draw.
 */
export async function loadFormFields(): Promise<void> {
  await Promise.all([
    ...[TextInput, SelectBox].map((field) => (field as MaybeLazy).preload?.()),
    loadFormLibrary().catch(() => undefined),
  ]);
}
