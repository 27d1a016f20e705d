// Ending the process. On Android it is Capacitor's App.exitApp; a browser tab cannot end
// itself, so there it does nothing.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type ExitProcess = (code: number) => void;

const platformExit: ExitProcess = () => {
  if (Capacitor.getPlatform() === 'android') void App.exitApp();
};

let current: ExitProcess = platformExit;

export function exitProcess(code = 0): void {
  current(code);
}

/** Tests record the call instead. */
export function setExitProcess(fn: ExitProcess | undefined): void {
  current = fn ?? platformExit;
}
