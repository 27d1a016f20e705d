// Diagnostics: the app's fixed console lines, one plain line each.
export interface Logger {
  log(line: string): void;
}

export const consoleLogger: Logger = {
  log: (line) => console.log(line),
};

/** Keeps the lines, for tests. */
export class FakeLogger implements Logger {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}

let current: Logger = consoleLogger;

export function setLogger(l: Logger): void {
  current = l;
}

export function logLine(line: string): void {
  current.log(line);
}
