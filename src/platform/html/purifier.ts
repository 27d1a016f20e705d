// A DOMPurify instance of its own, so the HTML view's hooks never leak into other users.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

export type { Purifier };

export function createPurifier(): Purifier {
  return DOMPurify(window);
}

/** The app's own origin; a frame from it must not get same-origin rights. */
export function appOrigin(): string {
  return window.location.origin;
}
