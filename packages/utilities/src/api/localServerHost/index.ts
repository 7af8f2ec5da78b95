/** Where the local test server runs, seen from this device: the machine itself. */
export const LOCAL_SERVER_HOST = 'localhost';
