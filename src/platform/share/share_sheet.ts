/** What the share sheet is asked to share: files where the browser takes them, and a text. */
export interface ShareRequest {
  readonly files?: readonly File[];
  readonly text: string;
}

/** The device's share sheet. */
export interface ShareSheet {
  /** Whether there is a share sheet at all. */
  readonly available: boolean;
  /** Whether the sheet takes these files. */
  canShareFiles(files: readonly File[]): boolean;
  /** Opens the sheet; rejects when the browser refuses or the user dismisses it. */
  share(request: ShareRequest): Promise<void>;
}

/** The Web Share API. */
export const browserShareSheet: ShareSheet = {
  get available() {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  },
  canShareFiles(files) {
    if (typeof navigator === 'undefined' || typeof navigator.canShare !== 'function') return false;
    try {
      return navigator.canShare({ files: [...files] });
    } catch {
      return false;
    }
  },
  share(request) {
    const data: ShareData = { text: request.text };
    if (request.files !== undefined) data.files = [...request.files];
    return navigator.share(data);
  },
};

/** A share sheet that records what it was asked to share, for tests. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];

  constructor(
    readonly available = true,
    private readonly takesFiles = true,
    private readonly refuses = false,
  ) {}

  canShareFiles(): boolean {
    return this.takesFiles;
  }

  async share(request: ShareRequest): Promise<void> {
    if (this.refuses) throw new DOMException('refused', 'NotAllowedError');
    this.shared.push(request);
  }
}
