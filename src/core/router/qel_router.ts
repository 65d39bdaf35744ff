import type { Design } from '../design/design';
import type { OnlineRoutes } from './online_routes';
import type { QelContext } from './qel_context';

export interface LinkOptions {
  readonly arguments?: unknown;
  readonly pushAndRemoveUntil?: boolean;
  readonly pushReplacement?: boolean;
}

let onlineRoutes: OnlineRoutes | undefined;

/** Every in-app link goes through here: a route string from a tap to its action or page. */
export class QelRouter {
  /**
   * A route that begins with "this/" has every "this/" in it replaced by `thisPrefix`; any other
   * route goes on unchanged.
   */
  static link<T = unknown>(thisPrefix: string, context: QelContext, design: Design, route: string, opts: LinkOptions = {}): Promise<T> {
    const resolved = QelRouter.resolve(thisPrefix, route);
    return QelRouter.onlineRoutes().go<T>(resolved, context, design, opts.pushReplacement ?? false, opts.arguments, opts.pushAndRemoveUntil ?? false);
  }

  /**
   * A tap on a link has begun: what the route's page needs is asked for before the tap ends (see
   * `RouteEntry.warm`). Before start-up there is no page to warm.
   */
  static warm(thisPrefix: string, context: QelContext, route: string): void {
    onlineRoutes?.warm(QelRouter.resolve(thisPrefix, route), context);
  }

  static resolve(thisPrefix: string, route: string): string {
    return route.startsWith('this/') ? route.split('this/').join(thisPrefix) : route;
  }

  /** Start-up hands the router the app's route table, which it keeps for the run. */
  static start(routes: OnlineRoutes): void {
    onlineRoutes = routes;
  }

  /** The route table of the run. */
  static onlineRoutes(): OnlineRoutes {
    // the core knows no route of its own: a link before start-up is a wiring mistake, not a missing page
    if (onlineRoutes === undefined) throw new Error('no route table: start-up hands the router one');
    return onlineRoutes;
  }
}
