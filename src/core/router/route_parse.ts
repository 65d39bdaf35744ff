/*
 * Turns a route string into a command, which names what to open, and the arguments left over for
 * it. getCommandAndArgs splits the route once and passes the parts through one test per kind of
 * route; the first that holds decides how many leading parts form the command. The tests look for
 * different first parts, so a route fits one kind at most, and one that fits none gives undefined.
 * Parts are compared exactly, case included, and arguments are passed on as written.
 */
import { CommandAndArgs } from './command_and_args';

/**
 * BigInt, because a plain number can't tell 9223372036854775807 from 9223372036854775808.
 */
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * Splits route strings into a command and its arguments. Every "/" splits (there is no
 * escaping), and empty parts count as parts.
 */
export class RouteParse {
  static getCommandAndArgs(route: string): CommandAndArgs | undefined {
    const parts = RouteParse.getPathParts(route);
    if (RouteParse.isActionNone(parts)) return RouteParse.singleCommnadWithArgs(parts);
    // Three parts name a page: "module/blog01/post/17" gives the command "module/blog01/post" and
    // the arguments ["17"].
    if (RouteParse.isActionInternalView(parts)) return RouteParse.multiCommnadWithArgs(parts, 3);
    if (RouteParse.isActionWeb(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionTel(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionSms(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionMail(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionDialog(parts)) return RouteParse.multiCommnadWithArgs(parts, 2);
    if (RouteParse.isActionActionSheet(parts)) return RouteParse.multiCommnadWithArgs(parts, 2);
    if (RouteParse.isActionBack(parts)) return RouteParse.singleCommnadWithArgs(parts);
    return undefined;
  }

  /**
   * The result has at least one part, since an empty route splits into [""]; the reads of parts[0]
   * rely on that.
   */
  static getPathParts(route: string): string[] {
    return route.split('/');
  }

  static isActionNone(parts: readonly string[]): boolean {
    return parts.length === 1 && parts[0] === 'none';
  }

  static isActionInternalView(parts: readonly string[]): boolean {
    return parts.length >= 3 && RouteParse.isPartFamily(parts[0]!);
  }

  static isActionWeb(parts: readonly string[]): boolean {
    return parts.length === 2 && parts[0] === 'web';
  }

  /**
   * A leading "*" or "+" lets through what is no whole number, such as "*141#" or "+98 21 1234".
   */
  static isActionTel(parts: readonly string[]): boolean {
    if (parts.length !== 2 || parts[0] !== 'tel') return false;
    const n = parts[1]!;
    return isWholeNumber(n) || n.startsWith('*') || n.startsWith('+');
  }

  static isActionSms(parts: readonly string[]): boolean {
    return (parts.length === 2 || parts.length === 3) && parts[0] === 'sms' && isWholeNumber(parts[1]!);
  }

  static isActionMail(parts: readonly string[]): boolean {
    return parts.length >= 2 && parts.length <= 4 && parts[0] === 'mailto';
  }

  static isActionDialog(parts: readonly string[]): boolean {
    return parts.length === 2 && parts[0] === 'dialog';
  }

  static isActionActionSheet(parts: readonly string[]): boolean {
    return parts.length === 2 && parts[0] === 'actionsheet';
  }

  static isActionBack(parts: readonly string[]): boolean {
    return parts.length === 1 && (parts[0] === 'back' || parts[0] === 'dismiss');
  }

  static isPartFamily(part: string): boolean {
    return part === 'module' || part === 'component' || part === 'skeleton';
  }

  static singleCommnadWithArgs(parts: readonly string[]): CommandAndArgs {
    return new CommandAndArgs(parts[0]!, parts.slice(1));
  }

  static multiCommnadWithArgs(parts: readonly string[], n: number): CommandAndArgs {
    return new CommandAndArgs(parts.slice(0, n).join('/'), parts.slice(n));
  }
}

/**
 * The integer parse the routes were written against: surrounding white space ignored, an optional
 * sign, then decimal digits or "0x" and hexadecimal digits, within the signed 64-bit range.
 */
export function isWholeNumber(text: string): boolean {
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text.trim());
  if (m === null) return false;
  // The sign is put on afterwards because BigInt rejects a signed hexadecimal string: "-0x10"
  // becomes 16n, then -16n.
  const magnitude = m[2] !== undefined ? BigInt('0x' + m[2]) : BigInt(m[3]!);
  const value = m[1] === '-' ? -magnitude : magnitude;
  return value >= int64Min && value <= int64Max;
}
