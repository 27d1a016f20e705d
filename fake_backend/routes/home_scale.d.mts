/**
 * Types the builders of large home-page replies for TypeScript callers.
 */
export function manyRows(count: number, base: string): unknown[];
export function bigStrip(entries: number, base: string): unknown[];
