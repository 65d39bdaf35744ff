// The app as it starts, with hooks for the browser tests of the push modes. `qelOpen` hands a
// route to the router from the page on top, as a link does, with the navigation values, and keeps
// what its future completes with; `qelPop` pops the top page with a value; `qelFutures` and
// `qelStack` tell what the futures completed with and what the navigator holds.
import '../../../../src/components/design_material/global_styles';
import { AppServices } from '../../../../src/app/app_services';
import { appRoutes, homeRoute } from '../../../../src/app/routes';
import { startApp } from '../../../../src/app/start_app';
import { baseDesign } from '../../../../src/core/design';
import { qelContext } from '../../../../src/core/router/qel_context';
import { QelRouter, type LinkOptions } from '../../../../src/core/router/qel_router';
import { pageIdOf } from '../../../../src/core/settings/app_settings';

const services = new AppServices({ routes: appRoutes.onlineRoutes });
const navigator = startApp(appRoutes.pageOf(homeRoute), { services });
const holder = services.globalState;

interface Future {
  readonly route: string;
  done: boolean;
  value?: unknown;
}
const futures: Future[] = [];
// the arguments object of each opening, to tell that a route holds that very object
const handedArguments: unknown[] = [];

function qelOpen(route: string, opts: LinkOptions = {}): number {
  const future: Future = { route, done: false };
  futures.push(future);
  handedArguments.push(opts.arguments);
  void QelRouter.link('', qelContext(navigator, holder, navigator.topRoute), baseDesign(), route, opts).then((value) => {
    future.done = true;
    future.value = value;
  });
  return futures.length - 1;
}

/** The navigator's pages, bottom first: each route's arguments and the opening that handed them. */
function qelStack() {
  return navigator.routes.map((r) => {
    const args = r.settings.arguments;
    return { arguments: args ?? null, handedBy: args === undefined ? -1 : handedArguments.indexOf(args) };
  });
}

Object.assign(window, {
  qelOpen,
  qelPop: (value: unknown) => navigator.pop(value),
  qelFutures: () => futures,
  qelStack,
  qelPageId: (moduleId: string) => pageIdOf(moduleId),
});
