export { useDocumentLanguage } from './documentLanguage';
export { documentTitle } from './documentTitle';
