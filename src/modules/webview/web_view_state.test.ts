/*
 * Runs `nextWebViewState` over a table of transitions: each row gives a start state, an event and
 * the state that must come out. A second test pins the size of the label table and three of its
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { initialWebViewState, nextWebViewState, type WebViewEvent, type WebViewState } from './web_view_state';
import { webViewLabels } from './webview_labels';

const loading = initialWebViewState;
const shown: WebViewState = { showWebView: true, isLoading: false, frame: 0 };
/**
 * The frame count stays 0 here, because dropping a frame does not count; only a retry raises it,
 * from 0 to 1.
 */
const noConnection: WebViewState = { showWebView: false, isLoading: false, frame: 0 };
const finished = (online: boolean): WebViewEvent => ({ kind: 'pageFinished', online });
const retry: WebViewEvent = { kind: 'retry' };

describe('the web-view states', () => {
  // [state, event, next state]
  it.each<[string, WebViewState, WebViewEvent, WebViewState]>([
    ['the first page finishes online', loading, finished(true), shown],
    ['the first page finishes offline', loading, finished(false), noConnection],
    ['a link (or a step back) finishes online', shown, finished(true), shown],
    ['a link finishes offline', shown, finished(false), noConnection],
    ['the retry brings a fresh frame with the spinner', noConnection, retry, { showWebView: true, isLoading: true, frame: 1 }],
    ['a retry that fails again drops the new frame too', { showWebView: true, isLoading: true, frame: 1 }, finished(false), { showWebView: false, isLoading: false, frame: 1 }],
    ['a late report of a dropped frame changes nothing', noConnection, finished(true), noConnection],
    ['there is no retry while a frame is shown', shown, retry, shown],
  ])('%s', (_name, state, event, next) => {
    // Compared by value, so a row where nothing changes passes whether the same object or an equal
    // copy comes back.
    expect(nextWebViewState(state, event)).toEqual(next);
  });

  it('carries the module kind\'s 43 labels, the no-connection texts and the outside button among them', () => {
    // Adding or removing a label fails here until the number is changed with it.
    expect(Object.keys(webViewLabels)).toHaveLength(43);
    expect([webViewLabels._app_errorMsg, webViewLabels._app_errorBtn, webViewLabels._pageButton]).toEqual(['عدم دسترسی به اینترنت', 'تلاش مجدد', 'مشاهده وبسایت']);
  });
});
