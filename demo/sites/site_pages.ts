/**
 * The organisation's web pages that the web-view modules frame, made up here: one small Persian
 * page per module path, and around the first module's page a few more to walk through (pages
 * A → B → C, a link within the page, a link that opens a new window, a form). One page tries to
 * take over the window that frames it, one refuses to be framed at all.
 */

export interface SitePage {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly html: string;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function document(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; line-height: 1.8; color: #222; }
h1 { font-size: 22px; margin: 0 0 12px; }
a { display: block; padding: 12px 0; color: #2a6fb0; }
.spacer { height: 900px; }
</style>
</head>
<body>
${body}
${script === '' ? '' : `<script>${script}</script>`}
</body>
</html>`;
}

const page = (html: string, headers: Record<string, string> = {}): SitePage => ({ status: 200, headers, html });

// The first module's page and its neighbours; every page says which one it is in its heading.
const talkingBot = '/talking-bot/';

function talkingBotPage(path: string, query: URLSearchParams): SitePage | undefined {
  switch (path) {
    case talkingBot:
      return page(
        document(
          'چت انگلیسی',
          `<h1 id="page-name">صفحه الف</h1>
<p>با ربات گفتگو به انگلیسی حرف بزنید و هر روز چند جمله تازه یاد بگیرید.</p>
<a id="to-b" href="${talkingBot}b">رفتن به صفحه ب</a>
<a id="to-end" href="#end">رفتن به پایین همین صفحه</a>
<a id="to-new-window" href="${talkingBot}c" target="_blank">باز کردن صفحه ج در پنجره تازه</a>
<form id="ask" action="${talkingBot}answer" method="get">
  <input name="q" value="How are you?">
  <button id="send" type="submit">بپرس</button>
</form>
<div class="spacer"></div>
<p id="end">پایان صفحه الف</p>`,
        ),
      );
    case `${talkingBot}b`:
      return page(document('صفحه ب', `<h1 id="page-name">صفحه ب</h1><p>جمله امروز: Practice makes perfect.</p><a id="to-c" href="${talkingBot}c">رفتن به صفحه ج</a>`));
    case `${talkingBot}c`:
      return page(document('صفحه ج', `<h1 id="page-name">صفحه ج</h1><p>آفرین! سه صفحه را دیدید.</p><a id="to-a" href="${talkingBot}">بازگشت به صفحه الف</a>`));
    case `${talkingBot}answer`:
      return page(document('پاسخ', `<h1 id="page-name">پاسخ</h1><p id="question">${escapeHtml(query.get('q') ?? '')}</p><p>I am fine, thank you!</p>`));
    default:
      return undefined;
  }
}

// Headings of the other modules' pages, by path.
const simplePages: Readonly<Record<string, string>> = {
  '/product/usa/': 'خرید دوره ها',
  '/product/toef-ielts-phd-arshad-konkor': 'خرید دوره لغات آیلتس',
  '/list-of-words/': 'سطح سه',
  '/six-level': 'دوره رایگان شش سطحی',
  '/common-english-expressions': 'دوره شش هزار جمله پرکاربرد انگلیسی',
};

/** The page at `path` of the sample sites, or undefined where there is none. */
export function sitePage(path: string, query: URLSearchParams): SitePage | undefined {
  const walked = talkingBotPage(path, query);
  if (walked !== undefined) return walked;
  const heading = simplePages[path];
  if (heading !== undefined) return page(document(heading, `<h1 id="page-name">${escapeHtml(heading)}</h1><p>این صفحه نمونه‌ای از سایت آموزشگاه است.</p>`));
  switch (path) {
    case '/listening-quiz-2':
      // a page that tries to put itself in place of the window that frames it
      return page(
        document('آزمون شنیداری', `<h1 id="page-name">آزمون شنیداری</h1><p id="took-over">این صفحه می‌خواهد کل پنجره را بگیرد.</p>`, `try { top.location.href = location.href; } catch (e) { document.getElementById('took-over').textContent = 'blocked'; }`),
      );
    case '/vocab-quiz/':
      // refused in any frame, as many sites answer
      return page(document('آزمون دایره لغت', `<h1 id="page-name">آزمون دایره لغت</h1>`), {
        'X-Frame-Options': 'DENY',
        'Content-Security-Policy': "frame-ancestors 'none'",
      });
    case '/':
      return page(document('ورود وینتاروی ها', `<h1 id="page-name">ورود وینتاروی ها</h1><form action="/" method="post"><input name="user"><input name="password" type="password"><button>ورود</button></form>`));
    default:
      return undefined;
  }
}
