// Opens an address outside the app: the browser, the dialer, mail, messages.
import { Capacitor } from '@capacitor/core';

export interface UrlLauncher {
  /** Answers true when the address was handed on. */
  launch(url: string): Promise<boolean>;
}

/**
 * The browser: a new window without the opener. window.open with the "noopener" feature always
 * answers null, so the window is opened plainly and its opener cut at once, before the address
 * has loaded in it; a blocked pop-up gives null.
 */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    try {
      const w = window.open(url, '_blank');
      if (!w) return false;
      w.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}

/** Android: the system's handler for the address (browser, dialer, mail, messages). */
export class CapacitorUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed === true;
    } catch {
      return false;
    }
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly answer = true) {}
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.answer;
  }
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  return (current ??= Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher());
}

export function setUrlLauncher(l: UrlLauncher): void {
  current = l;
}
