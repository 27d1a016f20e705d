import { beforeEach, describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({ press: () => undefined as void, exitApp: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, handler: () => void) => {
      app.press = handler;
      return { remove: async () => undefined };
    },
    exitApp: app.exitApp,
  },
}));

import { bindAndroidBackButton } from './android_back_button';
import { NavigatorController } from './navigator_controller';

const page = (name: string) => ({ kind: 'page' as const, builder: () => name });
const settle = () => new Promise((r) => setTimeout(r, 10));

describe("Android's back key", () => {
  beforeEach(() => app.exitApp.mockClear());

  it('pressed twice while the page it popped leaves, pops one page and keeps the app open', async () => {
    const nav = new NavigatorController(page('home'));
    void nav.push(page('list'));
    const unbind = bindAndroidBackButton(nav);
    await settle();
    app.press();
    await settle();
    app.press();
    await settle();
    expect(nav.routes.map((r) => r.view)).toEqual(['home']);
    expect(app.exitApp).not.toHaveBeenCalled();
    // Once the page has gone, back on the root ends the app as the system's key does.
    for (const r of [...nav.exitingRoutes]) nav.finishExit(r);
    app.press();
    await settle();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    unbind();
  });
});
