/*
 * Fetches an HTML file once after mounting, puts this page's own addresses into it and hands the
 * text to the HTML view. One launcher and one wake lock are shared between the app's services and
 * `window`, so the tests read the very objects the page uses.
 */
import { useEffect, useState } from 'react';
import { AppServices } from '../../../../src/app/app_services';
import { startApp } from '../../../../src/app/start_app';
import { appGlobalFont } from '../../../../src/components/design_material/global_styles';
import { QelHtmlView } from '../../../../src/components/design_material/html/qel_html_parser';
import { htmlOptionsOf } from '../../../../src/components/design_material/html/qel/html_options';
import { baseDesignValues, designFromValues } from '../../../../src/core/design';
import { RecordingLauncher } from '../../../../src/platform/launcher/launcher';
import { ScreenWakeLock } from '../../../../src/platform/wake_lock/wake_lock';

// A post body drawn by the HTML view, for the media browser tests. Launches go to a recording
// launcher and the keep-awake switch reports its state, both read by the tests through `window`.
const launched = new RecordingLauncher();
const screen = new ScreenWakeLock();
// `__keepAwake` is a function because `enabled` changes: a copied value would stay as it was at
// load.
Object.assign(window, { __launched: launched.launched, __keepAwake: () => screen.enabled });

const design = designFromValues(baseDesignValues);
const options = htmlOptionsOf(design.panelOptions);

function PostBody() {
  // Null means the file has not arrived yet; an empty file would still draw the view.
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    const base = import.meta.env.BASE_URL;
    // Splitting and joining replaces each occurrence of a placeholder, where `replace` with a
    // string would change just the first.
    void fetch(`${base}post_body.html`)
      .then((reply) => reply.text())
      .then((text) => setHtml(text.split('__ORIGIN__').join(location.origin).split('__BASE__').join(`${location.origin}${base}`)));
  }, []);
  return (
    <div data-testid="post" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fcfcfc', fontFamily: appGlobalFont }}>
      {html === null ? null : <QelHtmlView design={design} html={html} htmlOptions={options} />}
    </div>
  );
}

startApp(() => <PostBody />, { services: new AppServices({ platform: { launcher: launched, keepAwake: screen } }) });
