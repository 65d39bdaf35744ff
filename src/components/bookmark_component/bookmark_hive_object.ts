/** The record type of the "bookmarks" box. Nothing writes one; only the presence of keys is tested. */
export class Bookmark {}
