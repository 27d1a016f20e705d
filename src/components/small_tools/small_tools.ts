export class SmallTools {
  /** Strips tags; the result is still untrusted text and is only ever shown as text. */
  static removeAllHtmlTags(htmlText: string): string {
    return htmlText.replace(/<[^>]*>/gm, '');
  }
}
