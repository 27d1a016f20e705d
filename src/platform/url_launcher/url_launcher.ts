// Opens an address outside the app: the browser, the dialer, mail, messages.
export interface UrlLauncher {
  /** Answers true when the address was handed on. */
  launch(url: string): Promise<boolean>;
}

/**
 * window.open without an opener. In Capacitor's Android web view window.open hands the address
 * to the system (browser, dialer, mail, messages), so the same call serves both.
 */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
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
  return (current ??= new WebUrlLauncher());
}

export function setUrlLauncher(l: UrlLauncher): void {
  current = l;
}
