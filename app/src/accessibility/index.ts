export { useDocumentLanguage } from './documentLanguage';
export { documentTitle } from './documentTitle';
export { mainRegionLayout } from './mainRegion';
