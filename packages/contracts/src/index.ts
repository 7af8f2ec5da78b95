// The back end's wire records and each endpoint's request and reply, one schema apiece.
export * from './schema';
export * from './user';
export * from './country';
export * from './animals';
export * from './appointments';
export * from './identity';
export * from './consultation';
export * from './partners';
export * from './triage';
export * from './booking';
export * from './media';
export * from './contentCards';
export * from './sharing';
export * from './cases';
