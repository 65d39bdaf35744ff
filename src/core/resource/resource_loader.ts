/**
 * One resource (a post, a page, a list of categories): the value last read and its status,
 * loaded whole at each load, in the style of the paged-list engine.
 *
 *   const post = new ResourceLoader<PostData, PostReq>({
 *     fetch: (req) => askResource(setuper, req), // read (the value) or failed
 *     holds: (data) => data.hasData,             // optional: a value that counts as held
 *   });
 *   await post.load(req);     // unless a value is held
 *   await post.refresh(req);  // anew, with the loading view; a failure shows `error`
 *   await post.pull(req);     // anew, the value held shown (and `ready`) until the reply
 *   post.know(fromList);      // a value known before its own reply, shown at once; `load` asks meanwhile
 *   post.value; post.status; post.loading; post.failure;
 *   useResource(post);        // a component's view: the resource's snapshot (`ResourceSnapshot`)
 *
 * Every load carries a token: a load started later makes the reply of an earlier one stale, and a
 * stale reply is dropped. A value is replaced only by a newer value read, never by a failure.
 */
import { StateSubject } from '../state_man/bloc_subject';
import { StateStatus } from '../state_man/state_status';
import { replyOrFailure, type LoadFailure } from '../state_man/load_failure';
import { SnapshotStore, type SnapshotSource } from '../state_man/snapshot_store';

/** How a load ended: the value was read; no usable reply came; a newer load started before its reply; or nothing was asked for. */
export type ResourceOutcome = 'read' | 'failed' | 'dropped' | 'skipped';

export type ResourceReply<Value> =
  | { readonly outcome: 'read'; readonly value: Value }
  | { readonly outcome: 'failed'; readonly failure?: LoadFailure };

export interface ResourceLoaderConfig<Value, Args> {
  /** Asks for the resource. A rejection counts as a failed load. */
  fetch(args: Args): Promise<ResourceReply<Value>>;
  /** Whether a value read counts as held, so that `load` leaves it be (every value, unless given). */
  holds?(value: Value): boolean;
  /** Whether a value read is shown as `ready`; one that is not shows `error`, though it is held (every value, unless given). */
  readyIf?(value: Value): boolean;
  /** Whether every load announces `loading`, also one that starts while `loading` is shown (only a change of status, unless given). */
  readonly announceEveryLoad?: boolean;
  /** The status stream the loader publishes to. */
  readonly subject?: StateSubject;
  /** The status before the first load (`loading` unless given). */
  readonly initialStatus?: StateStatus;
}

/** Everything a reader shows of a resource, at one moment: replaced as a whole at each change. */
export interface ResourceSnapshot<Value> {
  /** The value last read; undefined until one has been. */
  readonly value: Value | undefined;
  readonly status: StateStatus;
  /** Whether a load is out. */
  readonly loading: boolean;
  /** Why the last load that failed did, until a later load reads the value. */
  readonly failure: LoadFailure | undefined;
}

export class ResourceLoader<Value, Args = void> implements SnapshotSource<ResourceSnapshot<Value>> {
  readonly subject: StateSubject;
  private _status: StateStatus;
  private _value: Value | undefined = undefined;
  private _failure: LoadFailure | undefined = undefined;
  /** The token of the newest load: its reply alone is taken. */
  private tokens = 0;
  private running = false;
  /** Whether the value held was only known (`know`), not read. */
  private known = false;

  private readonly snapshots: SnapshotStore<ResourceSnapshot<Value>>;

  constructor(private readonly config: ResourceLoaderConfig<Value, Args>) {
    this._status = config.initialStatus ?? StateStatus.loading;
    this.subject = config.subject ?? new StateSubject(this._status);
    this.snapshots = new SnapshotStore(this.snapshotNow());
  }

  readonly subscribe = (listener: () => void): (() => void) => this.snapshots.subscribe(listener);
  readonly getSnapshot = (): ResourceSnapshot<Value> => this.snapshots.getSnapshot();

  /** The value last read; undefined until one has been. */
  get value(): Value | undefined {
    return this._value;
  }
  get status(): StateStatus {
    return this._status;
  }
  /** Whether a load is out. */
  get loading(): boolean {
    return this.running;
  }
  /** Why the last load that failed did, until a later load reads the value. */
  get failure(): LoadFailure | undefined {
    return this._failure;
  }

  /** The resource, unless a value read is held; a value only known stays shown meanwhile (see `know`). */
  load(args: Args): Promise<ResourceOutcome> {
    if (this.known && this._status === StateStatus.ready) return this.start(args, 'known');
    if (this._value !== undefined && !this.known && (this.config.holds?.(this._value) ?? true)) return Promise.resolve('skipped');
    return this.start(args, false);
  }

  /**
   * A value known before the resource's own reply (a list whose reply carried it whole): shown at
   * once, `ready`, unless a value is held already. The next `load` asks for the resource while it
   * stays shown: a reply read replaces it; a refusal in 400–499 (the site no longer serves it, or
   * not to this reader) drops it and shows `error`, as a load without it would; no reply, or a
   * server's trouble (500 and above), keeps it shown. Answers whether the value is now shown.
   */
  know(value: Value): boolean {
    if (this._value !== undefined) return false;
    this._value = value;
    this.known = true;
    this.publish(StateStatus.ready);
    return true;
  }

  /** The resource anew whatever is held, with the loading view; a failure shows `error`. */
  refresh(args: Args): Promise<ResourceOutcome> {
    return this.start(args, false);
  }

  /**
   * A pull: the resource anew while the value shown stays, `ready`, until the reply; a failure
   * keeps it and answers "failed", telling the status stream nothing. With nothing shown it is a refresh.
   */
  pull(args: Args): Promise<ResourceOutcome> {
    return this.start(args, this._value !== undefined && this._status === StateStatus.ready);
  }

  /** `keepShowing`: the value shown stays until the reply, and a failure keeps it; "known": a known value does (see `know`). */
  private async start(args: Args, keepShowing: boolean | 'known'): Promise<ResourceOutcome> {
    const token = ++this.tokens;
    this.running = true;
    if (!keepShowing && (this._status !== StateStatus.loading || this.config.announceEveryLoad === true)) this.publish(StateStatus.loading);
    else this.changed();
    const reply = await this.ask(args);
    if (token !== this.tokens) return 'dropped';
    this.running = false;
    if (reply.outcome === 'read') {
      this._value = reply.value;
      this.known = false;
      this._failure = undefined;
      this.publish((this.config.readyIf?.(reply.value) ?? true) ? StateStatus.ready : StateStatus.error);
      return 'read';
    }
    this._failure = reply.failure;
    const refused = keepShowing === 'known' && isRefusal(reply.failure);
    if (refused) this.forgetKnown();
    if (keepShowing === false || refused) this.publish(StateStatus.error);
    else this.changed();
    return 'failed';
  }

  /** A known value the site refused: held no longer, as if it had never been known. */
  private forgetKnown(): void {
    this._value = undefined;
    this.known = false;
  }

  private ask(args: Args): Promise<ResourceReply<Value>> {
    return replyOrFailure(() => this.config.fetch(args));
  }

  /** The snapshot first, so that a reader told by the status stream reads the value it tells of. */
  private publish(s: StateStatus): void {
    this._status = s;
    this.changed();
    this.subject.add(s);
  }

  private changed(): void {
    this.snapshots.publish(this.snapshotNow());
  }

  private snapshotNow(): ResourceSnapshot<Value> {
    return { value: this._value, status: this._status, loading: this.running, failure: this._failure };
  }
}

/** A reply in 400–499: the site's word that the resource is not there for this reader. */
function isRefusal(failure: LoadFailure | undefined): boolean {
  const status = failure?.status;
  return status !== undefined && status >= 400 && status <= 499;
}
