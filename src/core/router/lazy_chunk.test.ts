/*
 * Checks what importChunk does when a chunk import rejects, depending on the attempt number. A
 * mock importer stands in for the real dynamic import, so the cases can see whether a second
 * request was made and under which address.
 */
import { describe, expect, it, vi } from 'vitest';
import { importChunk } from './lazy_chunk';

/**
 * The message has to carry the address: importChunk finds what to ask for again by matching an
 * http(s) address ending in .js in the error text.
 */
const chromiumFailure = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4183/assets/main-AtUmdll0.js'));

describe('importChunk', () => {
  it('a first attempt is the plain import, failure and all', async () => {
    const importer = vi.fn();
    await expect(importChunk(chromiumFailure, 0, importer)).rejects.toThrow('Failed to fetch');
    expect(importer).not.toHaveBeenCalled();
  });

  it('a later attempt that fails again asks under a fresh address each time', async () => {
    const importer = vi.fn(async (url: string) => ({ default: url }));
    expect(await importChunk(chromiumFailure, 1, importer)).toEqual({ default: 'http://127.0.0.1:4183/assets/main-AtUmdll0.js?retry=1' });
    expect(await importChunk(chromiumFailure, 2, importer)).toEqual({ default: 'http://127.0.0.1:4183/assets/main-AtUmdll0.js?retry=2' });
  });

  it('a later attempt that loads is taken as it is', async () => {
    const importer = vi.fn();
    expect(await importChunk(async () => ({ default: 'page' }), 3, importer)).toEqual({ default: 'page' });
    expect(importer).not.toHaveBeenCalled();
  });

  // Without an address in the message, the original error is thrown again even on a later attempt.
  it('a failure that names no chunk stays a failure', async () => {
    const importer = vi.fn();
    await expect(importChunk(() => Promise.reject(new Error('boom')), 1, importer)).rejects.toThrow('boom');
    expect(importer).not.toHaveBeenCalled();
  });
});
