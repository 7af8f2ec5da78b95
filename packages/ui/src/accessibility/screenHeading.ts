/**
 * The web moves the focus from a control that goes to the screen's heading; a phone's screen
 * reader finds its own way on.
 */
export function useHeadingFocusWhenGone(): ((node: unknown) => void) | undefined {
  return undefined;
}
