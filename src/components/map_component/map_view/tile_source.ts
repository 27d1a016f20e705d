/** OpenStreetMap's tiles are shown with their credit, as its usage policy asks. */
export function tileAttribution(template: string): string | undefined {
  try {
    const host = new URL(template.replace(/[{}]/g, '')).hostname;
    return host === 'openstreetmap.org' || host.endsWith('.openstreetmap.org') ? '© OpenStreetMap contributors' : undefined;
  } catch {
    return undefined;
  }
}
