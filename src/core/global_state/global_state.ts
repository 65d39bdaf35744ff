import { RouteObserver } from '../../platform/navigator/route_observer';
import { Drafts } from '../drafts/drafts';

/** The name of a controller slot: `module_<Kind>_<module>_<page>state`. */
export function getterName(kind: string, moduleId: string, page: string): string {
  return `module_${kind}_${moduleId}_${page}state`;
}

/**
 * The app-wide holder of the route observer and of one controller per module page. Controllers
 * are made by their slot's creation function at the first lookup and kept for the whole run; each
 * module kind supplies its own getters (see `controllerGetter`), since the core knows no module.
 */
export class GlobalState {
  private readonly slots = new Map<string, unknown>();

  constructor(
    readonly routeObserver: RouteObserver,
    /** Where controllers that keep typed texts note them (see `Drafts`). */
    readonly drafts: Drafts = new Drafts(),
  ) {}

  /** The controller of slot `name`, made by `create` at the first call and kept from then on. */
  slot<T>(name: string, create: () => T): T {
    if (this.slots.has(name)) return this.slots.get(name) as T;
    const c = create();
    this.slots.set(name, c);
    return c;
  }

  /** Whether the slot holds a controller already (diagnostics and tests). */
  has(name: string): boolean {
    return this.slots.has(name);
  }

  /** Names of the slots filled so far, in the order they were filled. */
  get filledSlots(): readonly string[] {
    return [...this.slots.keys()];
  }
}

/** A getter of one module page's controller, for the module kind's table of getters. */
export type ControllerGetter<T> = (state: GlobalState) => T;

export function controllerGetter<T>(name: string, create: (state: GlobalState) => T): ControllerGetter<T> {
  return (state) => state.slot(name, () => create(state));
}

/**
 * The getters of one page of a module kind, one per module of its table, keyed by getter name:
 * `controllerGetters('SingleWordpress', 'post', table, (row) => new PostState(row))`.
 */
export function controllerGetters<Row, T>(
  kind: string,
  page: string,
  table: Readonly<Record<string, Row>>,
  create: (row: Row, moduleId: string, state: GlobalState) => T,
): Readonly<Record<string, ControllerGetter<T>>> {
  const out: Record<string, ControllerGetter<T>> = {};
  for (const [moduleId, row] of Object.entries(table)) {
    const name = getterName(kind, moduleId, page);
    out[name] = controllerGetter(name, (state) => create(row, moduleId, state));
  }
  return out;
}

let observer: RouteObserver | undefined;

/** The one route observer of the run, made at its first use. */
export function appRouteObserver(): RouteObserver {
  observer ??= new RouteObserver();
  return observer;
}
