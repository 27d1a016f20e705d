// Replies that differ from a valid one by a single mutation, for fuzzing the reply models.
// Runs are bounded and repeatable: every property runs from one fixed seed.
import fc from 'fast-check';
import { HttpOverridesGlobal, type HttpClient, type HttpOverrides, type HttpRequest } from '../platform/http/http_client';

export type JsonPath = (string | number)[];

export interface Mutant {
  /** What was changed, for the failure message. */
  label: string;
  /** Where in the valid reply; null for mutations of the whole body. */
  path: JsonPath | null;
  /** The mutated value, when the body is still JSON. */
  json?: unknown;
  body: string;
  status: number;
}

export const FUZZ_SEED = 20261226;
export const fuzzParams = (numRuns: number) => ({ seed: FUZZ_SEED, numRuns, endOnFailure: true });

const HUGE = 'ب'.repeat(200_000);
const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>';

/** Every path of a JSON value, the root included. */
export function pathsOf(v: unknown, at: JsonPath = []): JsonPath[] {
  const out: JsonPath[] = [at];
  if (Array.isArray(v)) v.forEach((e, i) => out.push(...pathsOf(e, [...at, i])));
  else if (v !== null && typeof v === 'object') for (const k of Object.keys(v)) out.push(...pathsOf((v as Record<string, unknown>)[k], [...at, k]));
  return out;
}

export function getAt(v: unknown, path: JsonPath): unknown {
  return path.reduce<unknown>((o, k) => (o as Record<string | number, unknown>)[k], v);
}

const kindOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

const SAMPLES: unknown[] = [0, 7, -1, 2.5, 1e308, '', 'x', '12', 'true', true, false, [], {}, [1, 'a'], { a: 1 }];

/** A deep copy with the value at `path` replaced (or, for `undefined`, removed). */
function withAt(root: unknown, path: JsonPath, value: unknown): unknown {
  if (path.length === 0) return value;
  const copy = structuredClone(root);
  const parent = getAt(copy, path.slice(0, -1)) as Record<string | number, unknown>;
  const key = path[path.length - 1];
  if (value === undefined) {
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key];
  } else if (key === '__proto__') Object.defineProperty(parent, key, { value, enumerable: true, writable: true, configurable: true });
  else parent[key] = value;
  return copy;
}

function withExtra(root: unknown, path: JsonPath, key: string, value: unknown): unknown {
  const copy = structuredClone(root);
  const target = getAt(copy, path) as Record<string, unknown>;
  // An own "__proto__" key, as JSON.parse would make it.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  return copy;
}

type PathMutation = (root: unknown, path: JsonPath, pick: number) => { label: string; json: unknown } | null;

const pathMutations: PathMutation[] = [
  (root, path, pick) => {
    const v = getAt(root, path);
    const others = SAMPLES.filter((s) => kindOf(s) !== kindOf(v));
    const s = others[pick % others.length];
    return { label: `wrong type ${JSON.stringify(s)}`, json: withAt(root, path, s) };
  },
  (root, path) => (path.length ? { label: 'missing', json: withAt(root, path, undefined) } : null),
  (root, path) => ({ label: 'null', json: withAt(root, path, null) }),
  (root, path, pick) => {
    const v = getAt(root, path);
    if (kindOf(v) !== 'object') return null;
    const key = ['extra', '__proto__', 'constructor', 'toString', 'hasOwnProperty'][pick % 5];
    return { label: `extra key ${key}`, json: withExtra(root, path, key, SAMPLES[pick % SAMPLES.length]) };
  },
  (root, path) => ({ label: 'empty text', json: withAt(root, path, '') }),
  (root, path) => ({ label: 'huge text', json: withAt(root, path, HUGE) }),
  (root, path) => {
    const v = getAt(root, path);
    if (typeof v === 'number') return { label: 'number as text', json: withAt(root, path, String(v)) };
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return { label: 'text as number', json: withAt(root, path, Number(v)) };
    if (typeof v === 'boolean') return { label: 'boolean as text', json: withAt(root, path, String(v)) };
    return null;
  },
];

/** Replies that differ from `valid` by one mutation at one path, or whose whole body is broken. */
export function mutants(valid: unknown, { status = 200, only }: { status?: number; only?: (p: JsonPath) => boolean } = {}): fc.Arbitrary<Mutant> {
  const paths = pathsOf(valid).filter((p) => !only || only(p));
  const text = JSON.stringify(valid);
  const shallow = paths.filter((p) => p.length <= 2);
  const atPath = fc
    // Keys near the top decide most of a model; they get as many tries as all deeper ones.
    .record({ path: shallow.length ? fc.oneof(fc.constantFrom(...paths), fc.constantFrom(...shallow)) : fc.constantFrom(...paths), kind: fc.nat(pathMutations.length - 1), pick: fc.nat(1000) })
    .map(({ path, kind, pick }): Mutant => {
      // A mutation that does not apply to this value falls back to a wrong type.
      const m = pathMutations[kind](valid, path, pick) ?? pathMutations[0](valid, path, pick)!;
      return { label: `${m.label} at ${JSON.stringify(path)}`, path, json: m.json, body: JSON.stringify(m.json), status };
    });
  const whole = fc.oneof(
    fc.constant<Mutant>({ label: 'empty body', path: null, body: '', status }),
    fc.nat(text.length - 1).map<Mutant>((n) => ({ label: `JSON cut at ${n}`, path: null, body: text.slice(0, n), status })),
    fc.constantFrom(200, 404, 500, 502).map<Mutant>((s) => ({ label: `HTML error page, status ${s}`, path: null, body: HTML_ERROR_PAGE, status: s })),
    fc.constant<Mutant>({ label: 'JSON null', path: null, json: null, body: 'null', status }),
    fc.constantFrom(404, 500).map<Mutant>((s) => ({ label: `valid body, status ${s}`, path: null, json: valid, body: text, status: s })),
  );
  // A counterexample prints as its label, not as the whole reply.
  return fc
    .oneof({ arbitrary: atPath, weight: 6 }, { arbitrary: whole, weight: only ? 0 : 1 })
    .map((m) => Object.assign(m, { [fc.toStringMethod]: () => `${m.label} (status ${m.status})` }));
}

/** A client that answers every request with one reply. */
export class ReplyClient implements HttpClient {
  readonly sent: HttpRequest[] = [];
  constructor(
    private readonly body: string,
    private readonly status = 200,
    private readonly headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' },
  ) {}
  async send(request: HttpRequest) {
    this.sent.push(request);
    return { status: this.status, headers: this.headers, body: new TextEncoder().encode(this.body) };
  }
}

/** Every client made while `run` runs answers with the mutant's reply. */
export async function withReply<T>(m: Pick<Mutant, 'body' | 'status'>, run: () => Promise<T>): Promise<T> {
  const previous = HttpOverridesGlobal.global;
  const override: HttpOverrides = { createHttpClient: () => new ReplyClient(m.body, m.status) };
  HttpOverridesGlobal.global = override;
  try {
    return await run();
  } finally {
    HttpOverridesGlobal.global = previous;
  }
}

/** Runs `run` with the request manager's console lines kept out of the test output. */
export async function quietly<T>(run: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = () => {};
  try {
    return await run();
  } finally {
    console.log = log;
  }
}
