/** Browsers have no hardware back button to hold. */
export function useIgnoreHardwareBack() {}
