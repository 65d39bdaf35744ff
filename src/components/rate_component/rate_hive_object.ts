/*
 * Defines the record of one rating and the adapter whose table ties its members to numbered, typed
 * fields.
 */
import { FieldTableAdapter } from '../hive_component/record_fields';

export const rateTypeId = 36;

/** A rating the user gave an album track. */
export class Rate {
  pageId?: string;
  productId?: string;
  userId?: string;
  rate?: number;

  /**
   * Members left out of `init` stay undefined, so a rating may be incomplete.
   */
  constructor(init: Partial<Rate> = {}) {
    Object.assign(this, init);
  }
}

export class RateAdapter extends FieldTableAdapter<Rate> {
  constructor() {
    super(Rate, [
      { index: 0, member: 'pageId', kind: 'text' },
      { index: 1, member: 'productId', kind: 'text' },
      { index: 2, member: 'userId', kind: 'text' },
      { index: 3, member: 'rate', kind: 'real' },
    ]);
  }
}
