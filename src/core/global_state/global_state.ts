import type { LocalStore } from '../../platform/local_store/local_store';
import type { Navigator } from '../../platform/navigator/navigator';
import type { PageRoute } from '../../platform/navigator/page_route';
import type { RouteObserver } from '../../platform/navigator/route_observer';
import type { PlatformServices } from '../../platform/services/platform_services';
import type { Design } from '../design/design';
import type { Drafts } from '../drafts/drafts';
import type { FirstPageBuild } from '../page/first_page_build';
import type { SheetRegistry } from '../page/sheet_registry';
import type { LazyRunService } from '../../platform/services/lazy_run_service';

/**
 * The caller's place in the app, handed to links, route functions and controller lookups: the
 * navigator that holds the caller's page, the caller's page route (null outside a page), and the
 * app-wide `GlobalState`, looked up (and so created, at the first lookup) only when read.
 * Components obtain it with `useQelContext()`; controllers and tests may build one with `qelContext`.
 */
export interface QelContext {
  readonly navigator: Navigator;
  readonly route: PageRoute | null;
  /** The run's services; reading them looks nothing up. */
  readonly services: RunServices;
  readonly globalState: GlobalState;
}

/** The run's route table as links reach it (the app's `OnlineRoutes`). */
export interface RouteDispatch {
  go<T = unknown>(route: string, context: QelContext, design: Design, pushReplacement: boolean, args: unknown, pushAndRemoveUntil: boolean): Promise<T>;
  /** Begins what the page of `route` needs before its tap ends; nothing for a route that opens none. */
  warm(route: string, context: QelContext): void;
  /** Fetches the code that the warm of `route` runs, ahead of a tap that may come; resolves when done. */
  fetchWarmCode(route: string): Promise<void>;
}

/**
 * How one page's controllers of a module kind are made, one per module id. It holds no controller:
 * the run's `GlobalState` keeps those, so a test with a state of its own starts with none.
 */
export class ControllerTable<Id extends string, T> {
  /** `create` is given the state the controller is made in, whose services it may take. */
  constructor(readonly create: (moduleId: Id, state: GlobalState) => T) {}
}

/** The controllers of one page of a module kind, made from the module's row of its table. */
export function controllerTable<Id extends string, Row, T>(
  table: Readonly<Record<Id, Row>>,
  create: (row: Row, moduleId: Id, state: GlobalState) => T,
): ControllerTable<Id, T> {
  return new ControllerTable((moduleId, state) => create(table[moduleId], moduleId, state));
}

/** The services of one run that its pages, links and controllers reach, there from start-up on. */
export interface RunServices {
  readonly routeObserver: RouteObserver;
  /** The run's one local store, whose boxes the controllers that keep records open. */
  readonly store: LocalStore;
  /** Where controllers that keep typed texts note them (see `Drafts`). */
  readonly drafts: Drafts;
  /** The browser adapters of the run. */
  readonly platform: PlatformServices;
  /** The route table links are dispatched over; none where start-up was given none. */
  readonly routes?: RouteDispatch;
  /** The modal sheets open over the run's pages, made with the frame that draws them. */
  readonly sheets: LazyRunService<SheetRegistry>;
  /** How the run's first page is built (see `FirstPageBuild`). */
  readonly firstPageBuild: FirstPageBuild;
}

/**
 * The app-wide holder of the route observer, the run's services and one controller per module page. A controller
 * is made at its first lookup and kept for the whole run, so a page reopened shows what its
 * controller holds.
 */
export class GlobalState {
  private readonly controllers = new Map<ControllerTable<string, unknown>, Map<string, unknown>>();

  readonly routeObserver: RouteObserver;
  readonly store: LocalStore;
  readonly drafts: Drafts;
  /** The browser adapters of the run, which controllers take from the state they are made in. */
  readonly platform: PlatformServices;

  constructor(services: RunServices) {
    this.routeObserver = services.routeObserver;
    this.store = services.store;
    this.drafts = services.drafts;
    this.platform = services.platform;
  }

  /** The controller of `moduleId` in `table`, made at the first lookup and kept from then on. */
  controller<Id extends string, T>(table: ControllerTable<Id, T>, moduleId: Id): T {
    let made = this.controllers.get(table as ControllerTable<string, unknown>);
    if (made === undefined) {
      made = new Map();
      this.controllers.set(table as ControllerTable<string, unknown>, made);
    }
    if (made.has(moduleId)) return made.get(moduleId) as T;
    const c = table.create(moduleId, this);
    made.set(moduleId, c);
    return c;
  }

  /** The module ids whose controller of `table` exists, in the order they were made. */
  madeFor<Id extends string>(table: ControllerTable<Id, unknown>): readonly Id[] {
    return [...(this.controllers.get(table as ControllerTable<string, unknown>)?.keys() ?? [])] as Id[];
  }

  /** How many controllers exist so far (diagnostics and tests: start-up makes none). */
  get controllerCount(): number {
    let n = 0;
    for (const made of this.controllers.values()) n += made.size;
    return n;
  }
}
