/*
 * Turns REST requests into answers for the demo sites' posts, pages and comments. The handler
 * splits the path at "/wp-json" into a site and a route, answerFor picks the list, the single item
 * or the comment creation, and send adds the headers common to these replies. Failures travel as
 * WpError values: the parameter parsers and the comment store return them, callers tell them apart
 * by type or by the "code" field, and asAnswer turns them into replies. The comment stores, one
 * for each site, are what lasts from one request to the next.
 */
import type { ServerResponse } from 'node:http';
import { wordpressCorsHeaders } from '../cors';
import { sendJson, type DemoRequest } from '../http_util';
import type { DemoHandlerFactory } from '../demo_handler';
import { CommentStore, commentErrorsOf } from '../wordpress/comment_store';
import { WordPressRecords } from '../wordpress/records';
import { sitesOriginOf } from './sites';
import { siteAt, type DemoItem, type DemoSite } from '../wordpress/sample_data';
import { searchItems } from '../wordpress/search';
import type { SiteKey } from '../wordpress/sites';
import { errorBody, invalidParam, type WpError } from '../wordpress/wp_errors';
import { wordpressJson } from '../wordpress/wp_json';

/** Texts of the list errors, as the demo sites word them. */
export const listErrors = {
  invalidPage: { status: 400, code: 'rest_post_invalid_page_number', message: 'شماره صفحه درخواستی از تعداد صفحه‌های موجود بیشتر است.' },
  invalidId: { status: 404, code: 'rest_post_invalid_id', message: 'شناسه نوشته نامعتبر است.' },
  noRoute: { status: 404, code: 'rest_no_route', message: 'هیچ مسیری مطابق با نشانی و روش درخواست پیدا نشد.' },
} as const satisfies Record<string, WpError>;

type Answer = { status: number; body: unknown; headers?: Record<string, string> };

const asAnswer = (e: WpError): Answer => ({ status: e.status, body: errorBody(e) });

/**
 * The WordPress REST API of every demo site: "<site path>/wp-json/wp/v2/..." and, for a site address
 * written with a final "/", "<site path>//wp-json/wp/v2/...".
 */
export const wordpress: DemoHandlerFactory = () => {
  // Held by the factory's closure, so a comment sent in one request is there for the next. A
  // site's store is made at the first request that reaches the site.
  const stores = new Map<SiteKey, CommentStore>();
  const storeOf = (site: DemoSite) => {
    let store = stores.get(site.spec.key);
    if (store === undefined) {
      store = new CommentStore(site);
      stores.set(site.spec.key, store);
    }
    return store;
  };

  return async (req, res) => {
    const at = req.path.indexOf('/wp-json');
    if (at < 0) return false;
    const site = siteAt(req.path.slice(0, at));
    if (site === undefined) return false;
    // Slashes at both ends are dropped, so "/wp-json/wp/v2/posts/" gives the route "wp/v2/posts"
    // and a bare "/wp-json/" gives the empty route.
    const route = req.path.slice(at + '/wp-json'.length).replace(/^\/+/, '').replace(/\/+$/, '');
    const answer = await answerFor(req, site, route, storeOf(site));
    send(req, res, answer);
    return true;
  };
};

function send(req: DemoRequest, res: ServerResponse, answer: Answer): void {
  const apiLink = `<${req.origin}${req.path.slice(0, req.path.indexOf('/wp-json'))}/wp-json/>; rel="https://api.w.org/"`;
  // Link is taken out of the answer's headers because the spread below would otherwise replace the
  // API link with the paging links; both must go out in one header.
  const { Link: pageLinks, ...headers } = answer.headers ?? {};
  sendJson(res, answer.status, answer.body, {
    ...wordpressCorsHeaders(req),
    'X-Content-Type-Options': 'nosniff',
    'X-Robots-Tag': 'noindex',
    Link: pageLinks === undefined ? apiLink : `${apiLink}, ${pageLinks}`,
    ...headers,
  }, wordpressJson);
}

async function answerFor(req: DemoRequest, site: DemoSite, route: string, store: CommentStore): Promise<Answer> {
  // WordPress serves its uploads with no CORS header: on another origin than the app's, the app
  // may show them but not read them, as with a real site
  const records = new WordPressRecords(site, req.origin, sitesOriginOf(req.origin));
  // Comes before the route is matched, so a preflight for an unknown route also gets 200.
  if (req.method === 'OPTIONS') {
    // WordPress answers a preflight with the route's description and 200.
    return { status: 200, body: { namespace: 'wp/v2', methods: ['GET', 'POST'], endpoints: [] }, headers: { Allow: 'GET, POST' } };
  }
  if (route === '' && req.method === 'GET') {
    return { status: 200, body: { name: site.spec.name, description: '', url: `${req.origin}${site.spec.path}`, namespaces: ['wp/v2'], routes: {} } };
  }
  if (route === 'wp/v2' && req.method === 'GET') {
    return { status: 200, body: { namespace: 'wp/v2', routes: {} } };
  }
  const m = /^wp\/v2\/(posts|pages|comments)(?:\/(\d+))?$/.exec(route);
  // The pattern takes "comments/12" too, but no branch below serves a single comment, so it ends
  // in the same no-route answer as a POST to posts or pages.
  if (m === null) return asAnswer(listErrors.noRoute);
  const [, collection, id] = m;
  if (collection === 'comments' && id === undefined) {
    if (req.method === 'GET') return listComments(req, records, store);
    if (req.method === 'POST') return createComment(req, site, records, store);
  }
  if (collection !== 'comments' && req.method === 'GET') {
    const type = collection === 'pages' ? 'page' : 'post';
    const embed = embedOf(req.query);
    if (id !== undefined) {
      // The type must match as well as the id: a page's id asked for under "posts" gets the
      // invalid-id answer.
      const item = site.items.find((i) => i.id === Number(id) && i.type === type);
      if (item === undefined) return asAnswer(listErrors.invalidId);
      return { status: 200, body: records.item(item, embed, store.approved(item.id)) };
    }
    return listItems(req, site, type, records, store, embed);
  }
  return asAnswer(listErrors.noRoute);
}

/** "_embed" present: embed all relations, or only those it names ("_embed=author,wp:featuredmedia"). */
function embedOf(query: URLSearchParams): Set<string> | null {
  // Null means embed nothing, while an empty set means embed everything. "_embed=1" leaves an
  // empty set, and "_embed=1,author" leaves just "author".
  if (!query.has('_embed')) return null;
  return new Set(
    query
      .getAll('_embed')
      .flatMap((v) => v.split(','))
      .map((v) => v.trim())
      .filter((v) => v !== '' && v !== '1' && v !== 'true'),
  );
}

type Paging = { page: number; perPage: number } | WpError;

function intParam(query: URLSearchParams, name: string, fallback: number, min: number, max: number): number | WpError {
  const raw = query.get(name);
  if (raw === null) return fallback;
  // The text is tested before conversion because Number would also take "1e2" as 100 and an empty
  // string as 0. Spaces around the digits pass, and a negative number goes on to the range check.
  if (!/^\s*-?\d+\s*$/.test(raw)) return invalidParam(name, `${name} از نوع integer نیست.`);
  const n = Number(raw);
  if (n < min || n > max) {
    // A maximum of MAX_SAFE_INTEGER stands for no upper limit, so the message then names the
    // minimum alone.
    return invalidParam(name, max === Number.MAX_SAFE_INTEGER ? `${name} باید بزرگ‌تر یا برابر با ${min} باشد` : `${name} باید بین ${min} (شامل) و ${max} (شامل) باشد`);
  }
  return n;
}

function pagingOf(query: URLSearchParams): Paging {
  const page = intParam(query, 'page', 1, 1, Number.MAX_SAFE_INTEGER);
  // Returning at the first failure means that when both parameters are wrong, the reply names
  // "page".
  if (typeof page !== 'number') return page;
  const perPage = intParam(query, 'per_page', 10, 1, 100);
  if (typeof perPage !== 'number') return perPage;
  return { page, perPage };
}

/** Ids of a list parameter: "4,7", "categories[]=4&categories[]=7" or a single id. */
function idList(query: URLSearchParams, name: string): number[] | WpError | undefined {
  const values = [...query.getAll(name), ...query.getAll(`${name}[]`)].flatMap((v) => v.split(','));
  // Undefined means the parameter was absent and nothing is filtered. A parameter present but
  // empty is different: "categories=" yields one empty string, which fails the digit test below
  // and becomes an error.
  if (values.length === 0) return undefined;
  if (values.some((v) => !/^\s*\d+\s*$/.test(v))) return invalidParam(name, `${name}[0] از نوع integer نیست.`);
  return values.map(Number);
}

function pageHeaders(req: DemoRequest, total: number, perPage: number, page: number): Record<string, string> {
  const totalPages = Math.ceil(total / perPage);
  const headers: Record<string, string> = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages), Allow: 'GET' };
  const linkTo = (p: number) => {
    // Starts from the request's whole query, so per_page, search and the filters carry over to the
    // neighbouring page.
    const q = new URLSearchParams(req.search);
    q.set('page', String(p));
    return `${req.origin}${req.path}?${q.toString()}`;
  };
  const links: string[] = [];
  // The second test matters past the end, which the comment list allows: with 3 pages, page 4
  // still links back to page 3, but page 5 gets no "prev" link.
  if (page > 1 && page - 1 <= totalPages) links.push(`<${linkTo(page - 1)}>; rel="prev"`);
  if (page < totalPages) links.push(`<${linkTo(page + 1)}>; rel="next"`);
  if (links.length > 0) headers.Link = links.join(', ');
  return headers;
}

function listItems(
  req: DemoRequest,
  site: DemoSite,
  type: 'post' | 'page',
  records: WordPressRecords,
  store: CommentStore,
  embed: Set<string> | null,
): Answer {
  const paging = pagingOf(req.query);
  if ('code' in paging) return asAnswer(paging);
  // Pages ignore the parameter, so a malformed "categories" is an error for posts alone.
  const categories = type === 'post' ? idList(req.query, 'categories') : undefined;
  if (categories !== undefined && !Array.isArray(categories)) return asAnswer(categories);
  let items: readonly DemoItem[] = site.items.filter((i) => i.type === type);
  // One shared category is enough: "4,7" keeps posts in 4, in 7 or in both.
  if (categories !== undefined) items = items.filter((i) => i.categories.some((c) => categories.includes(c)));
  const search = req.query.get('search') ?? '';
  if (search.trim() !== '') items = searchItems(items, search);
  const { page, perPage } = paging;
  // Counted after the filters and the search but before the slice, so the page check and the total
  // headers describe the filtered list.
  const total = items.length;
  // WordPress refuses a page past the last only when there is something to page through.
  if (total > 0 && page > Math.ceil(total / perPage)) return asAnswer(listErrors.invalidPage);
  // Pages count from 1: page 2 with 10 per page takes indexes 10 to 19.
  const shown = items.slice((page - 1) * perPage, page * perPage);
  return {
    status: 200,
    body: shown.map((item) => records.item(item, embed, store.approved(item.id))),
    headers: pageHeaders(req, total, perPage, page),
  };
}

function listComments(req: DemoRequest, records: WordPressRecords, store: CommentStore): Answer {
  const paging = pagingOf(req.query);
  if ('code' in paging) return asAnswer(paging);
  const posts = idList(req.query, 'post');
  if (posts !== undefined && !Array.isArray(posts)) return asAnswer(posts);
  // the comments of a post that only its password opens are not for an anonymous reader
  const locked = posts === undefined ? undefined : store.unreadable(posts);
  if (locked !== undefined) return asAnswer(locked);
  const comments = store.approved(undefined).filter((c) => posts === undefined || posts.includes(c.post));
  const { page, perPage } = paging;
  // Past the last page the comment route answers an empty list, unlike the post route.
  const shown = comments.slice((page - 1) * perPage, page * perPage);
  return { status: 200, body: shown.map((c) => records.comment(c)), headers: pageHeaders(req, comments.length, perPage, page) };
}

async function createComment(req: DemoRequest, site: DemoSite, records: WordPressRecords, store: CommentStore): Promise<Answer> {
  // Query parameters go in first, so a body field of the same name overrides them. A body of a
  // content type other than the two below is ignored.
  const fields: Record<string, unknown> = Object.fromEntries(req.query);
  const text = (await req.body()).toString('utf8');
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('application/json')) {
    let parsed: unknown;
    try {
      parsed = text.trim() === '' ? {} : JSON.parse(text);
    } catch {
      return asAnswer(commentErrorsOf(site.spec).invalidJson);
    }
    // An array, a plain value or null is valid JSON but has no named fields, so the store gets the
    // query's fields alone.
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(fields, parsed);
  } else if (type.includes('application/x-www-form-urlencoded')) {
    Object.assign(fields, Object.fromEntries(new URLSearchParams(text)));
  }
  // WordPress throttles by the sender's IP; the browser tests' phones share one, so each counts as its own sender
  const sender = `${req.raw.socket.remoteAddress ?? ''}|${req.client ?? ''}`;
  const result = store.add(fields, new Date(), sender);
  // The store returns either the new comment or a WpError, and the "code" field marks the error.
  if ('code' in result) return asAnswer(result);
  const record = records.comment(result);
  // A new comment comes back in the "edit" context, which adds the sender's own details.
  const body = {
    ...record,
    author_email: result.authorEmail,
    author_ip: req.raw.socket.remoteAddress ?? '',
    author_user_agent: String(req.headers['user-agent'] ?? ''),
    content: { raw: result.text, ...(record.content as object) },
  };
  return {
    status: 201,
    body,
    headers: { Location: `${req.origin}${req.path.slice(0, req.path.indexOf('/wp-json'))}/wp-json/wp/v2/comments/${result.id}` },
  };
}

