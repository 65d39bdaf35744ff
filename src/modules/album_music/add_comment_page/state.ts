import { HiveController } from '../../../components/hive_component/hive_controller';
import { HiveBoxNames } from '../../../components/hive_component/hive_store';
import { RateController } from '../../../components/rate_component/rate_controller';
import { Rate } from '../../../components/rate_component/rate_hive_object';
import { ApiMan } from '../../../core/api_man/api_man';
import { HttpMethod } from '../../../core/api_man/http_method';
import type { ResData } from '../../../core/api_man/req_res_data';
import { BlocStateController } from '../../../core/bloc_man/bloc_state_controller';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import type { LocalStore } from '../../../platform/local_store/local_store';
import { albumAddress, type AlbumModule } from '../album_modules';
import { voteText, type AddCommentReq, type AddVoteReq } from '../req_and_res/album_music_req';
import { AddCommentRes, AddVoteRes } from '../req_and_res/album_music_res';

export interface RegisterCommentOptions {
  readonly pageId: string;
  readonly productId: string;
  readonly userId: string;
  readonly rate: number;
  readonly voteReq: AddVoteReq;
}

const accepted = 'success';

/**
 * The add-comment page's controller: sends a comment and its star rating, and keeps the ratings
 * given in the local store's "rates" box, which is opened and closed around every lookup and write,
 * one at a time. `isRated` and `rate` are those of the track looked up last; `rate` also holds the
 * stars the user last picked.
 */
export class AddCommentState extends BlocStateController {
  commentApi = new ApiMan<AddCommentReq, AddCommentRes>();
  voteApi = new ApiMan<AddVoteReq, AddVoteRes>();
  /** Emits when a stored rating has been read into `rate`. */
  readonly rateSubject = new StateSubject(StateStatus.ready);
  readonly rateController: RateController;
  isRated = false;
  rate = 0.0;

  /** The stars the user has set, sent with the comment. */
  setRate(rate: number): void {
    this.rate = rate;
  }
  /** The send button's stream: every status this controller sets goes here. */
  private readonly sendSubject = new StateSubject(StateStatus.ready);
  /** Tracks whose comment was accepted and whose vote was refused: their next send votes alone. */
  private readonly votesOwed = new Set<string>();
  private ratesQueue: Promise<unknown> = Promise.resolve();

  constructor(readonly module: AlbumModule, store: LocalStore) {
    super();
    this.rateController = new RateController(module.pageId, new HiveController(store));
  }

  override get subject(): StateSubject {
    return this.sendSubject;
  }

  async initRateController(): Promise<void> {
    await this.rateController.initialize();
  }

  /** Whether a rating of the track is stored; a store that cannot be read counts as "not rated". */
  async isRatedYet(id: string): Promise<void> {
    await this.inRatesBox(() => {
      this.isRated = this.rateController.isRated(id);
    }).catch((error: unknown) => {
      this.isRated = false;
      console.log(`Rating lookup failed: ${String(error)}`);
    });
  }

  /** Reads the stored rating of the track into `rate` and emits on `rateSubject`; nothing when none is stored. */
  async getCurrentUserRate(id: string): Promise<void> {
    await this.inRatesBox(async () => {
      const stored = await this.rateController.getCurrentUserRate(id);
      if (stored?.rate === undefined) return;
      this.rate = stored.rate;
      this.rateSubject.add(StateStatus.ready);
    }).catch((error: unknown) => console.log(`Rating lookup failed: ${String(error)}`));
  }

  /**
   * The stars of track `id` as its page shows them: when a page of the track opens (`opening`),
   * unrated and 0.0 first, so that nothing of another track's stars carries over; then the store
   * is asked. `rateSubject` emits when the lookup has ended, whatever it found. A lookup that is
   * not an opening (the keyboard came up) keeps the stars picked on a track that is not rated.
   */
  async lookUpRate(id: string, opening: boolean): Promise<void> {
    if (opening) {
      this.isRated = false;
      this.rate = 0.0;
    }
    await this.isRatedYet(id);
    if (this.isRated) await this.getCurrentUserRate(id);
    this.rateSubject.add(StateStatus.ready);
  }

  /** Stores a rating; fails when the store cannot be written. */
  addToRatesList(rate: Rate): Promise<void> {
    return this.inRatesBox(() => this.rateController.addToRatesList(rate));
  }

  /**
   * Sends the comment and, when it is accepted and `hasRate` is set, the vote; an accepted vote's
   * rating is then stored. The outcome comes through the callbacks and `subject` (`ready` or
   * `error`); the future completes once the request has been sent off. For a track whose comment
   * was accepted but whose vote was not, a send with `hasRate` sends the vote alone: a comment is
   * never posted twice.
   */
  registerComment(
    req: AddCommentReq,
    hasRate: boolean,
    onSuccess: () => void,
    onError: () => void,
    options: RegisterCommentOptions,
  ): Promise<void> {
    void this.send(req, hasRate, onSuccess, onError, options);
    return Promise.resolve();
  }

  private async send(req: AddCommentReq, hasRate: boolean, onSuccess: () => void, onError: () => void, o: RegisterCommentOptions): Promise<void> {
    const voteAlone = hasRate && this.votesOwed.has(o.productId);
    if (!voteAlone) {
      this.commentApi = this.freshApi('commentAdd', new AddCommentRes());
      this.status = StateStatus.loading;
      const comment = await this.commentApi.get(req);
      console.log(String(comment.status ?? null));
      if (comment.status !== accepted) return this.end(StateStatus.error, onError);
      if (!hasRate) return this.end(StateStatus.ready, onSuccess);
    } else {
      this.status = StateStatus.loading;
    }
    console.log(`has rateeeeee : ${voteText(o.rate)}`);
    this.voteApi = this.freshApi('vote', new AddVoteRes());
    const vote = await this.voteApi.get(o.voteReq);
    console.log(`vote response : ${String(vote.status ?? null)}`);
    if (vote.status !== accepted) {
      this.votesOwed.add(o.productId);
      return this.end(StateStatus.error, onError);
    }
    this.votesOwed.delete(o.productId);
    try {
      await this.addToRatesList(new Rate({ pageId: o.pageId, productId: o.productId, userId: o.userId, rate: o.rate }));
    } catch (error) {
      // the comment and the vote are on the server: the send succeeded all the same
      console.log(`Rating not stored: ${String(error)}`);
    }
    this.end(StateStatus.ready, onSuccess);
  }

  private end(status: StateStatus, callback: () => void): void {
    this.status = status;
    callback();
  }

  private freshApi<Req extends AddCommentReq | AddVoteReq, Res extends ResData<Res>>(endpoint: 'commentAdd' | 'vote', resData: Res): ApiMan<Req, Res> {
    const api = new ApiMan<Req, Res>();
    api.setup(HttpMethod.post, resData, albumAddress(this.module, endpoint), { headers: { 'Content-Type': 'application/json' } });
    return api;
  }

  /** Opens "rates", runs `work`, closes the box; one such run at a time, so that none closes the box under another. */
  private inRatesBox<T>(work: () => T | Promise<T>): Promise<T> {
    const run = this.ratesQueue.then(async () => {
      const box = this.rateController.hiveController;
      await box.createNewBoxAndOpenIt(HiveBoxNames.rates);
      try {
        return await work();
      } finally {
        await box.closeCurrentHiveBox();
      }
    });
    this.ratesQueue = run.catch(() => undefined);
    return run;
  }
}
