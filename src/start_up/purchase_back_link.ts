// Incoming app links: logged, their payment status and reference taken, nothing more (no part
// of this app consumes them).
import type { AppLinkStream, LinkSubscription } from '../platform/app_links/app_links';
import { logLine } from '../platform/log/log';

export interface BackLink {
  status: string | null;
  reference: string | null;
}

/**
 * The status is the text after the first "=" up to the next "&" (the rest when none follows);
 * a link without "=" has none. On "success" the reference is the text after the last "=".
 */
export function parseBackLink(link: string): BackLink {
  const eq = link.indexOf('=');
  if (eq < 0) return { status: null, reference: null };
  const amp = link.indexOf('&', eq + 1);
  const status = link.substring(eq + 1, amp < 0 ? link.length : amp);
  const reference = status === 'success' ? link.substring(link.lastIndexOf('=') + 1) : null;
  return { status, reference };
}

/** Starts the listener and returns at once; the subscription is kept for the process's life. */
export function purchaseBackLink(stream: AppLinkStream, onLink?: (l: BackLink) => void): LinkSubscription {
  let subscription: LinkSubscription | undefined;
  let ended = false;
  subscription = stream.listen(
    (link) => {
      if (!link) return;
      logLine('the link is ' + link);
      onLink?.(parseBackLink(link));
    },
    () => undefined,
    () => {
      ended = true;
      subscription?.cancel();
    },
  );
  if (ended) subscription.cancel();
  return subscription;
}
