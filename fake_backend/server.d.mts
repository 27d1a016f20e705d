/*
 * Types for the fake backend: routes and control commands are registered once for the whole
 * module, and a created server accepts requests only after listen.
 */
import type { Server } from 'node:http';
export const APP_TOKEN: string;
export function panelRoute(kindAction: string, spec: unknown): void;
export function extraRoute(method: string, re: RegExp, handler: unknown): void;
export function controlRoute(cmd: string, handler: (arg: Record<string, unknown>) => unknown): void;
export function createFakeBackend(opts?: { fixturesDir?: string }): {
  server: Server;
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
};
