import { useEffect, useReducer, type CSSProperties } from 'react';
import { cssColor, cssFontSize, type Design } from '../../core/design';
import { EdgeSwipeStrip } from '../../core/page/edge_swipe';
import { QelRouter } from '../../core/router/qel_router';
import { useQelContext } from '../../core/router/qel_context';
import { useNavigator, usePageRoute } from '../../platform/navigator/navigator_view';
import { usePlatformServices } from '../../platform/services/platform_services_context';
import { runConnectivity } from '../../platform/services/run_adapters';
import { QelButtonText } from '../../components/design_material/button/qel_button_text';
import { useLandedFrame } from '../../components/frame_rights/frame_landing';
import { initialWebViewState, nextWebViewState } from './web_view_state';
import { webViewLabels } from './webview_labels';
import type { WebViewModule } from './webview_modules';

const fill: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

/**
 * The module's page in a frame, with the spinner over it until its first page has finished (and
 * again after a retry). A page that finishes while the device has no connection at all gives the
 * no-connection form with its retry. The phone's back and the app bar's arrow go through the
 * browser's history, which steps the framed page back before the page closes.
 */
export function WebViewContainer({ module, design }: { module: WebViewModule; design: Design }) {
  const [state, dispatch] = useReducer(nextWebViewState, initialWebViewState);
  const { rights, generation, ref: frameRef, onLoad: frameLoaded } = useLandedFrame('webView', module.url);
  const navigator = useNavigator();
  const route = usePageRoute();
  const platform = usePlatformServices();

  useEffect(() => {
    if (route !== null) navigator.hostFrames(route);
  }, [navigator, route]);

  // the dropped frame leaves its entries in the history, where a back would do nothing visible
  const dropped = !state.showWebView;
  useEffect(() => {
    if (dropped && route !== null) navigator.renewEntry(route);
  }, [dropped, navigator, route]);

  if (!state.showWebView) return <NoConnectionForm design={design} onRetry={() => dispatch({ kind: 'retry' })} />;
  // the build refuses hosts that are no http(s) address, so this shows nothing only by mistake
  if (rights === undefined) return <div data-qel="web-view" style={fill} />;
  return (
    <div data-qel="web-view" style={fill}>
      <iframe
        key={`${state.frame}-${generation}`}
        ref={frameRef}
        data-qel="web-view-frame"
        src={module.url}
        title={module.title}
        sandbox={rights.sandbox}
        allow={rights.allow}
        onLoad={() => {
          frameLoaded();
          dispatch({ kind: 'pageFinished', online: runConnectivity(platform).isOnline() });
        }}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      <EdgeSwipeStrip />
      {state.isLoading && (
        <div data-qel="web-view-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {design.progressIndicator()}
        </div>
      )}
    </div>
  );
}

/** "عدم دسترسی به اینترنت" and "تلاش مجدد", in place of the frame. */
function NoConnectionForm({ design, onRetry }: { design: Design; onRetry: () => void }) {
  const main = design.mainOptions;
  return (
    <div data-qel="no-connection" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: 80, height: 80, flexShrink: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        <span
          data-qel="no-connection-message"
          dir="rtl"
          style={{ color: cssColor(main.titleColor), fontSize: cssFontSize(main.titleFontSize), fontWeight: 700, textAlign: design.alignmentOptions.textAlign }}
        >
          {webViewLabels._app_errorMsg}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QelButtonText alignmentOptions={design.alignmentOptions} options={design.buttonOptions} text={webViewLabels._app_errorBtn} onTap={onRetry} />
      </div>
    </div>
  );
}

/** A page that cannot be shown in a frame: a centred "مشاهده وبسایت" that opens it outside the app. */
export function OpenOutsideForm({ module, design }: { module: WebViewModule; design: Design }) {
  const context = useQelContext();
  const open = () => void QelRouter.link(`module/${module.id}/`, context, design, `web/${module.url.split('/').join('||')}`);
  return (
    <div data-qel="open-outside" style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <QelButtonText alignmentOptions={design.alignmentOptions} options={design.buttonOptions} text={webViewLabels._pageButton} onTap={open} />
    </div>
  );
}
