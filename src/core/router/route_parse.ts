// The link-command grammar: which texts are commands, and their command and arguments.

export class CommandAndArgs {
  constructor(
    readonly command: string,
    readonly args: string[],
  ) {}
}

/** A whole number: an optional sign and decimal digits. */
export function isWholeNumber(text: string): boolean {
  // The anchors make the whole text count, so "12a", "1.5", "0x1F" and the empty text all fail.
  return /^[+-]?[0-9]+$/.test(text);
}

/** The number of a whole-number argument, or null (route arguments that must be ids). */
export function parseWholeNumber(text: string): number | null {
  // The check has to come before Number, which would read the empty text as 0 and "0x1F" as 31. A
  // sign is kept, so "-7" gives -7.
  return isWholeNumber(text) ? Number(text) : null;
}

export class RouteParse {
  static getPathParts(link: string): string[] {
    // Empty parts are kept: "module/a/b/" gives four parts, the last one empty, and so one empty
    // argument. The empty link gives a single empty part, which matches no command.
    return link.split('/');
  }

  static isActionNone(parts: string[]): boolean {
    return parts.length === 1 && parts[0] === 'none';
  }

  static isPartFamily(part: string): boolean {
    return part === 'module' || part === 'component' || part === 'skeleton';
  }

  static isActionInternalView(parts: string[]): boolean {
    // Only the family and the length are checked here; a page that does not exist still parses and
    // is refused later, when the route table has no entry for it.
    return parts.length >= 3 && RouteParse.isPartFamily(parts[0]);
  }

  static isActionWeb(parts: string[]): boolean {
    // An address with plain slashes splits into more than two parts and is no command, so its
    // slashes are written as "||", which the web route turns back.
    return parts.length === 2 && parts[0] === 'web';
  }

  static isActionTel(parts: string[]): boolean {
    // After a leading "*" or "+" the rest is not checked, so "*140#" and "+98 912" pass while
    // "0912-123" does not.
    return (
      parts.length === 2 &&
      parts[0] === 'tel' &&
      (isWholeNumber(parts[1]) || parts[1].startsWith('*') || parts[1].startsWith('+'))
    );
  }

  static isActionSms(parts: string[]): boolean {
    return (parts.length === 2 || parts.length === 3) && parts[0] === 'sms' && isWholeNumber(parts[1]);
  }

  static isActionMail(parts: string[]): boolean {
    return parts.length >= 2 && parts.length <= 4 && parts[0] === 'mailto';
  }

  static isActionDialog(parts: string[]): boolean {
    return parts.length === 2 && parts[0] === 'dialog';
  }

  static isActionActionSheet(parts: string[]): boolean {
    return parts.length === 2 && parts[0] === 'actionsheet';
  }

  static isActionBack(parts: string[]): boolean {
    return parts.length === 1 && (parts[0] === 'back' || parts[0] === 'dismiss');
  }

  /** Part 0 is the command, the rest are its arguments. */
  static singleCommnadWithArgs(parts: string[]): CommandAndArgs {
    return new CommandAndArgs(parts[0], parts.slice(1));
  }

  /** The first `count` parts joined by "/" are the command, the rest its arguments. */
  static multiCommnadWithArgs(parts: string[], count: number): CommandAndArgs {
    return new CommandAndArgs(parts.slice(0, count).join('/'), parts.slice(count));
  }

  /**
   * The tests exclude each other by their first part, so their order does not matter. The command
   * returned is the key looked up in the route table: "module/m/post/12" gives "module/m/post"
   * with the argument "12", while "dialog/1" is a key as a whole, without arguments.
   */
  static getCommandAndArgs(link: string): CommandAndArgs | null {
    const parts = RouteParse.getPathParts(link);
    if (RouteParse.isActionNone(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionInternalView(parts)) return RouteParse.multiCommnadWithArgs(parts, 3);
    if (RouteParse.isActionWeb(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionTel(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionSms(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionMail(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionDialog(parts)) return RouteParse.multiCommnadWithArgs(parts, 2);
    if (RouteParse.isActionActionSheet(parts)) return RouteParse.multiCommnadWithArgs(parts, 2);
    if (RouteParse.isActionBack(parts)) return RouteParse.singleCommnadWithArgs(parts);
    return null;
  }
}
