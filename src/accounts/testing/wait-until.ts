import { settle } from '../../core/testing/rest-backend';

/** Lets the app's promise chains (and dynamic imports) run until `ready` holds; fails after a while. */
export async function waitUntil(ready: () => boolean, what = 'the expected state'): Promise<void> {
  for (let round = 0; round < 1000; round++) {
    if (ready()) return;
    await settle();
  }
  throw new Error(`Never reached ${what}`);
}
