/*
 * Checks which tile template and credit a build ends up with, for an unset and a custom setting.
 * The module reads the setting once, while it is evaluated, so a case must stub the variable,
 * clear the module cache and only then import it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('map tiles', () => {
  it('a build that names no tile server takes OpenStreetMap standard tiles over https, with their credit', async () => {
    // Undefined, unlike an empty string, lets the module's ?? fall through to its default.
    vi.stubEnv('VITE_TILE_TEMPLATE', undefined);
    vi.resetModules();
    const { tileAttribution, tileTemplate } = await import('./tile_source');
    expect(tileTemplate).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(tileAttribution(tileTemplate)).toBe('© OpenStreetMap contributors');
  });

  it('a build that names its own tile server takes it, without the credit', async () => {
    vi.stubEnv('VITE_TILE_TEMPLATE', 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png');
    vi.resetModules();
    const { tileAttribution, tileTemplate } = await import('./tile_source');
    expect(tileTemplate).toBe('http://127.0.0.1:9/tiles/{z}/{x}/{y}.png');
    expect(tileAttribution(tileTemplate)).toBeUndefined();
  });
});
