/** Hands finished files to the phone's Downloads, as the browser saves them. */
export interface FileSaver {
  save(name: string, file: Blob): void;
}

/** A download link clicked by the app: the browser saves the bytes under that name. */
export class BrowserFileSaver implements FileSaver {
  save(name: string, file: Blob): void {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // the browser reads the bytes after the click has returned
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** Keeps what it was given to save (tests). */
export class RecordingFileSaver implements FileSaver {
  readonly saved: Array<{ name: string; file: Blob }> = [];

  save(name: string, file: Blob): void {
    this.saved.push({ name, file });
  }
}
