// Phones carry the form library in their one bundle.
import * as formLibrary from 'react-hook-form';

export async function loadFormLibrary(): Promise<typeof formLibrary> {
  return formLibrary;
}

export function useFormLibrary(): typeof formLibrary {
  return formLibrary;
}
