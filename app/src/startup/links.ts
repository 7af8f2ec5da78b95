/** Whether a URL starts with one of the link table's prefixes ("*." stands for any subdomain). */
export function matchesLinkPrefix(url: string | null | undefined, prefixes: readonly string[]) {
  if (!url) return false;
  return prefixes.some((prefix) => {
    const wildcard = prefix.indexOf('*.');
    if (wildcard === -1) return url.startsWith(prefix);
    const scheme = prefix.slice(0, wildcard);
    const domain = prefix.slice(wildcard + 2);
    if (!url.startsWith(scheme)) return false;
    const host = url.slice(scheme.length).split(/[/?#:]/)[0] ?? '';
    return host.endsWith(`.${domain}`);
  });
}
