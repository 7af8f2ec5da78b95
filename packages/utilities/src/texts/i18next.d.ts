import type enUS from './catalogues/enUS.json';

// `t()` takes only keys of the US English catalogue: a wrong key fails the typecheck.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof enUS };
  }
}
