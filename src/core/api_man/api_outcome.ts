import type { ResDetails } from './res_details';

/**
 * How one call ended: the reply as its model read it, or a failure. `status` is the reply's HTTP status; a failure has none when no reply came.
 */
export type ApiOutcome<Res> =
  | { readonly ok: true; readonly data: Res; readonly details: ResDetails; readonly status: number }
  | { readonly ok: false; readonly details: ResDetails; readonly status?: number };
