/** The Android emulator reaches its host machine under this fixed address. */
export const LOCAL_SERVER_HOST = '10.0.2.2';
