/*
 * Ties the mark to its stored form: the adapter's table gives each member a field index and a
 * kind, and the controller registers that adapter under the type id exported beside it.
 */
import { FieldTableAdapter } from '../hive_component/record_fields';

export const likeDislikeTypeId = 34;

/** A like or dislike mark of an album comment. */
export class LikeDislike {
  pageId?: string;
  itemId?: string;
  userId?: string;
  liked?: boolean;
  disliked?: boolean;

  /**
   * All members are optional, so a mark built without arguments has none of them set.
   */
  constructor(init: Partial<LikeDislike> = {}) {
    Object.assign(this, init);
  }
}

export class LikeDislikeAdapter extends FieldTableAdapter<LikeDislike> {
  constructor() {
    super(LikeDislike, [
      { index: 0, member: 'pageId', kind: 'text' },
      { index: 1, member: 'itemId', kind: 'text' },
      { index: 2, member: 'userId', kind: 'text' },
      { index: 3, member: 'liked', kind: 'flag' },
      { index: 4, member: 'disliked', kind: 'flag' },
    ]);
  }
}
