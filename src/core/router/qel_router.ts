import type { Design } from '../design/design';
import { OnlineRoutes } from './online_routes';
import type { QelContext } from './qel_context';
import { appRouteRows } from './routes';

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
   * route goes on unchanged. The route table is made at the first link of the run.
   */
  static link<T = unknown>(thisPrefix: string, context: QelContext, design: Design, route: string, opts: LinkOptions = {}): Promise<T> {
    const resolved = QelRouter.resolve(thisPrefix, route);
    return QelRouter.onlineRoutes().go<T>(resolved, context, design, opts.pushReplacement ?? false, opts.arguments, opts.pushAndRemoveUntil ?? false);
  }

  static resolve(thisPrefix: string, route: string): string {
    return route.startsWith('this/') ? route.split('this/').join(thisPrefix) : route;
  }

  /** The one route table of the run, made at its first use. */
  static onlineRoutes(): OnlineRoutes {
    onlineRoutes ??= new OnlineRoutes(new Map(appRouteRows()));
    return onlineRoutes;
  }
}
