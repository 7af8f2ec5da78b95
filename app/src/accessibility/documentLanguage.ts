/** Phones have no page whose language could be told: nothing to do. */
export function useDocumentLanguage(): void {}
