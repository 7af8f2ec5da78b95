/** Phones carry all their code in one bundle: nothing to set up. */
export {};
