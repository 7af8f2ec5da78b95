/** Android and the web build show the legal pages as they are. */
export function getLegalPageScripts(): {
  beforeContentLoaded?: string;
  afterLoad?: string;
} {
  return {};
}
