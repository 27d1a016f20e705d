// Android's back key (Capacitor App's backButton). Registering the listener turns off the web
// view's own handling, so the key pops the top route; on the root it leaves the app as the
// system's back key does.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface BackKeyTarget {
  /** A popped page is still animating out. */
  readonly leaving: boolean;
  handleBackKey(): Promise<boolean>;
  canPop(): boolean;
  rootWillPop(): Promise<boolean>;
}

let owner: BackKeyTarget | undefined;

export function bindAndroidBackButton(nav: BackKeyTarget): () => void {
  // One navigator answers the key: the first bound, until it lets go.
  if (Capacitor.getPlatform() !== 'android' || owner) return () => undefined;
  owner = nav;
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  void App.addListener('backButton', () => {
    // A press while a page leaves is dropped: it is no back on the root, which would end the app.
    if (nav.leaving) return;
    void nav.handleBackKey().then(async (popped) => {
      if (!popped && !nav.canPop() && (await nav.rootWillPop())) void App.exitApp();
    });
  }).then((h) => {
    if (removed) void h.remove();
    else remove = () => h.remove();
  });
  return () => {
    removed = true;
    owner = undefined;
    void remove?.();
  };
}
