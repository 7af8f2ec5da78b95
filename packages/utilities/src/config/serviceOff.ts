const told = new Set<string>();

/**
 * Says once, and only in development builds, that an outside service is off because
 * the build did not carry its key or service file. Such a service never fails a caller.
 */
export function noteServiceOff(service: string, reason: string) {
  if (!__DEV__ || told.has(service)) return;
  told.add(service);
  console.info(`[${service}] off in this build: ${reason}`);
}
