// Test harnesses for the browser tests: the built app shows one when opened with ?harness=<name>.
// Each area registers its harnesses in its own file beside this one; the files load only when a
// harness is asked for, so the app's first page carries none of them.
import type { JSX } from 'react';

export type Harness = () => JSX.Element;
type Harnesses = Record<string, Harness>;
type HarnessFile = () => Promise<{ harnesses?: Harnesses }>;

const files = import.meta.glob<{ harnesses?: Harnesses }>(['./*.tsx', '!./*.test.tsx']);

/**
 * The harness of that name: from the file of the same name if it registers it, otherwise from
 * the first file (in name order) that does. Only a registered name counts: "constructor" or
 * "__proto__" are no harness.
 */
export async function findHarness(name: string, table: Record<string, HarnessFile> = files): Promise<Harness | undefined> {
  // Files load one after another, so the likely one goes first.
  const own = `./${name}.tsx`;
  const order = Object.keys(table).sort();
  for (const file of Object.hasOwn(table, own) ? [own, ...order.filter((f) => f !== own)] : order) {
    const found = (await table[file]()).harnesses ?? {};
    if (Object.hasOwn(found, name)) return found[name];
  }
  return undefined;
}
