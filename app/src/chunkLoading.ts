/** Phones carry all their code in one bundle: nothing to set up, and no load of it can fail. */
export const isCodeFetchFailure = (_error: unknown) => false;

/** Never called on a phone: no code waits on the network there. */
export const onCodeReachableAgain = (_listener: () => void) => () => undefined;
