/**
 * Route strings of the launch actions for values written for people (a telephone number with
 * blanks and dashes, an address without its scheme), in the form the route parser takes.
 */

/** "tel/" and the number's digits, with one leading "+" where the number begins with one. */
export function telRouteOf(number: string): string {
  const trimmed = number.trim();
  return `tel/${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}

/** "mailto/" and the address, trimmed. */
export function mailtoRouteOf(address: string): string {
  return `mailto/${address.trim()}`;
}

/** "web/" and the address, trimmed, "https://" put in front where it names no scheme, every "/" written "||". */
export function webRouteOf(address: string): string {
  const trimmed = address.trim();
  const full = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed) ? trimmed : `https://${trimmed}`;
  return `web/${full.split('/').join('||')}`;
}
