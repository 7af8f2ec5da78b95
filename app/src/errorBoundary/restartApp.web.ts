/** Starts the web build again from its entry point. */
export async function restartApp() {
  window.location.reload();
}
