let restarter: (() => Promise<void>) | undefined;

/** The app hands in the platform's restart at start-up (the package has no updater of its own). */
export function setAppRestarter(next: (() => Promise<void>) | undefined) {
  restarter = next;
}

/** Starts the app again from its entry point; does nothing before a restarter is set. */
export async function restartApp() {
  await restarter?.();
}
