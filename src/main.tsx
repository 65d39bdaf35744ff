import './components/design_material/global_styles';
import { appRoutes, homeRoute } from './app/routes';
import { followAppVersions, takeReopenedRoute } from './app/app_version';
import { AppServices } from './app/app_services';
import { startApp } from './app/start_app';
import { baseDesign } from './core/design/skeleton_designs';
import { qelContext } from './core/router/qel_context';
import { QelRouter } from './core/router/qel_router';
import { whenIdle } from './platform/idle/when_idle';
import { cacheShownPictures } from './platform/picture_cache/picture_cache';

// The home page comes from the route table like every other page, so its kind's pages stay a chunk
// of their own. The app starts once that chunk is there: until then index.html's home frame stays
// on screen, and the app's first frame is the home page rather than the loading placeholder. The
// home page is built in slices out of the document, and takes that frame's place once it is there.
// Then the other page kinds are fetched while the phone is idle, so that their first opening shows
// the page itself within a frame. Their code runs in tasks of tens of milliseconds on a slow phone:
// it waits for an idle moment with no frame to draw, so that a first tap, a drawer sliding in or a
// page coming in has the thread to itself.
const prefetchLatestMs = 2000;
const prefetchIdleMs = 40;

void appRoutes.pageWhenReady(homeRoute).then((home) => {
  const root = document.getElementById('root')!;
  const frame = root.querySelector('[data-qel="app-shell"]');
  const container = document.createElement('div');
  // the worker is made by the build: the dev server has none, and would answer its address with the page
  const services = new AppServices({ routes: appRoutes.onlineRoutes, runningEntry: import.meta.env.PROD ? import.meta.url : undefined });
  let shown = Promise.resolve();
  if (frame === null) root.append(container);
  else shown = services.firstPageBuild.buildInSlices(container, frame);
  const navigator = startApp(home, { container, services });
  if (import.meta.env.PROD) followAppVersions({ reloadGuard: services.reloadGuard, atStart: () => !navigator.canPop(), firstControlled: () => void cacheShownPictures() });
  // the page whose code only a newer version had, tapped before the reload that brought it
  const reopened = takeReopenedRoute();
  if (reopened !== undefined) void shown.then(() => QelRouter.link('', qelContext(navigator, services.globalState, navigator.topRoute), baseDesign(), reopened));
  void shown.then(() => whenIdle(() => void appRoutes.prefetchPages(), prefetchLatestMs, prefetchIdleMs));
});
