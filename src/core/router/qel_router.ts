import type { Design } from '../design/design';
import type { QelContext } from './qel_context';

export interface LinkOptions {
  readonly arguments?: unknown;
  readonly pushAndRemoveUntil?: boolean;
  readonly pushReplacement?: boolean;
}

/** Every in-app link goes through here: a route string from a tap to its action or page. */
export class QelRouter {
  /**
   * A route that begins with "this/" has every "this/" in it replaced by `thisPrefix`; any other
   * route goes on unchanged. The route table is the one of the caller's run.
   */
  static link<T = unknown>(thisPrefix: string, context: QelContext, design: Design, route: string, opts: LinkOptions = {}): Promise<T> {
    const resolved = QelRouter.resolve(thisPrefix, route);
    // the core knows no route of its own: a link in a run without a table is a wiring mistake, not a missing page
    const routes = context.services.routes;
    if (routes === undefined) throw new Error('no route table: start-up hands the router one');
    return routes.go<T>(resolved, context, design, opts.pushReplacement ?? false, opts.arguments, opts.pushAndRemoveUntil ?? false);
  }

  /**
   * A tap on a link has begun: what the route's page needs is asked for before the tap ends (see
   * `RouteEntry.warm`). Before start-up there is no page to warm.
   */
  static warm(thisPrefix: string, context: QelContext, route: string): void {
    context.services.routes?.warm(QelRouter.resolve(thisPrefix, route), context);
  }

  /**
   * A tap on `route` may come soon: the code that its warm runs is fetched (see
   * `RouteEntry.warmCode`); resolves once it is there or could not come. Before start-up there is
   * none to fetch.
   */
  static async fetchWarmCode(thisPrefix: string, context: QelContext, route: string): Promise<void> {
    await context.services.routes?.fetchWarmCode(QelRouter.resolve(thisPrefix, route));
  }

  static resolve(thisPrefix: string, route: string): string {
    return route.startsWith('this/') ? route.split('this/').join(thisPrefix) : route;
  }
}
