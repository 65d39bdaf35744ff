// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { blogSiteOf, commentIdsOf, demoFacts, listedIds } from './facts';
import { siteAt } from './wordpress/sample_data';

describe('demo sample data', () => {
  it('has a demo site behind every blog site address of the demo settings', () => {
    const settings = JSON.parse(readFileSync('config/demo.json', 'utf8')) as { blogSites: Record<string, string> };
    for (const [key, address] of Object.entries(settings.blogSites)) {
      // Only the literal prefix goes; a final "/" stays, so "${ORIGIN}/wp/talk/" gives "/wp/talk/"
      // and S4 remains distinct from S5.
      const path = address.replace('${ORIGIN}', '');
      expect(blogSiteOf[key as keyof typeof blogSiteOf].path, key).toBe(path);
      // S1 and S2 differ only in the final "/" and both expect grammar, so `siteAt` has to resolve
      // either spelling.
      expect(siteAt(path)?.spec.key, key).toBe(blogSiteOf[key as keyof typeof blogSiteOf].site);
    }
  });

  it('holds every category of the blog modules, with enough posts to page', () => {
    const moduleCategories: Record<string, number[]> = {
      grammar: [7, 6, 8, 4],
      school: [9],
      talk: [14, 21, 22, 12, 13, 15, 16, 17, 18, 20, 24, 25, 26, 27],
    };
    for (const [site, ids] of Object.entries(moduleCategories)) {
      // The cast only satisfies the compiler; at run time `site` is each key of the table in turn.
      for (const id of ids) expect(listedIds(site as 'grammar', { categoryId: id }).length, `${site} ${id}`).toBeGreaterThan(0);
    }
    // the sizes that reach each end of the paging: 45 (three pages), exactly 20, 19 and none
    expect(demoFacts.bigCategory.total).toBe(45);
    expect(demoFacts.fullPageCategory.total).toBe(20);
    expect(demoFacts.blog02Category.total).toBe(20);
    expect(demoFacts.shortCategory.total).toBe(19);
    expect(demoFacts.emptyCategory.total).toBe(0);
    expect(demoFacts.search.paged.total).toBe(25);
    for (const site of ['school', 'talk', 'ielts', 'words', 'phrases'] as const) {
      // With no category given, the search covers the whole site, so the term has to be absent
      // from all items of the site's own type.
      expect(listedIds(site, { search: demoFacts.search.paged.term }), site).toEqual([]);
    }
    expect(demoFacts.search.many.total).toBeGreaterThan(40);
    expect(demoFacts.search.few.total).toBeGreaterThan(0);
    expect(demoFacts.search.few.total).toBeLessThan(20);
    // The `none` total is a written 0, not a count like the others, so the search is run here to
    // prove it.
    expect(listedIds('grammar', { categoryId: 7, search: demoFacts.search.none.term })).toEqual([]);
  });

  it('names posts that are what the facts say', () => {
    expect(commentIdsOf('grammar', demoFacts.postWithComments.id)).toHaveLength(25);
    const ids = new Set(listedIds('grammar'));
    // The facts pick these posts from items of any type; being in `ids` shows that the site's
    // default list really holds them.
    for (const id of [demoFacts.postWithPicture.id, demoFacts.postWithoutPicture.id, demoFacts.postWithMediaError.id, demoFacts.closedPost.id]) {
      expect(ids.has(id)).toBe(true);
    }
    // A set drops repeats, so size 3 means three different posts. The closed post is left out
    // because it is chosen by comment status alone and may coincide with one of them.
    expect(new Set([demoFacts.postWithoutPicture.id, demoFacts.postWithMediaError.id, demoFacts.postWithPicture.id]).size).toBe(3);
  });
});
