// The app as it starts, plus two hooks for the browser tests: `window.qelLink(route)` hands a route
// string to the router as content would (empty prefix, from the page showing), so that the pages
// and action sheets no card leads to can be opened; `window.qelRoutes` lists every route handed to
// the router so far, as it reaches the route table ("this/" resolved), so that a test sees what a
// tap asked for and not only what opened.
import '../../../../src/components/design_material/global_styles';
import { AppServices } from '../../../../src/app/app_services';
import { appRoutes, homeRoute } from '../../../../src/app/routes';
import { startApp } from '../../../../src/app/start_app';
import { baseDesign } from '../../../../src/core/design';
import { qelContext } from '../../../../src/core/router/qel_context';
import { QelRouter } from '../../../../src/core/router/qel_router';
import { pageIdOf } from '../../../../src/core/settings/app_settings';

const services = new AppServices({ routes: appRoutes.onlineRoutes });
const navigator = startApp(appRoutes.pageOf(homeRoute), { services });
const holder = services.globalState;

// every caller names `QelRouter.link` at the moment of its tap, so the pages see this one
const qelRoutes: string[] = [];
const link = QelRouter.link.bind(QelRouter);
QelRouter.link = ((thisPrefix, context, design, route, opts) => {
  qelRoutes.push(QelRouter.resolve(thisPrefix, route));
  return link(thisPrefix, context, design, route, opts);
}) as typeof QelRouter.link;

Object.assign(window, {
  qelLink: (route: string) => QelRouter.link('', qelContext(navigator, holder, navigator.topRoute), baseDesign(), route),
  qelPageId: (moduleId: string) => pageIdOf(moduleId),
  qelRoutes,
});
