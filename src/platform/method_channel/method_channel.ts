// Platform channels: a named native plugin with methods called by name.
// Each channel is a Capacitor plugin with one method, invokeMethod({method, arguments});
// on the web a channel answers only when a web handler is registered for it.
import { registerPlugin } from '@capacitor/core';

export interface MethodChannels {
  invokeMethod<T = unknown>(channel: string, method: string, args?: unknown): Promise<T>;
}

interface ChannelPlugin {
  invokeMethod(options: { method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
}

type WebHandler = (method: string, args: unknown) => Promise<unknown>;

const webHandlers = new Map<string, WebHandler>([
  // The push service has no web side; its initialisation just answers.
  ['PushPole', async () => null],
]);

/** Gives a channel its web behaviour (before or after its first call). */
export function registerWebChannel(channel: string, handler: WebHandler): void {
  webHandlers.set(channel, handler);
}

export class CapacitorMethodChannels implements MethodChannels {
  private readonly plugins = new Map<string, ChannelPlugin>();

  private plugin(channel: string): ChannelPlugin {
    let p = this.plugins.get(channel);
    if (!p) {
      p = registerPlugin<ChannelPlugin>(channel, {
        web: {
          invokeMethod: async ({ method, arguments: args }: { method: string; arguments?: unknown }) => {
            const h = webHandlers.get(channel);
            if (!h) throw new Error(`${channel}: not available on the web`);
            return { result: await h(method, args) };
          },
        },
      });
      this.plugins.set(channel, p);
    }
    return p;
  }

  async invokeMethod<T = unknown>(channel: string, method: string, args?: unknown): Promise<T> {
    const r = await this.plugin(channel).invokeMethod({ method, arguments: args });
    return r?.result as T;
  }
}

export interface ChannelCall {
  channel: string;
  method: string;
  args: unknown;
}

export class FakeMethodChannels implements MethodChannels {
  readonly calls: ChannelCall[] = [];
  constructor(private readonly answer: (call: ChannelCall) => unknown = () => null) {}
  async invokeMethod<T = unknown>(channel: string, method: string, args?: unknown): Promise<T> {
    const call = { channel, method, args };
    this.calls.push(call);
    return (await this.answer(call)) as T;
  }
}

let current: MethodChannels | undefined;

export function methodChannels(): MethodChannels {
  return (current ??= new CapacitorMethodChannels());
}

export function setMethodChannels(m: MethodChannels): void {
  current = m;
}
