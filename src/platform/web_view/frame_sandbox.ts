// Rights of a frame that shows another site. A frame may navigate anywhere; what must never run
// in it is a document of the app's own origin with same-origin rights, which could read the
// app's storage and its document and lift the frame's sandbox.
import { Capacitor } from '@capacitor/core';
import { appOrigin } from '../html/purifier';

/**
 * Whether a frame whose first address is `url` may keep its page's own origin. Only where every
 * answer of the app's origin refuses to be framed (the app server's headers). Android's local
 * server sends no such header, so there framed pages always run with an opaque origin; so does a
 * frame that starts at the app's own origin, or at an address that does not parse.
 */
export function frameMayKeepOrigin(url: string, native: boolean = Capacitor.isNativePlatform()): boolean {
  if (native) return false;
  try {
    return new URL(url).origin !== appOrigin();
  } catch {
    return false;
  }
}
