import { Capacitor } from '@capacitor/core';

/** Codes a Capacitor plugin rejects with where the current platform lacks it. */
const MISSING_CODES: readonly string[] = ['UNIMPLEMENTED', 'UNAVAILABLE'];

/** Whether a plugin's rejection only says the plugin does not exist here. */
export function isPluginMissing(error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && MISSING_CODES.includes(code);
}

/**
 * Runs a phone plugin call where the plugin exists. A missing plugin or a failed call answers
 * `fallback` and never throws, so the web app runs on without it.
 */
export async function tryPluginCall<T>(plugin: string, call: () => Promise<T>, fallback: T): Promise<T> {
  if (!Capacitor.isPluginAvailable(plugin)) return fallback;
  try {
    return await call();
  } catch (error) {
    if (!isPluginMissing(error)) console.warn(`${plugin} call failed`, error);
    return fallback;
  }
}
