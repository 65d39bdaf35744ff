import type { Design } from '../design/design';
import { RouteParse } from './route_parse';
import type { QelContext } from './qel_context';

/**
 * A route function: the caller's context and design, the three navigation values, then one text
 * per path argument.
 */
export type RouteFunction = (
  context: QelContext,
  design: Design,
  pushReplacement: boolean,
  args: unknown,
  pushAndRemoveUntil: boolean,
  ...path: string[]
) => Promise<unknown>;

/**
 * One row of the route table. `pathArgs` is the number of path arguments the function takes (or
 * the smallest and largest); `joinsExtra` lets a route whose last argument is a title or a name
 * take a text that holds "/": the extra parts are joined back into that last argument.
 */
export interface RouteEntry {
  readonly run: RouteFunction;
  readonly pathArgs: number | readonly [min: number, max: number];
  readonly joinsExtra?: boolean;
  /**
   * Begins what the entry's page needs before it opens (its code, its first data), when a tap that
   * may open it has begun; the page uses it when it opens. Never navigates.
   */
  readonly warm?: (context: QelContext, ...path: string[]) => void;
  /**
   * Fetches the code that `warm` runs, where that is code of its own, and asks for no data: for a
   * moment when a tap on the route may come soon, so that the tap's request leaves with the press
   * rather than after that code. Resolves once it is there; it may fail (the tap fetches it again).
   */
  readonly warmCode?: () => Promise<unknown>;
}

export type SimpleCommand = (context: QelContext, args: readonly string[]) => Promise<unknown>;
export type GuardFunction = (context: QelContext, design: Design) => unknown;

/** A route whose number of path arguments its function does not take; nothing navigates. */
export class RouteArgumentsError extends Error {
  constructor(command: string, given: number, takes: RouteEntry['pathArgs']) {
    const t = typeof takes === 'number' ? `${takes}` : `${takes[0]} to ${takes[1]}`;
    super(`route "${command}" takes ${t} path arguments, ${given} given`);
    this.name = 'RouteArgumentsError';
  }
}

function fitArgs(command: string, entry: RouteEntry, args: readonly string[]): string[] | RouteArgumentsError {
  const [min, max] = typeof entry.pathArgs === 'number' ? [entry.pathArgs, entry.pathArgs] : entry.pathArgs;
  if (args.length >= min && args.length <= max) return [...args];
  if (entry.joinsExtra === true && max > 0 && args.length > max) {
    return [...args.slice(0, max - 1), args.slice(max - 1).join('/')];
  }
  return new RouteArgumentsError(command, args.length, entry.pathArgs);
}

/** The route table: commands to route functions, guards and simple commands. */
export class OnlineRoutes {
  readonly simpleCommands: ReadonlySet<string>;
  readonly routes: ReadonlyMap<string, RouteEntry>;
  readonly guards: ReadonlyMap<string, GuardFunction>;
  private readonly simpleCommandFns: ReadonlyMap<string, SimpleCommand>;

  constructor(
    routes: ReadonlyMap<string, RouteEntry>,
    opts: { guards?: ReadonlyMap<string, GuardFunction>; simpleCommands?: ReadonlyMap<string, SimpleCommand> } = {},
  ) {
    this.simpleCommandFns = opts.simpleCommands ?? new Map();
    this.simpleCommands = new Set(this.simpleCommandFns.keys());
    this.routes = routes;
    this.guards = opts.guards ?? new Map();
  }

  /**
   * Parses `route` and runs its entry. A route that does not parse or has no entry only writes
   * "ROUTE NOT FOUND"; a route with a number of path arguments its entry does not take (an e-mail
   * address holding "/") only writes its `RouteArgumentsError`'s line: nothing navigates, and the
   * tap that asked for it is answered as for any route that goes nowhere.
   */
  go<T = unknown>(route: string, context: QelContext, design: Design, pushReplacement: boolean, args: unknown, pushAndRemoveUntil: boolean): Promise<T> {
    const parsed = RouteParse.getCommandAndArgs(route);
    if (parsed === undefined) return this.routeNotFound() as Promise<T>;
    const guard = this.guards.get(parsed.command);
    if (guard !== undefined) {
      const answer = guard(context, design);
      if (answer === null || typeof answer !== 'object') throw new TypeError('a route guard must answer a map');
      const { next, go } = answer as { next?: unknown; go?: unknown };
      if (typeof next !== 'boolean') throw new TypeError('a route guard\'s "next" must be a bool');
      if (!next) return go as Promise<T>;
    }
    const simple = this.simpleCommandFns.get(parsed.command);
    if (simple !== undefined) return simple(context, parsed.args) as Promise<T>;
    const entry = this.routes.get(parsed.command);
    if (entry === undefined) return this.routeNotFound() as Promise<T>;
    const path = fitArgs(parsed.command, entry, parsed.args);
    if (path instanceof RouteArgumentsError) return this.refused(path) as Promise<T>;
    return entry.run(context, design, pushReplacement, args, pushAndRemoveUntil, ...path) as Promise<T>;
  }

  /**
   * Begins what the page of `route` needs (see `RouteEntry.warm`): nothing for a route that opens
   * no such page, and nothing is written, since nothing was asked to navigate yet.
   */
  warm(route: string, context: QelContext): void {
    const parsed = RouteParse.getCommandAndArgs(route);
    const entry = parsed === undefined ? undefined : this.routes.get(parsed.command);
    if (parsed === undefined || entry?.warm === undefined || this.guards.has(parsed.command)) return;
    const path = fitArgs(parsed.command, entry, parsed.args);
    if (!(path instanceof RouteArgumentsError)) entry.warm(context, ...path);
  }

  /**
   * Fetches the code that the warm of `route` runs (see `RouteEntry.warmCode`); resolves when it
   * is there or could not come, and at once for a route with none.
   */
  async fetchWarmCode(route: string): Promise<void> {
    const parsed = RouteParse.getCommandAndArgs(route);
    const entry = parsed === undefined ? undefined : this.routes.get(parsed.command);
    if (parsed === undefined || this.guards.has(parsed.command)) return;
    await entry?.warmCode?.().catch(() => undefined);
  }

  private refused(error: RouteArgumentsError): Promise<undefined> {
    console.log(error.message);
    return Promise.resolve(undefined);
  }

  routeNotFound(): Promise<undefined> {
    console.log('ROUTE NOT FOUND');
    return Promise.resolve(undefined);
  }
}
