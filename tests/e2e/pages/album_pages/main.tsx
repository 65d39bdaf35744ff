// The app as it starts, plus what the album pages' browser tests use through `window`:
// `qelLink(route)` hands a route string to the router as content would (empty prefix, from the
// page showing), for the pages no link leads to, and keeps what each navigation's future gave
// (`__results`); `__audios` is every audio element made (the audio test page's instruments).
import '../audio/instruments';
import '../../../../src/components/design_material/global_styles';
import { AppServices } from '../../../../src/app/app_services';
import { appRoutes, homeRoute } from '../../../../src/app/routes';
import { startApp } from '../../../../src/app/start_app';
import { baseDesign } from '../../../../src/core/design';
import { qelContext } from '../../../../src/core/router/qel_context';
import { QelRouter } from '../../../../src/core/router/qel_router';

const services = new AppServices({ routes: appRoutes.onlineRoutes });
const navigator = startApp(appRoutes.pageOf(homeRoute), { services });
const holder = services.globalState;
const results: Array<[route: string, result: unknown]> = [];

Object.assign(window, {
  __results: results,
  qelLink: (route: string) => {
    void QelRouter.link('', qelContext(navigator, holder, navigator.topRoute), baseDesign(), route).then((result) => results.push([route, result ?? null]));
  },
});
