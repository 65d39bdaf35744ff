import { field } from '../../../core/field_table/field_table';

// Field tables of the small objects that several WordPress replies share.

/** "title", "guid", a comment's "content": `{ "rendered": … }`. */
export const renderedText = { rendered: field.text('rendered') };

/** A post's "content" and "excerpt": the text and whether it is password protected. */
export const renderedTextAndFlag = { rendered: field.text('rendered'), protected: field.flag('protected') };

/** The avatar sizes a comment carries; the comment row shows the largest. */
export const avatarFields = { size24: field.text('24'), size48: field.text('48'), size96: field.text('96') };

/** What a list item must hold, in the order it is read; the fields that are only checked included. */
export const postsItemFields = {
  id: field.int('id'),
  date: field.text('date'),
  dateGmt: field.text('date_gmt'),
  guid: field.requiredObject('guid'),
  modified: field.text('modified'),
  modifiedGmt: field.text('modified_gmt'),
  slug: field.text('slug'),
  status: field.text('status'),
  type: field.text('type'),
  link: field.text('link'),
  title: field.requiredObject('title'),
  content: field.requiredObject('content'),
  excerpt: field.requiredObject('excerpt'),
  featuredMedia: field.int('featured_media'),
  commentStatus: field.text('comment_status'),
  pingStatus: field.text('ping_status'),
  sticky: field.flag('sticky'),
  template: field.text('template'),
  format: field.text('format'),
  embedded: field.object('_embedded'),
};
