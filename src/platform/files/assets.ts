// The app's asset bundle: files shipped with the build under its base address.
export interface AssetBundle {
  load(assetPath: string): Promise<Uint8Array>;
}

export class WebAssetBundle implements AssetBundle {
  async load(assetPath: string): Promise<Uint8Array> {
    // A relative path resolves against the page's base address, so the app also works when served
    // from a subfolder.
    const res = await fetch(new URL(assetPath, document.baseURI));
    // fetch resolves even for a 404, so without this check an error page's bytes would pass as the
    // asset.
    if (!res.ok) throw new Error(`no such asset: ${assetPath}`);
    return new Uint8Array(await res.arrayBuffer());
  }
}

export class FakeAssetBundle implements AssetBundle {
  constructor(readonly assets: Record<string, Uint8Array> = {}) {}
  async load(assetPath: string): Promise<Uint8Array> {
    const a = this.assets[assetPath];
    if (!a) throw new Error(`no such asset: ${assetPath}`);
    return a;
  }
}

let current: AssetBundle | undefined;

export function assetBundle(): AssetBundle {
  // Made on the first call and then shared, unless setAssetBundle has put another in place.
  return (current ??= new WebAssetBundle());
}

export function setAssetBundle(a: AssetBundle): void {
  current = a;
}
