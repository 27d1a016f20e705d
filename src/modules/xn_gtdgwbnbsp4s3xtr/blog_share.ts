// The share sheet as the post page uses it. Stands in for the kit's share helpers until they
// land; the page only needs these two calls.
export interface BlogShare {
  /** An asset of the app with a text; false when nothing was shared. */
  shareFile(assetPath: string, text: string): Promise<boolean>;
  /** A picture from the web with a text; false for an absent address or any failure. */
  shareOnlineFile(address: string | undefined, text: string): Promise<boolean>;
}

/** Records what would be shared; tests read it. */
export class FakeBlogShare implements BlogShare {
  readonly shared: { kind: 'asset' | 'online'; file: string; text: string }[] = [];
  async shareFile(assetPath: string, text: string): Promise<boolean> {
    this.shared.push({ kind: 'asset', file: assetPath, text });
    return true;
  }
  async shareOnlineFile(address: string | undefined, text: string): Promise<boolean> {
    if (!address) return false;
    this.shared.push({ kind: 'online', file: address, text });
    return true;
  }
}

/** The text-only share of the browser where it has one; Debian's chromium has none. */
const webShare: BlogShare = {
  async shareFile(_assetPath, text) {
    return share(text);
  },
  async shareOnlineFile(address, text) {
    if (!address) return false;
    return share(text);
  },
};

async function share(text: string): Promise<boolean> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav?.share) return false;
  try {
    await nav.share({ text });
    return true;
  } catch {
    return false;
  }
}

let current: BlogShare = webShare;

export function blogShare(): BlogShare {
  return current;
}

export function setBlogShare(s: BlogShare): void {
  current = s;
}
