/** Where the add-a-pet wizard was started: "Home", "Animals", or "" when from elsewhere. */
export type PetFlowStartScreen = 'Home' | 'Animals' | '';

// Kept for the life of the app process, outside the store and never persisted.
let startScreen: string = '';

/**
 * The wizard's start screen. Reading it subscribes to nothing: a screen sees the
 * value as it was when the screen was drawn.
 */
export function useCompletePetFlow() {
  return { startScreen, setStartScreen };
}

function setStartScreen(value: string) {
  startScreen = value;
  return value;
}
