/** What the web-view container shows. */
export interface WebViewState {
  /** The framed page (true) or the no-connection form (false). */
  readonly showWebView: boolean;
  /** The spinner lies over the frame until its page has finished. */
  readonly isLoading: boolean;
  /** Counts the frames made: a retry makes a fresh one at the module's address. */
  readonly frame: number;
}

export type WebViewEvent =
  /** The frame's document has loaded (`load` fires for every document, a step back included). */
  | { readonly kind: 'pageFinished'; readonly online: boolean }
  /** The no-connection form's "تلاش مجدد". */
  | { readonly kind: 'retry' };

export const initialWebViewState: WebViewState = { showWebView: true, isLoading: true, frame: 0 };

/**
 * The container's states: Loading (frame and spinner), Shown (frame) and No connection (the form,
 * no frame). A page that finishes while the device has no connection at all drops the frame; a
 * retry brings a fresh frame with the spinner. Links and steps back change nothing but the page.
 */
export function nextWebViewState(state: WebViewState, event: WebViewEvent): WebViewState {
  switch (event.kind) {
    case 'pageFinished':
      if (!state.showWebView) return state;
      if (!event.online) return { ...state, showWebView: false, isLoading: false };
      return state.isLoading ? { ...state, isLoading: false } : state;
    case 'retry':
      return state.showWebView ? state : { showWebView: true, isLoading: true, frame: state.frame + 1 };
  }
}
