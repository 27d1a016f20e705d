// Test harnesses for the browser tests: the built app shows one when opened with ?harness=<name>.
// Each area registers its harnesses in its own file beside this one; the files load only when a
// harness is asked for, so the app's first page carries none of them.
import type { JSX } from 'react';

export type Harness = () => JSX.Element;
type Harnesses = Record<string, Harness>;
type HarnessFile = () => Promise<{ harnesses?: Harnesses }>;

const files = import.meta.glob<{ harnesses?: Harnesses }>(['./*.tsx', '!./*.test.tsx']);

/**
 * The harness of that name, from the first file (in name order) that registers it. Only a
 * registered name counts: "constructor" or "__proto__" are no harness.
 */
export async function findHarness(name: string, table: Record<string, HarnessFile> = files): Promise<Harness | undefined> {
  for (const file of Object.keys(table).sort()) {
    const found = (await table[file]()).harnesses ?? {};
    if (Object.hasOwn(found, name)) return found[name];
  }
  return undefined;
}
