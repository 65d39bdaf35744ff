/** What the page sends the JSON worker: a piece of a reply's bytes, or (without bytes) its end. */
export interface JsonMessage {
  readonly id: number;
  readonly bytes?: Uint8Array;
}

/** The worker's answer at a reply's end: its value, or `ok: false` for bytes that are no UTF-8 text of JSON. */
export type JsonAnswer = { readonly id: number; readonly ok: true; readonly value: unknown } | { readonly id: number; readonly ok: false };

/** One reply on its way to the worker. */
export interface JsonOnWorker {
  /** Hands on a piece of the reply's bytes, copied: the page keeps its own for its parse. */
  add(bytes: Uint8Array): void;
  /**
   * The reply has ended: its value, or `undefined` where the worker did not parse it (it failed,
   * or the bytes are no UTF-8 text of JSON, which the page's own parse tells as it always has).
   */
  end(): Promise<{ value: unknown } | undefined>;
}

/** How the worker is made: the app's own, or a test's. */
export type MakeWorker = () => Worker;

const appWorker: MakeWorker = () => new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });

/**
 * Decodes and parses JSON on a worker's thread, so that a reply of megabytes (hundreds of
 * milliseconds on a slow phone) holds no task of the page. One worker, made at the first reply and
 * kept; where none can be made or it fails, the page parses.
 */
export class JsonOffThread {
  private worker: Worker | null | undefined = undefined;
  private readonly waiting = new Map<number, (answer: { value: unknown } | undefined) => void>();
  private lastId = 0;

  constructor(private readonly makeWorker: MakeWorker | undefined = typeof Worker === 'function' ? appWorker : undefined) {}

  /** A reply for the worker to parse as its bytes come, or `undefined` where no worker can be had. */
  open(): JsonOnWorker | undefined {
    const worker = this.workerOrNull();
    if (worker === null) return undefined;
    const id = ++this.lastId;
    const answer = new Promise<{ value: unknown } | undefined>((resolve) => this.waiting.set(id, resolve));
    // a worker given up on has answered `undefined` already, and is asked nothing more
    const send = (message: JsonMessage) => {
      if (this.worker === worker) worker.postMessage(message);
    };
    return {
      add: (bytes) => send({ id, bytes }),
      end: () => {
        send({ id });
        return answer;
      },
    };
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
