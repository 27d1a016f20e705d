// Controllers of the modules that are not on the first page come with their module's chunk:
// the module registers how to make them, and GlobalState makes each one on its first read, as
// for the others. A page reads its controller only once its own chunk (and so the
// registration) has loaded.
const makers = new Map<string, () => unknown>();

export function registerControllers(m: Record<string, () => unknown>): void {
  for (const [name, make] of Object.entries(m)) if (!makers.has(name)) makers.set(name, make);
}

export function makeController<T>(name: string): T {
  const make = makers.get(name);
  if (!make) throw new Error(`${name}: its module has not been loaded`);
  return make() as T;
}
