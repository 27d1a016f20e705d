// Test harnesses for the browser tests: the built app shows one when opened with ?harness=<name>.
import type { JSX } from 'react';

type Harnesses = Record<string, () => JSX.Element>;

// Each area registers its harnesses in its own file beside this one.
const modules = import.meta.glob<{ harnesses: Harnesses }>('./*.tsx', { eager: true });

export const harnesses: Harnesses = Object.assign({}, ...Object.values(modules).map((m) => m.harnesses ?? {}));
