import { HiveController } from '../hive_component/hive_controller';
import { HiveBoxNames } from '../hive_component/hive_store';
import { LikeDislike, LikeDislikeAdapter, likeDislikeTypeId } from './like_dislike_hive_object';

/** The box "LikeDislike" of the album's comments; opened once, no record is read or written. */
export class LikeDislikeController {
  readonly hiveController: HiveController<LikeDislike>;

  constructor(hiveController: HiveController<LikeDislike>) {
    this.hiveController = hiveController;
  }

  async initialize(): Promise<void> {
    this.hiveController.registerAdapter(new LikeDislikeAdapter(), likeDislikeTypeId);
  }

  openLikeDislikeBox(): Promise<void> {
    return this.hiveController.createNewBoxAndOpenIt(HiveBoxNames.likeDislike);
  }
}
