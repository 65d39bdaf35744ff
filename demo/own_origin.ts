import { sitesHostName } from './handlers/sites';

// a host name (letters, digits and the other characters a host may hold) or an IPv6 address in
// brackets, with an optional port
const wellFormedHost = /^(?:[a-z0-9\-._~!$&'()*+,;=%]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** Whether a Host header can be an address at all: "a b", "", "[::1" and "a/b" cannot. */
export function isWellFormedHost(host: string | undefined): host is string {
  if (host === undefined || !wellFormedHost.test(host)) return false;
  try {
    new URL(`http://${host}/`);
    return true;
  } catch {
    return false;
  }
}

/**
 * The origin a request's absolute addresses are built on: the service's own host name with the
 * port it answers on, or the sample sites' host name when the request asks for that. Whatever else
 * the Host header says is not copied into a reply.
 */
export function ownOrigin(host: string, ownHost: string, port: number): string {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return `http://${name === sitesHostName ? sitesHostName : ownHost}:${port}`;
}
