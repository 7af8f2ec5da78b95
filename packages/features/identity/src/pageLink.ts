/** On phones the opening link is the app's own link as the system hands it over. */
export function asAppLink(url: string | null | undefined): string | null | undefined {
  return url;
}
