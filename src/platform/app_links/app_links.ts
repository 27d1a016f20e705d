// Incoming app links: the address the app was opened with, then each link that opens it again.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface LinkSubscription {
  cancel(): void;
}

export interface AppLinkStream {
  listen(
    onData: (link: string | null | undefined) => void,
    onError: (error: unknown) => void,
    onDone: () => void,
  ): LinkSubscription;
}

/** Capacitor: the launch address, then App's appUrlOpen events. */
export class CapacitorAppLinks implements AppLinkStream {
  listen(onData: (link: string | null | undefined) => void, onError: (error: unknown) => void): LinkSubscription {
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    App.getLaunchUrl().then(
      (r) => !cancelled && onData(r?.url),
      (e) => !cancelled && onError(e),
    );
    App.addListener('appUrlOpen', (e) => !cancelled && onData(e.url)).then(
      (h) => (cancelled ? void h.remove() : (remove = () => h.remove())),
      (e) => !cancelled && onError(e),
    );
    return {
      cancel: () => {
        cancelled = true;
        void remove?.();
      },
    };
  }
}

/** The web: the page's own address is the link the app was opened with. */
export class WebAppLinks implements AppLinkStream {
  listen(onData: (link: string | null | undefined) => void): LinkSubscription {
    let cancelled = false;
    const href = window.location.href;
    queueMicrotask(() => !cancelled && onData(href));
    return { cancel: () => (cancelled = true) };
  }
}

/** Plays a list of events, for tests. */
export class FakeAppLinks implements AppLinkStream {
  cancelled = false;
  private handlers?: { data: (l: string | null | undefined) => void; error: (e: unknown) => void; done: () => void };
  listen(data: (l: string | null | undefined) => void, error: (e: unknown) => void, done: () => void): LinkSubscription {
    this.handlers = { data, error, done };
    return { cancel: () => (this.cancelled = true) };
  }
  emit(link: string | null | undefined): void {
    this.handlers?.data(link);
  }
  fail(e: unknown): void {
    this.handlers?.error(e);
  }
  end(): void {
    this.handlers?.done();
  }
}

export function platformAppLinks(): AppLinkStream {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new WebAppLinks();
}
