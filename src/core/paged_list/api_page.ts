import type { ApiOutcome } from '../api_man/api_outcome';
import type { PageReply } from './paged_list';

/**
 * The page reply of a request's outcome. `read` takes the page from the reply's data (its items,
 * and the next page's position where the reply names one), or undefined when the data holds no
 * page. A reply that could not be read counts as refused when its HTTP status is one of
 * `refusedAt` (how a source says there is no such page: WordPress answers 400 past its last
 * page), else as failed, worth asking again.
 */
export function pageReplyOf<Res, Item, At>(
  outcome: ApiOutcome<Res>,
  read: (data: Res) => { readonly items: readonly Item[]; readonly next?: At } | undefined,
  refusedAt: readonly number[] = [],
): PageReply<Item, At> {
  const page = outcome.ok ? read(outcome.data) : undefined;
  if (page !== undefined) return { outcome: 'read', ...page };
  const refused = !outcome.ok && outcome.status !== undefined && refusedAt.includes(outcome.status);
  return { outcome: refused ? 'refused' : 'failed', failure: { status: outcome.status, message: outcome.details.message } };
}
