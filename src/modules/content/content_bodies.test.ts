// @vitest-environment jsdom
// Elements are counted as the browser's parser reads the bodies.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../core/settings/app_settings';
import { introVideoMarker, loadContentBody } from './content_bodies';
import { contentModuleIds } from './content_modules';

/**
 * The texts as stored, with the intro video marker still in place. `loadContentBody` gives the
 * same text with the marker replaced, so tests of what the page gets use that instead.
 */
const stored = import.meta.glob<string>('./bodies/*.html', { query: '?raw', import: 'default', eager: true });
const storedBody = (id: string) => stored[`./bodies/${id}.html`]!;

// Form and length in characters of every body.
const forms: Record<string, ['document' | 'fragment', number]> = {
  content01: ['document', 32918], content02: ['document', 5518], content03: ['document', 27050], content04: ['fragment', 1021],
  content05: ['document', 5348], content06: ['document', 5342], content07: ['document', 1549], content08: ['document', 14647],
  content09: ['fragment', 2941], content10: ['document', 5502], content11: ['fragment', 2435], content12: ['fragment', 2506],
  content13: ['fragment', 4524], content14: ['document', 26950], content15: ['document', 17918], content16: ['document', 32741],
  content17: ['document', 18372], content18: ['document', 20884], content19: ['document', 18787], content20: ['document', 17718],
  content21: ['document', 22982], content22: ['document', 26726], content23: ['document', 3726], content24: ['document', 18417],
  content25: ['document', 42940], content26: ['document', 1008], content27: ['document', 1550], content28: ['document', 1700],
  content29: ['document', 1317], content30: ['document', 1076], content31: ['document', 2098], content32: ['document', 2132],
  content33: ['fragment', 3102], content34: ['document', 5333], content35: ['document', 4017],
};

const colour = 'span[style*="color"]';
const fontSize = 'span[style*="font-size"]';
const centred = (tag: string) => `${tag}[style*="center"]`;
// The elements the bodies are known to hold: selector → count.
const elements: Record<string, Record<string, number>> = {
  content02: { p: 13, br: 5, img: 1, a: 0 },
  content04: { p: 13, a: 2, [colour]: 1, [fontSize]: 1 },
  content05: { h2: 2, [centred('h2')]: 2, p: 10, [centred('p')]: 1, [colour]: 1, img: 1, a: 0 },
  content06: { h2: 2, [centred('h2')]: 2, p: 10, [centred('p')]: 1, [colour]: 1, img: 1, a: 0, h3: 1, 'h3:empty': 1 },
  content07: { h3: 4, [centred('h3')]: 1, 'h3 img': 1, img: 1, p: 1, a: 0 },
  content08: { h1: 1, h2: 9, a: 23, br: 7, p: 31, img: 1, 'img[data-href]': 1 },
  content09: { h1: 2, h2: 2, p: 36, a: 11 },
  content10: { p: 5, img: 1, ul: 2, li: 24, h2: 5, 'li h2 a': 5, a: 14, hr: 1, h3: 1 },
  content11: { p: 5, img: 0, ul: 2, li: 17, h2: 6, h3: 1, hr: 1, a: 13 },
  content12: { p: 5, img: 0, ul: 2, li: 12, h2: 4, h3: 1, hr: 1, a: 12 },
  content35: { iframe: 1, 'img[data-href]': 3, a: 7 },
};

/**
 * Only ids that also have an entry in `elements` are checked for bold text, since the check runs
 * inside that table's test.
 */
const withBoldText = ['content02', 'content04', 'content05', 'content06', 'content08', 'content09', 'content10'];

const parsed = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const doctypeLine = '<!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.0 Transitional//EN" "http://www.w3.org/TR/REC-html40/loose.dtd">';

describe('content bodies', () => {
  // Sorting the paths as text gives module order because the numbers have two digits: `content02`
  // comes before `content10`.
  it('are 35, one per module', () => {
    expect(Object.keys(stored).sort()).toEqual(contentModuleIds.map((id) => `./bodies/${id}.html`));
  });

  it.each(contentModuleIds)('%s has its form and about its length, as the page gets it', async (id) => {
    const [form, length] = forms[id]!;
    const body = await loadContentBody(id);
    // A tenth either way is allowed. For `content26`, 1008 characters give a margin of 100.8, so
    // lengths from 908 to 1108 pass.
    expect(Math.abs(body.length - length), `${body.length} characters`).toBeLessThanOrEqual(length / 10);
    if (form === 'document') {
      expect(body.startsWith(`${doctypeLine}\n<?xml encoding="utf-8" ?><html><body>`)).toBe(true);
      expect(body.trimEnd().endsWith('</body></html>')).toBe(true);
      // every Persian letter as a numeric reference
      expect(body).toMatch(/^\p{ASCII}*$/u);
      // Matches decimal references from 1500 to 1599 and from 1700 to 1799, for example 1587 (س)
      // and 1740 (ی). The ASCII check alone would also pass a body with no Persian text at all.
      expect(body).toMatch(/&#1[57]\d\d;/);
    } else {
      // Fragments are the reverse case: no document wrapper, and their letters written directly
      // instead of as decimal references.
      expect(body).not.toMatch(/<!DOCTYPE|<\?xml|<html|&#\d/i);
      expect(body).toMatch(/[\u0600-\u06ff]/);
    }
  });

  it('open as the known fragments do: content13 with a list, content33 with a paragraph', () => {
    expect(parsed(storedBody('content13')).body.firstElementChild?.tagName).toBe('UL');
    expect(parsed(storedBody('content33')).body.firstElementChild?.tagName).toBe('P');
  });

  // A count of 0 states that the element must be absent. Elements found in a body but not named in
  // its entry are not reported here.
  it.each(Object.entries(elements))('%s holds its elements', (id, counts) => {
    const doc = parsed(storedBody(id));
    // Counting the same selectors into one object makes a failure show every differing count of
    // that body at once.
    const found = Object.fromEntries(Object.keys(counts).map((s) => [s, doc.querySelectorAll(s).length]));
    expect(found).toEqual(counts);
    if (withBoldText.includes(id)) expect(doc.querySelector('strong, b')).not.toBeNull();
    // `content35` is left out because its intro video stands in an `iframe`.
    if (id !== 'content35') expect(doc.querySelectorAll('iframe, video, audio, button')).toHaveLength(0);
  });

  it('link only under https://example.org/ and show only the project\'s asset pictures', () => {
    for (const id of contentModuleIds) {
      const doc = parsed(storedBody(id));
      // A link without an `href` fails too, since null does not match the pattern.
      for (const a of doc.querySelectorAll('a')) expect(a.getAttribute('href'), id).toMatch(/^https:\/\/example\.org\//);
      for (const img of doc.querySelectorAll('img')) {
        const src = img.getAttribute('src')!;
        expect(src, id).toMatch(/^asset:\/\/assets\/assets\//);
        expect(existsSync(resolve('public', src.slice('asset://assets/'.length))), src).toBe(true);
        const href = img.getAttribute('data-href');
        if (href !== null) expect(href, id).toMatch(/^https:\/\/example\.org\//);
      }
      // This looks for a backslash followed by the letter n, not for a line feed.
      // `parseHtmlString` drops only the first such pair, so further ones would turn up in the
      // shared text.
      expect(storedBody(id).includes('\\n'), id).toBe(false);
    }
  });

  it('put the configured intro video into content35\'s frame', async () => {
    expect(storedBody('content35')).toContain(introVideoMarker);
    const body = await loadContentBody('content35');
    expect(body).not.toContain(introVideoMarker);
    // The address is escaped when it is put into the body, and the parser undoes that: `&` is
    // written as `&amp;` and read back as `&`. The attribute therefore equals the setting
    // character for character.
    expect(parsed(body).querySelector('iframe')?.getAttribute('src')).toBe(buildSettings.content.introVideoUrl);
  });
});
