/** What the page asks of the JSON worker: the JSON value of `bytes`, a UTF-8 text. */
export interface JsonAsk {
  readonly id: number;
  readonly bytes: ArrayBuffer;
}

/** The worker's answer: the value, or `ok: false` for bytes that are no UTF-8 text of JSON. */
export type JsonAnswer = { readonly id: number; readonly ok: true; readonly value: unknown } | { readonly id: number; readonly ok: false };

/** How the worker is made: the app's own, or a test's. */
export type MakeWorker = () => Worker;

const appWorker: MakeWorker = () => new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });

/**
 * Parses JSON on a worker's thread, so that the parse of a reply of megabytes (hundreds of
 * milliseconds on a slow phone) holds no task of the page. One worker, made at the first ask and
 * kept; where none can be made or it fails, every ask resolves `undefined` and the page parses.
 */
export class JsonOffThread {
  private worker: Worker | null | undefined = undefined;
  private readonly waiting = new Map<number, (answer: { value: unknown } | undefined) => void>();
  private lastId = 0;

  constructor(private readonly makeWorker: MakeWorker | undefined = typeof Worker === 'function' ? appWorker : undefined) {}

  /**
   * The JSON value of the UTF-8 text in `bytes` (whose buffer goes to the worker: the caller keeps
   * no use of it), or `undefined` where no worker parsed it: none could be made, it failed, or the
   * bytes are no UTF-8 text of JSON (which the page's own parse tells as it always has).
   */
  parse(bytes: ArrayBuffer): Promise<{ value: unknown } | undefined> {
    const worker = this.workerOrNull();
    if (worker === null) return Promise.resolve(undefined);
    const id = ++this.lastId;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      worker.postMessage({ id, bytes } satisfies JsonAsk, [bytes]);
    });
  }

  private workerOrNull(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    try {
      this.worker = this.makeWorker?.() ?? null;
    } catch {
      // a browser without module workers, or a policy that forbids this one
      this.worker = null;
    }
    this.worker?.addEventListener('message', ({ data }: MessageEvent<JsonAnswer>) => this.answer(data.id, data.ok ? { value: data.value } : undefined));
    this.worker?.addEventListener('error', () => this.giveUp());
    this.worker?.addEventListener('messageerror', () => this.giveUp());
    return this.worker;
  }

  private answer(id: number, answer: { value: unknown } | undefined): void {
    this.waiting.get(id)?.(answer);
    this.waiting.delete(id);
  }

  /** A worker whose script did not load or that broke: the page parses this and every later reply. */
  private giveUp(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const resolve of this.waiting.values()) resolve(undefined);
    this.waiting.clear();
  }
}

/** The run's one JSON worker. */
export const jsonOffThread = new JsonOffThread();
