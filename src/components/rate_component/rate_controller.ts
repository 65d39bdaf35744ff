import { HiveController } from '../hive_component/hive_controller';
import { Rate, RateAdapter, rateTypeId } from './rate_hive_object';

/** A rating's key: the page id, "-", the track id, "-", the user id. */
export function rateKey(pageId: string | undefined, productId: string | undefined, userId: string | undefined): string {
  return `${pageId}-${productId}-${userId}`;
}

/** The ratings the user gave the tracks of one album module, in the box "rates". */
export class RateController {
  readonly hiveController: HiveController<Rate>;

  constructor(
    private readonly albumPageId: string,
    hiveController: HiveController<Rate>,
  ) {
    this.hiveController = hiveController;
  }

  async initialize(): Promise<void> {
    this.hiveController.registerAdapter(new RateAdapter(), rateTypeId);
  }

  addToRatesList(rate: Rate): Promise<void> {
    return this.hiveController.addItemToBoxWithKey(rateKey(rate.pageId, rate.productId, rate.userId), rate);
  }

  /** The app rates with an empty user id, so the key it asks for ends in "-". */
  isRated(id: string): boolean {
    return this.hiveController.containsKey(rateKey(this.albumPageId, id, ''));
  }

  async getCurrentUserRate(id: string): Promise<Rate | undefined> {
    return this.hiveController.getValueOfSpecificKeyFromBox(rateKey(this.albumPageId, id, ''));
  }
}
