export interface PageWebViewProps {
  uri: string;
  /** The first load has finished (successfully or not). */
  onLoadEnd?: () => void;
  /** No cookies, cache or storage survive the view. */
  isPrivate?: boolean;
  /** Phones only: run before the page's own content. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Phones only: run once the page has loaded. */
  injectedJavaScript?: string;
  testID?: string;
}
