/** Text handed to the browser's parser per part: a few milliseconds of parsing on a phone. */
const partLength = 32 * 1024;

let partsSupported: boolean | undefined;

/**
 * Whether the browser's parser takes a document's text in parts and builds the tree of each part as
 * it comes (it does in browsers; some DOM stand-ins parse each part on its own).
 */
function parsesInParts(): boolean {
  if (partsSupported !== undefined) return partsSupported;
  try {
    const probe = document.implementation.createHTMLDocument('');
    probe.open();
    probe.write('<b>');
    probe.write('x</b>');
    partsSupported = probe.body?.innerHTML === '<b>x</b>';
    probe.close();
  } catch {
    partsSupported = false;
  }
  return partsSupported;
}

/**
 * A body's text parsed by the browser's own parser into a document that shows nothing, loads nothing
 * and runs nothing, as the sanitiser's own parse would, and handed out one top-level node at a time,
 * each once the parser is done with it. Where the parser takes text in parts, it is given the text
 * a part at a time as the nodes are asked for, so that a body of megabytes is never parsed in one
 * task; elsewhere it is parsed whole at once.
 */
export class BodyParser {
  readonly document: Document;
  private parsed = 0;
  private finished: boolean;

  constructor(private readonly html: string) {
    if (parsesInParts()) {
      this.document = document.implementation.createHTMLDocument('');
      this.document.open();
      this.finished = false;
    } else {
      this.document = new DOMParser().parseFromString(html, 'text/html');
      this.finished = true;
    }
  }

  /**
   * The body's first node that the parser will not change again, taken out of the body by the
   * caller before it asks again; null once the whole text is parsed and handed out.
   */
  next(): ChildNode | null {
    for (;;) {
      const first = this.document.body?.firstChild ?? null;
      // the last node may still grow while text is left: only a node with one after it is done
      if (this.finished || (first !== null && first.nextSibling !== null)) return first;
      this.parseMore();
    }
  }

  private parseMore(): void {
    this.document.write(this.html.slice(this.parsed, this.parsed + partLength));
    this.parsed += partLength;
    if (this.parsed >= this.html.length) {
      this.document.close();
      this.finished = true;
    }
  }
}
