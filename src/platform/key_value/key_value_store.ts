// Key-value boxes kept in a folder. Each box is one IndexedDB database (idb-keyval) named by the
// folder path and the box name; its keys are read when it opens, so key tests answer at once.
// A box's database is opened once and kept for the app's life: every idb-keyval store holds a
// connection of its own that is never closed.
// idb-keyval loads with the first box: start-up only points the store at its folder.

/** Where a box's entries live. */
export interface BoxBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export type BackendFactory = (databaseName: string) => BoxBackend;

export const idbBackend: BackendFactory = (databaseName) => {
  const ready = import('idb-keyval').then((idb) => ({ idb, store: idb.createStore(databaseName, 'box') }));
  return {
    keys: async () => {
      const { idb, store } = await ready;
      return (await idb.keys(store)).map(String);
    },
    get: async (k) => {
      const { idb, store } = await ready;
      return idb.get(k, store);
    },
    set: async (k, v) => {
      const { idb, store } = await ready;
      return idb.set(k, v, store);
    },
    delete: async (k) => {
      const { idb, store } = await ready;
      return idb.del(k, store);
    },
  };
};

/** In memory, for tests: the same database name gives the same entries. */
export function memoryBackend(): BackendFactory & { databases: Map<string, Map<string, unknown>> } {
  const databases = new Map<string, Map<string, unknown>>();
  const f = (name: string): BoxBackend => {
    let db = databases.get(name);
    if (!db) databases.set(name, (db = new Map()));
    const d = db;
    return {
      keys: async () => [...d.keys()],
      get: async (k) => d.get(k),
      set: async (k, v) => void d.set(k, v),
      delete: async (k) => void d.delete(k),
    };
  };
  return Object.assign(f, { databases });
}

export class Box<T> {
  private open = true;
  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    private readonly keySet: Set<string>,
    private readonly onClose: (box: Box<T>) => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  containsKey(key: string): boolean {
    this.check();
    return this.keySet.has(key);
  }

  get(key: string): Promise<T | undefined> {
    this.check();
    return this.backend.get(key) as Promise<T | undefined>;
  }

  async put(key: string, value: T): Promise<void> {
    this.check();
    await this.backend.set(key, value);
    this.keySet.add(key);
  }

  async delete(key: string): Promise<void> {
    this.check();
    await this.backend.delete(key);
    this.keySet.delete(key);
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.onClose(this);
  }

  private check(): void {
    if (!this.open) throw new Error(`box ${this.name} is closed`);
  }
}

export class KeyValueStore {
  private path: Promise<string> = Promise.resolve('');
  private known = '';
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly backends = new Map<string, BoxBackend>();

  constructor(private readonly backend: BackendFactory = idbBackend) {}

  /** Points the store at a folder (known now or later); boxes open there when first used. */
  init(path: string | Promise<string>): void {
    const p = Promise.resolve(path);
    this.path = p;
    void p.then((v) => {
      if (this.path === p) this.known = v;
    });
  }

  /** The folder, once known (the empty text before). */
  get folder(): string {
    return this.known;
  }

  /** The folder boxes open in, waiting for it when start-up has not learnt it yet. */
  folderReady(): Promise<string> {
    return this.path;
  }

  /** An open box of that name (lower case) is shared; an opening under way is awaited. */
  async openBox<T>(name: string): Promise<Box<T>> {
    const key = name.toLowerCase();
    const open = this.boxes.get(key);
    if (open) return open as Box<T>;
    const under = this.opening.get(key);
    if (under) return (await under) as Box<T>;
    const p = (async () => {
      const databaseName = `${await this.path}/${key}`;
      let backend = this.backends.get(databaseName);
      if (!backend) this.backends.set(databaseName, (backend = this.backend(databaseName)));
      const box = new Box<unknown>(key, backend, new Set(await backend.keys()), (b) => {
        if (this.boxes.get(key) === b) this.boxes.delete(key);
      });
      this.boxes.set(key, box);
      return box;
    })();
    this.opening.set(key, p);
    try {
      return (await p) as Box<T>;
    } finally {
      this.opening.delete(key);
    }
  }
}

let current: KeyValueStore | undefined;

/** The app's one store (start-up points it at its folder). */
export function keyValueStore(): KeyValueStore {
  return (current ??= new KeyValueStore());
}

export function setKeyValueStore(s: KeyValueStore): void {
  current = s;
}
