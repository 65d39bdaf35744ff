/*
 * Checks how the addresses of blog modules are joined from the module table, and that the table
 * keeps its ids and categories distinct. The first suite compares whole addresses with paths
 * written out by hand, so a changed separator or route shows as a differing string. The second
 * walks the table in the order of its id list. No request is sent: the tests build strings and
 * read the table.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../core/settings/app_settings';
import { blogModuleIds, blogModules, type BlogModuleId } from './blog_modules';
import { baseUrlOf, commentsUrlOf, newCommentUrlOf, postUrlOf, routeOf, slideshowUrlOf } from './site_rule';

/**
 * The rows below hold paths only, so each module listed in them must share the scheme, host and
 * port of blog01.
 */
const origin = new URL(blogModules.blog01.siteAddress).origin;

describe('site rule', () => {
  // One module of each of the nine site forms; paths as the demo settings give the sites.
  it.each<[BlogModuleId, string, string, string, string]>([
    ['blog01', 'S1', '/wp/grammar/wp-json/wp/v2/posts', '/wp/grammar/wp-json/wp/v2/posts/17', '/wp/grammar/wp-json/wp/v2/comments'],
    ['blog02', 'S2', '/wp/grammar//wp-json/wp/v2/posts', '/wp/grammar//wp-json/wp/v2/posts/17', '/wp/grammar//wp-json/wp/v2/comments'],
    ['blog05', 'S3', '/wp/school/wp-json/wp/v2/posts', '/wp/school/wp-json/wp/v2/posts/17', '/wp/school/wp-json/wp/v2/comments'],
    ['blog06', 'S4', '/wp/talk//wp-json/wp/v2/posts', '/wp/talk//wp-json/wp/v2/posts/17', '/wp/talk//wp-json/wp/v2/comments'],
    ['blog07', 'S5', '/wp/talk/wp-json/wp/v2/posts', '/wp/talk/wp-json/wp/v2/posts/17', '/wp/talk/wp-json/wp/v2/comments'],
    // No content type: the site's posts.
    ['blog21', 'S6', '/ielts//wp-json/wp/v2/posts', '/ielts//wp-json/wp/v2/posts/17', '/ielts//wp-json/wp/v2/comments'],
    ['blog22', 'S7', '/words//wp-json/wp/v2/posts', '/words//wp-json/wp/v2/posts/17', '/words//wp-json/wp/v2/comments'],
    ['blog23', 'S8', '/wp/school//wp-json/wp/v2/posts', '/wp/school//wp-json/wp/v2/posts/17', '/wp/school//wp-json/wp/v2/comments'],
    // Content type "page": WordPress's route for pages.
    ['blog24', 'S9', '/wp/talk/en/phrases/wp-json/wp/v2/pages', '/wp/talk/en/phrases/wp-json/wp/v2/pages/17', '/wp/talk/en/phrases/wp-json/wp/v2/comments'],
  ])('%s (site %s)', (moduleId, site, list, post, comments) => {
    const module = blogModules[moduleId];
    expect(module.site).toBe(site);
    // Compared as plain strings, so a doubled slash counts: blog02's address ends in "/", and
    // joining "/" and "wp-json/" to it gives "/wp/grammar//wp-json/".
    expect(baseUrlOf(module) + routeOf(module.contentType)).toBe(origin + list);
    expect(postUrlOf(module, 17)).toBe(origin + post);
    expect(commentsUrlOf(module)).toBe(origin + comments);
    // newCommentUrlOf joins its address without baseUrlOf, so this holds it to the same address
    // the comments are read from.
    expect(newCommentUrlOf(module)).toBe(origin + comments);
  });

  it('addresses the panel slideshow with the module page id and the token', () => {
    expect(slideshowUrlOf(blogModules.blog05)).toBe(
      `${AppSettings.panelBaseUrl}/api/app/SingleWordpress/onlineSlideshow/${blogModules.blog05.pageId}/${AppSettings.accessToken}`,
    );
  });
});

describe('blog module table', () => {
  const modules = blogModuleIds.map((id) => blogModules[id]);

  it('holds 24 modules, each with its own page id', () => {
    // The index runs from 0 to 23, giving blog01 to blog24; the array comparison fixes the order
    // as well as the names.
    expect(blogModuleIds).toEqual(Array.from({ length: 24 }, (_, i) => `blog${String(i + 1).padStart(2, '0')}`));
    const pageIds = modules.map((m) => m.pageId);
    expect(new Set(pageIds).size).toBe(24);
    for (const id of pageIds) expect(id).toMatch(/^[0-9a-f]{24}$/);
  });

  it('gives the 20 categorised modules different categories and the other four none', () => {
    const categorised = modules.filter((m) => m.categoryId > 0);
    // At most 20 of the 24 modules can be categorised, as the next check finds four at 0, so 20
    // distinct values mean that no two share a category.
    expect(new Set(categorised.map((m) => m.categoryId)).size).toBe(20);
    expect(modules.filter((m) => m.categoryId === 0).map((m) => m.moduleId)).toEqual(['blog05', 'blog21', 'blog22', 'blog24']);
  });
});
