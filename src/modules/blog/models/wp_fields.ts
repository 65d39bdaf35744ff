import { field } from '../../../core/field_table/field_table';

// Field tables of the small objects that several WordPress replies share.

/** "title", "guid", a comment's "content": `{ "rendered": … }`. */
export const renderedText = { rendered: field.text('rendered') };

/** A post's "content" and "excerpt": the text and whether it is password protected. */
export const renderedTextAndFlag = { rendered: field.text('rendered'), protected: field.flag('protected') };

/** The avatar sizes a comment carries; the comment row shows the largest. */
export const avatarFields = { size24: field.text('24'), size48: field.text('48'), size96: field.text('96') };
