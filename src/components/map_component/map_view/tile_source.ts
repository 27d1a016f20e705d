// Where the map's tiles come from: a build setting, read here so that only the map's own code
// carries it.

/** Map tiles by {z}/{x}/{y}: OpenStreetMap's standard tile service unless the build names another. */
export const tileTemplate: string = import.meta.env.VITE_TILE_TEMPLATE ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** OpenStreetMap's tiles are shown with their credit, as its usage policy asks. */
export function tileAttribution(template: string): string | undefined {
  try {
    const host = new URL(template.replace(/[{}]/g, '')).hostname;
    return host === 'openstreetmap.org' || host.endsWith('.openstreetmap.org') ? '© OpenStreetMap contributors' : undefined;
  } catch {
    return undefined;
  }
}
