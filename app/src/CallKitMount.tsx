/** Android and the web build take calls through notifications: no call screen to listen to. */
export function CallKitMount() {
  return null;
}
