/*
 * Checks that the HTML view shows a post body as the browser's own parser would, resolves its
 * relative addresses against the post's link, leaves text selectable and copes with very long
 * bodies. In the app, openReadingPost catches the REST reply while the post opens, so a test can
 * compare the screen with the very markup that was sent. The long bodies go through a bench page,
 * whose window functions show markup in the view or through innerHTML. The last test watches the
 * body while it is still filling.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoFacts, openPhone, pagesAtRest } from './harness';
import { qelLink, touchDrag } from './touch';

// A post as WordPress sends one written by hand: a formula, a drawing, a formula its automatic
// paragraphs left open around the rest, and pictures and links relative to the post's address.
const app = '/__test/menu_routes/';
const { readingPost } = demoFacts;
const top = (page: Page) => page.locator('[data-route][data-covered="false"]');
const view = (page: Page) => top(page).locator('[data-qel="html-view"]');
/**
 * Keeps order and repeats, so a lost, doubled or moved piece of the body changes the list: "R1 x
 * R3" gives R1 and R3. Text without markers gives an empty list.
 */
const markers = (text: string) => text.match(/R\d/g) ?? [];

async function openReadingPost(): Promise<{ page: Page; link: string; rendered: string }> {
  const page = await openPhone(app);
  await top(page).locator('[data-qel="nav-title"]').waitFor();
  // The wait starts before the link is sent and is awaited only afterwards; started later, it
  // could miss a quick reply.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/wp-json/wp/v2/posts/${readingPost.id}`));
  await qelLink(page, `module/blog01/post/${readingPost.id}`);
  const post = (await (await reply).json()) as { link: string; content: { rendered: string } };
  await top(page).locator('[data-qel="html-view"][data-complete="true"]').waitFor();
  await pagesAtRest(page);
  return { page, link: post.link, rendered: post.content.rendered };
}

describe('a post with formulas, a drawing and relative addresses', () => {
  it('shows what the browser itself shows of the body, the formula and the drawing in their own kinds', async () => {
    const { page, rendered } = await openReadingPost();
    // the same markup put into a page by the browser's own parser, as the site's page shows it
    const own = await page.evaluate((html) => {
      const box = document.createElement('div');
      box.innerHTML = html;
      // innerText follows the layout only for an element that is in the document, so the box is
      // attached for the reading and then removed.
      document.body.append(box);
      const text = box.innerText;
      box.remove();
      return text;
    }, rendered);
    const shown = await view(page).innerText();
    // R5 to R7 are the alt texts of the pictures and so not part of the text. The fixed list
    // catches a fault that both sides of the next comparison would share.
    expect(markers(shown)).toEqual(['R1', 'R2', 'R3', 'R4', 'R8']);
    expect(markers(shown)).toEqual(markers(own));
    const formula = view(page).locator('math').first();
    // An element merely named math in the HTML namespace would hold the same text but not be a
    // formula, so the namespace is checked too.
    expect(await formula.evaluate((m) => [m.namespaceURI, m.textContent])).toEqual(['http://www.w3.org/1998/Math/MathML', 'x=2']);
    expect(await formula.evaluate((m) => m.getBoundingClientRect().width)).toBeGreaterThan(0);
    const drawing = view(page).locator('svg').first();
    // getAttribute minds the case on an SVG element, so viewBox must have kept its capital B.
    expect(await drawing.evaluate((s) => [s.namespaceURI, s.getAttribute('viewBox'), s.textContent])).toEqual(['http://www.w3.org/2000/svg', '0 0 24 24', 'SVGTEXT']);
  });

  it('loads root-, path- and protocol-relative pictures and opens relative links at the post\'s own address', async () => {
    const { page, link } = await openReadingPost();
    const picture = `${new URL(link).origin}${readingPost.sitePath}/wp-content/uploads/`;
    const pictures = view(page).locator('img');
    await expect
      .poll(() => pictures.evaluateAll((all) => all.map((i) => [(i as HTMLImageElement).alt, (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0])))
      .toEqual([['R5', true], ['R6', true], ['R7', true]]);
    // The attribute is read as written. The src property would already be resolved against the
    // app's page and would not show what the view wrote.
    for (const src of await pictures.evaluateAll((all) => all.map((i) => i.getAttribute('src')))) expect(src!.startsWith(picture)).toBe(true);
    // The second link climbs from the post's own path: from /blog/lesson/ it leads to
    // /blog/category/tenses/.
    expect(await view(page).locator('a').evaluateAll((all) => all.map((a) => a.getAttribute('href')))).toEqual([
      new URL(`${readingPost.sitePath}/`, link).href,
      new URL('../category/tenses/', link).href,
    ]);
  });

  it('lets a paragraph of the body be selected, while a picture stays a picture to press', async () => {
    const { page } = await openReadingPost();
    const paragraph = view(page).locator('[data-t="selectable"]');
    // The mouse takes viewport coordinates, so the paragraph must be in sight before the word is
    // measured.
    await paragraph.scrollIntoViewIfNeeded();
    // the middle of the word "برگزیدن", pressed twice as a reader's mouse would
    const word = await paragraph.evaluate((p) => {
      // Only the paragraph's direct text nodes are looked at, and the word is expected in the last
      // of them.
      const text = [...p.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).at(-1)!;
      const at = text.textContent!.indexOf('برگزیدن');
      const range = document.createRange();
      // The range spans just the third of the word's seven letters, so its centre is surely inside
      // the word.
      range.setStart(text, at + 2);
      range.setEnd(text, at + 3);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    });
    await page.mouse.dblclick(word.x, word.y);
    // A double click may also take the space after the word on some platforms, hence the trim.
    expect(await page.evaluate(() => window.getSelection()!.toString().trim())).toBe('برگزیدن');
    const styles = await page.evaluate(() => ({
      body: getComputedStyle(document.querySelector('[data-t="selectable"]')!).userSelect,
      picture: getComputedStyle(document.querySelector('[data-qel="html-image"]')!).userSelect,
    }));
    expect(styles).toEqual({ body: 'auto', picture: 'none' });
  });
});

describe('a comment', () => {
  it('can be selected as the body can', async () => {
    const page = await openPhone(app);
    await top(page).locator('[data-qel="nav-title"]').waitFor();
    await qelLink(page, `module/blog01/post/${demoFacts.postsByCommentCount[7]}`);
    const text = top(page).locator('[data-qel="card-row-circle"] [data-qel="body"]').first();
    await text.waitFor();
    await pagesAtRest(page);
    await text.scrollIntoViewIfNeeded();
    // Measured after the scroll. Pressing 8 pixels below the top aims at the first line, even if
    // the comment runs over several.
    const box = (await text.boundingBox())!;
    // three presses select the whole line of text
    await page.mouse.click(box.x + box.width / 2, box.y + 8, { clickCount: 3 });
    const selected = await page.evaluate(() => window.getSelection()!.toString().trim());
    expect(selected.length).toBeGreaterThan(0);
    // Only the first selected word is compared, since line breaks in the selection need not match
    // the spaces in the text.
    expect((await text.textContent())!.replace(/\s+/g, ' ')).toContain(selected.split(/\s+/)[0]);
  });
});

/**
 * The functions the bench page puts on window. Their promises have to be awaited before the result
 * is read; the numbers they give are not used here.
 */
interface BenchPage {
  __showInView(html: string): Promise<number>;
  __showByInnerHtml(html: string): Promise<number>;
  __bringEverySliceNear(): Promise<number>;
}

async function openBenchPage(): Promise<Page> {
  const page = await openPhone('/__test/html_view_bench/');
  // The page's script installs the functions, so a call made before that would throw.
  await page.waitForFunction(() => (window as unknown as { __showInView?: unknown }).__showInView !== undefined);
  return page;
}

describe('a long body', () => {
  // the parser is given a long text in parts: what it hands out must be what one whole parse gives
  it('shows what the browser shows of the same markup, across the parts the text is parsed in', async () => {
    const page = await openBenchPage();
    // The markup is broken on purpose: a b left open across paragraphs, loose text in a table, a p
    // inside an i, unclosed li and p. The parser's repairs reach past the element at fault, so a
    // cut in the wrong place would alter the text.
    const group = (i: number) =>
      `<p>${i}a<b>b</p><p>c</b> d</p><table>loose ${i}<tr><td>t</td></tr></table><i>e<p>f${i}</i>g</p>run <em>h</em> tail ${i}<ul><li>i<li>j</ul><div>k<p>l</div>`;
    const html = `\n  ${Array.from({ length: 900 }, (_, i) => group(i)).join('\n')}`;
    // A short text might be parsed in one go and prove nothing about the joins.
    expect(html.length).toBeGreaterThan(100_000);
    const texts = await page.evaluate(async (html) => {
      const w = window as unknown as BenchPage;
      await w.__showInView(html);
      // the text of a slice that has never been near the screen is not yet laid out
      await w.__bringEverySliceNear();
      const view = document.getElementById('view')!.innerText;
      await w.__showByInnerHtml(html);
      return [view, document.getElementById('plain')!.innerText];
    }, html);
    // Runs of whitespace are folded, so words and their order are compared, not line breaks.
    const [view, plain] = texts.map((t) => t.replace(/\s+/g, ' ').trim());
    // Two empty texts would be equal as well.
    expect(view.length).toBeGreaterThan(10_000);
    expect(view).toBe(plain);
  });

  // a slice away from the screen is left unlaid-out; near it, the body must stand as in one piece
  it('leaves slices away from the screen unlaid-out, and lays each one near it out as the body in one piece', async () => {
    const page = await openBenchPage();
    // Headings, lists and quotes have margins that can collapse into a neighbour's, which a
    // slice's edge could prevent. The picture states its size, so the layout does not depend on it
    // loading.
    const group = (i: number) =>
      `<p>${i} a</p><h3>h${i}</h3><ul><li>i</li></ul><div><p>nested ${i}</p></div><blockquote><p>q</p></blockquote><img src="https://x.test/${i}.png" width="300" height="100"><table><tr><td>t</td></tr></table>run ${i} <b>r</b>`;
    const html = Array.from({ length: 3000 }, (_, i) => group(i)).join('');
    const result = await page.evaluate(async (html) => {
      const w = window as unknown as BenchPage;
      await w.__showInView(html);
      const slices = [...document.querySelectorAll<HTMLElement>('[data-qel="html-slice"]')];
      // A slice is itself still rendered when its contents are skipped, so a paragraph inside it
      // is asked. This must come before the slices are brought near, which would lay them out.
      const skipped = slices.map((slice) => !slice.querySelector('p')!.checkVisibility({ contentVisibilityAuto: true }));
      await w.__bringEverySliceNear();
      const view = document.querySelector('[data-qel="html-view"]')!;
      const blocks = [...view.querySelectorAll<HTMLElement>('[data-qel="html-slice"] > *')];
      // Measured from the view's own top, so the scroll offset drops out.
      const tops = () => blocks.map((block) => Math.round(block.getBoundingClientRect().top - view.getBoundingClientRect().top));
      const inSlices = tops();
      // Unwrapping moves the same nodes up into the view, so blocks still holds them and both
      // lists of tops match entry by entry.
      for (const slice of slices) slice.replaceWith(...slice.childNodes);
      return { skipped, inSlices, inOnePiece: tops() };
    }, html);
    expect(result.skipped.length).toBeGreaterThan(2);
    expect(result.skipped[0]).toBe(false);
    expect(result.skipped.at(-1)).toBe(true);
    // The markup has eight elements at top level per group, 24000 in all, so the floor of 18000
    // shows that the body was compared and not a fragment of it.
    expect(result.inSlices.length).toBeGreaterThan(3000 * 6);
    expect(result.inSlices).toEqual(result.inOnePiece);
  });
  // while the body fills, the page must still draw: a reader dragging through it sees each frame
  it('fills while the reader drags through it, a frame drawn after every slice, and ends whole', async () => {
    const page = await openBenchPage();
    const part = (i: number) => `<p>بند ${i} با <strong>متن</strong> و <a href="https://x.test/${i}/">پیوند</a></p>\n\n${i % 20 === 0 ? '<h2>عنوان</h2>\n\n<ul><li>یک</li><li>دو</li></ul>\n\n' : ''}`;
    // The closing paragraph stands once at the very end, so finding it last shows that the tail
    // arrived.
    const html = `${Array.from({ length: 6000 }, (_, i) => part(i)).join('')}<p>پایان</p>`;
    await page.evaluate((html) => {
      // the slices in the body and the scroll offset at each frame, from the body's first frame on
      const frames: { slices: number; top: number; complete: boolean }[] = [];
      const w = window as unknown as BenchPage & { __frames: typeof frames };
      w.__frames = frames;
      // the box for innerHTML's copy lies over the view: out of the finger's way
      document.getElementById('plain')!.style.display = 'none';
      // Runs once a frame and books itself again until the body is complete, so the finished state
      // is the last entry. Before the view exists it records 0 slices.
      const record = () => {
        const view = document.querySelector('[data-qel="html-view"]');
        frames.push({ slices: view?.querySelectorAll('[data-qel="html-slice"]').length ?? 0, top: document.getElementById('view')!.scrollTop, complete: view?.getAttribute('data-complete') === 'true' });
        if (!frames.at(-1)!.complete) requestAnimationFrame(record);
      };
      // Not awaited: evaluate has to return while the body is still filling, so that the drags can
      // overlap with it.
      void w.__showInView(html);
      requestAnimationFrame(record);
    }, html);
    const complete = () => page.evaluate(() => document.querySelector('[data-qel="html-view"]')?.getAttribute('data-complete') === 'true');
    // If the body were complete before the first look, no drag would happen and the check for a
    // scrolled frame would fail.
    while (!(await complete())) await touchDrag(page, 195, 700, 0, -400);
    const frames = await page.evaluate(() => (window as unknown as { __frames: { slices: number; top: number; complete: boolean }[] }).__frames);
    const filling = frames.filter((f) => !f.complete);
    expect(filling.length).toBeGreaterThan(5);
    expect(filling.some((f) => f.top > 0)).toBe(true);
    // slice(1) shifts the list by one, so frames[i] is the frame before f. Slice counts of 0, 1, 1
    // and 2 give 1, 0 and 1; a highest value of 1 means that no two slices arrived between
    // neighbouring frames.
    const added = frames.slice(1).map((f, i) => f.slices - frames[i].slices);
    expect(Math.max(...added)).toBe(1);
    expect(await page.locator('[data-qel="html-view"] p').last().textContent()).toBe('پایان');
  });
});
