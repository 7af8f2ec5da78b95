/**
 * Runs `action` at once, then at most once per `intervalMs`: calls inside a
 * window lead to one more run when the window ends.
 */
export function throttleLeadingAndTrailing(action: () => void, intervalMs: number) {
  let lastRunAt = Number.NEGATIVE_INFINITY;
  let trailing: ReturnType<typeof setTimeout> | undefined;

  const run = () => {
    lastRunAt = Date.now();
    action();
  };

  return () => {
    if (trailing !== undefined) return;
    const sinceLastRun = Date.now() - lastRunAt;
    if (sinceLastRun >= intervalMs) {
      run();
      return;
    }
    trailing = setTimeout(() => {
      trailing = undefined;
      run();
    }, intervalMs - sinceLastRun);
  };
}
