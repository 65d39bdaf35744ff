/**
 * Test controls of the demo service: one-off responses and the log of requests served.
 * Browser tests reach them over HTTP under "/__demo/"; in-process tests through the server object.
 */

/** A reply to give instead of the normal one, to requests that match. */
export interface OneOffResponse {
  /** Request method to match; any when absent. */
  method?: string;
  /** Raw request path to match exactly, doubled "/" included (e.g. "/wp/grammar//wp-json/wp/v2/posts"). */
  path?: string;
  /** Matches any path ending in this text (e.g. "/wp-json/wp/v2/comments"). */
  pathEndsWith?: string;
  /** Query entries that must all be present with these values. */
  query?: Record<string, string>;
  /** Only requests of this browser-test client (header "x-demo-client"). */
  client?: string;
  /** How many matching requests it answers; 1 when absent. */
  times?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * Answer only once the test has let this name go (after `delayMs`), so that a test orders one
   * reply after another without a race of delays. A name let go stays so until the client's
   * one-off responses are dropped.
   */
  heldAs?: string;
  /** Drop the connection without an answer (a network failure for the client). */
  abort?: boolean;
  /** The reply; when absent (and not `abort`), the normal reply is sent after `delayMs`. */
  reply?: {
    status?: number;
    headers?: Record<string, string>;
    /** A text is sent as it is; any other value as JSON. */
    body?: unknown;
  };
}

export interface RequestRecord {
  readonly method: string;
  /** The raw path, except that a panel address shows "…" in place of its access token. */
  readonly path: string;
  readonly search: string;
  readonly client: string | undefined;
  readonly at: number;
  /** The request's "Content-Type" header, when it had one. */
  readonly contentType?: string;
  /** The body of a request to the panel service, as sent. */
  readonly body?: string;
}

interface HeldOverride {
  spec: OneOffResponse;
  left: number;
}

const maxLoggedRequests = 5000;

export class DemoControl {
  private readonly overrides: HeldOverride[] = [];
  private readonly log: RequestRecord[] = [];
  private readonly holds = new Map<string, { readonly client: string | undefined; readonly goneBy: Promise<void>; letGo(): void }>();

  addOverride(spec: OneOffResponse): void {
    if (spec.path === undefined && spec.pathEndsWith === undefined) {
      throw new Error('a one-off response needs "path" or "pathEndsWith"');
    }
    this.overrides.push({ spec, left: Math.max(1, spec.times ?? 1) });
  }

  clearOverrides(client?: string): void {
    for (let i = this.overrides.length - 1; i >= 0; i--) {
      if (client === undefined || this.overrides[i].spec.client === client) this.overrides.splice(i, 1);
    }
    for (const [key, hold] of this.holds) if (client === undefined || hold.client === client) this.holds.delete(key);
  }

  private holdOf(name: string, client: string | undefined) {
    const key = JSON.stringify([client ?? null, name]);
    let hold = this.holds.get(key);
    if (hold === undefined) {
      let letGo!: () => void;
      const goneBy = new Promise<void>((done) => (letGo = done));
      hold = { client, goneBy, letGo };
      this.holds.set(key, hold);
    }
    return hold;
  }

  /** Resolves once the test has let `name` go (`letGo`). */
  held(name: string, client: string | undefined): Promise<void> {
    return this.holdOf(name, client).goneBy;
  }

  letGo(name: string, client: string | undefined): void {
    this.holdOf(name, client).letGo();
  }

  /** The first override that matches, used up by one; undefined when none does. */
  takeOverride(method: string, path: string, query: URLSearchParams, client: string | undefined): OneOffResponse | undefined {
    const index = this.overrides.findIndex(({ spec }) => matches(spec, method, path, query, client));
    if (index < 0) return undefined;
    const held = this.overrides[index];
    held.left -= 1;
    if (held.left <= 0) this.overrides.splice(index, 1);
    return held.spec;
  }

  record(entry: RequestRecord): void {
    this.log.push(entry);
    if (this.log.length > maxLoggedRequests) this.log.splice(0, this.log.length - maxLoggedRequests);
  }

  requests(client?: string): RequestRecord[] {
    return this.log.filter((r) => client === undefined || r.client === client);
  }

  clearRequests(client?: string): void {
    for (let i = this.log.length - 1; i >= 0; i--) {
      if (client === undefined || this.log[i].client === client) this.log.splice(i, 1);
    }
  }
}

function matches(
  spec: OneOffResponse,
  method: string,
  path: string,
  query: URLSearchParams,
  client: string | undefined,
): boolean {
  if (spec.method !== undefined && spec.method.toUpperCase() !== method) return false;
  if (spec.path !== undefined && spec.path !== path) return false;
  if (spec.pathEndsWith !== undefined && !path.endsWith(spec.pathEndsWith)) return false;
  if (spec.client !== undefined && spec.client !== client) return false;
  for (const [key, value] of Object.entries(spec.query ?? {})) {
    if (query.get(key) !== value) return false;
  }
  return true;
}
