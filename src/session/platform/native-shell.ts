interface BridgeRecord {
  isNativePlatform?: () => boolean;
}

/**
 * True in the installed app. The phone's native bridge puts its `Capacitor` record on the window before
 * any script runs, so the start can ask without loading `@capacitor/core` (once loaded, that package
 * answers through the same record).
 */
export function isNativeShell(): boolean {
  const record = (globalThis as { Capacitor?: BridgeRecord }).Capacitor;
  return record?.isNativePlatform?.() === true;
}
