import type { ReactNode } from 'react';
import { isValidDocId } from '../../core/ids';
import type { AppNavigator } from '../../core/navigation';
import { paths } from '../../core/paths';
import { matchRoutes, type RouteNode } from './matchRoutes';

export type PageKind = 'fade' | 'slide' | 'tab';

export interface RouteArgs {
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

export interface RouteDef {
  /** Absolute for top-level and shell routes, relative for nested children. */
  readonly path: string;
  readonly kind: PageKind;
  readonly view: (args: RouteArgs) => ReactNode;
  readonly children?: readonly RouteDef[];
  /** Fetches the code of the page's view, so opening it never waits. */
  readonly load?: () => Promise<unknown>;
  /** The route patterns a user can go to from this page: their code is fetched while it shows, where the redirects lead now. */
  readonly ahead?: readonly string[];
  /** The pages this page's own step leads to (finishing the onboarding, signing in): fetched as they are. */
  readonly afterStep?: readonly string[];
}

export interface RouteTable {
  /** Routes outside the tab shell; they cover it completely. */
  readonly top: readonly RouteDef[];
  /** Routes shown inside the tab shell. */
  readonly shell: readonly RouteDef[];
  /** Fetches the code of the tab shell's frame. */
  readonly loadShell?: () => Promise<unknown>;
}

export interface PageEntry {
  readonly key: string;
  /** The matched path of this page (without query). */
  readonly location: string;
  readonly route: RouteDef | null;
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
  readonly inShell: boolean;
  /** The page shown for a location that matches no route or whose ids are invalid. */
  readonly notFound: boolean;
  /** How the page came: pushed pages animate in, pages of a go appear as the kind says. */
  readonly pushed: boolean;
}

export const MAX_REDIRECTS = 5;

type Resolver = (result: unknown) => void;

export interface AppRouterOptions {
  readonly table: RouteTable;
  readonly initialLocation: string;
  /** The redirect of a location's path, or null to stay. */
  readonly redirect?: (path: string) => string | null;
  /** Mirror the page stack in the browser's history (off in unit tests). */
  readonly history?: History | null;
  readonly observers?: ReadonlyArray<(location: string) => void>;
  /** Sheets and dialogs over the pages: each gets a history entry, so back closes it first. */
  readonly modals?: ModalLayer | null;
}

let nextKey = 0;

/** The application's page stack over its route table. */
export class AppRouter implements AppNavigator {
  private _stack: PageEntry[] = [];
  private readonly _resolvers = new Map<string, Resolver>();
  private readonly _listeners = new Set<() => void>();
  private readonly _routes: RouteNode<Tagged>[];
  private readonly _redirect: (path: string) => string | null;
  private readonly _history: HistorySync | null;
  private readonly _observers: ReadonlyArray<(location: string) => void>;
  private readonly _byPattern: ReadonlyMap<string, { readonly def: RouteDef; readonly shell: boolean }>;
  private readonly _loadShell: (() => Promise<unknown>) | undefined;

  constructor(options: AppRouterOptions) {
    this._routes = toRouteObjects(options.table);
    this._byPattern = byPattern(options.table);
    this._loadShell = options.table.loadShell;
    this._redirect = options.redirect ?? (() => null);
    this._observers = options.observers ?? [];
    this._history = options.history
      ? new HistorySync(options.history, (depth) => this._browserBack(depth), options.modals ?? null)
      : null;
    this._stack = this._chain(this._resolve(options.initialLocation), undefined, false);
    this._history?.reset(this._stack.map((e) => e.location));
  }

  get stack(): readonly PageEntry[] {
    return this._stack;
  }

  get location(): string {
    return this._stack[this._stack.length - 1]?.location ?? paths.home();
  }

  subscribe(listener: () => void) {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  go(location: string, extra?: unknown) {
    const target = this._resolve(location);
    const chain = this._chain(target, extra, false);
    // Pages that stay at the same place in the stack keep their state.
    const kept = chain.map((e, i) => {
      const old = this._stack[i];
      return old && old.location === e.location && old.extra === e.extra && old.route === e.route ? old : e;
    });
    this._dropResolvers(this._stack.filter((e) => !kept.includes(e)));
    this._stack = kept;
    this._history?.reset(kept.map((e) => e.location));
    this._changed();
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const path = stripQuery(location);
    const target = this._resolve(path);
    if (target !== path) {
      // A redirect replaces the stack, as going to the target would.
      this.go(target);
      return Promise.resolve(undefined);
    }
    const chain = this._chain(target, extra, true);
    const entry = chain[chain.length - 1]!;
    this._stack = [...this._stack, entry];
    this._history?.push(entry.location);
    this._changed();
    return new Promise<T | undefined>((resolve) => this._resolvers.set(entry.key, resolve as Resolver));
  }

  pushOnce(path: string) {
    if (this.location === stripQuery(path)) return;
    void this.push(path);
  }

  /**
   * The code to fetch for the pages that can follow the current one, where the redirects
   * would take a user now; pages of the shell bring the shell's frame first.
   */
  aheadLoads(): Array<() => Promise<unknown>> {
    const top = this._stack[this._stack.length - 1];
    const loads: Array<() => Promise<unknown>> = [];
    const add = (load: (() => Promise<unknown>) | undefined) => {
      if (load && !loads.includes(load)) loads.push(load);
    };
    const targets = [...(top?.route?.afterStep ?? []), ...(top?.route?.ahead ?? []).map((p) => this._resolve(p))];
    for (const pattern of targets) {
      const target = this._byPattern.get(pattern);
      if (!target || target.def === top?.route) continue;
      if (target.shell && !top?.inShell) add(this._loadShell);
      add(target.def.load);
    }
    return loads;
  }

  /** Stops following the browser's history (a router that is replaced). */
  dispose() {
    this._history?.dispose();
  }

  canPop() {
    return this._stack.length > 1;
  }

  pop(result?: unknown) {
    if (!this.canPop()) return;
    this._popTo(this._stack.length - 2, result);
    this._history?.back(1);
  }

  /** Re-evaluates the redirect of the current location (the refresh signal). */
  refresh() {
    const current = this.location;
    const target = this._resolve(current);
    if (target !== current) this.go(target);
  }

  private _browserBack(depth: number) {
    if (depth < this._stack.length - 1) this._popTo(depth, undefined);
  }

  private _popTo(index: number, result: unknown) {
    const removed = this._stack.slice(index + 1);
    this._stack = this._stack.slice(0, index + 1);
    const top = removed[0];
    if (top) {
      this._resolvers.get(top.key)?.(result);
      this._resolvers.delete(top.key);
    }
    this._dropResolvers(removed.slice(1));
    this._changed();
  }

  private _dropResolvers(entries: readonly PageEntry[]) {
    for (const e of entries) {
      this._resolvers.get(e.key)?.(undefined);
      this._resolvers.delete(e.key);
    }
  }

  private _changed() {
    const loc = this.location;
    for (const o of this._observers) o(loc);
    for (const l of [...this._listeners]) l();
  }

  /** Follows redirects, at most [MAX_REDIRECTS] in a row; a loop ends on the not-found page. */
  private _resolve(location: string): string {
    let path = normalise(location);
    for (let i = 0; i <= MAX_REDIRECTS; i++) {
      const next = this._redirect(path);
      if (next === null || next === path) return path;
      if (i === MAX_REDIRECTS) break;
      path = normalise(next);
    }
    return NOT_FOUND;
  }

  private _chain(path: string, extra: unknown, pushed: boolean): PageEntry[] {
    const matches = path === NOT_FOUND || !decodable(path) ? null : matchRoutes(this._routes, path);
    const pages = (matches ?? []).filter((m) => m.data.def);
    const valid = pages.length > 0 && pages.every((m) => Object.values(m.params).every((v) => isValidDocId(v)));
    if (!valid) {
      return [{ key: `p${nextKey++}`, location: path === NOT_FOUND ? '/404' : path, route: null, params: {}, extra, inShell: false, notFound: true, pushed }];
    }
    return pages.map((m, i) => {
      const last = i === pages.length - 1;
      return {
        key: `p${nextKey++}`,
        location: normalise(m.pathname),
        route: m.data.def!,
        params: m.params,
        extra: last ? extra : undefined,
        inShell: m.data.shell,
        notFound: false,
        pushed,
      };
    });
  }
}

const NOT_FOUND = '\u0000not-found';

interface Tagged {
  readonly def: RouteDef | null;
  readonly shell: boolean;
}

function toRouteObjects(table: RouteTable): RouteNode<Tagged>[] {
  const convert = (d: RouteDef, shell: boolean): RouteNode<Tagged> => ({
    path: d.path,
    data: { def: d, shell },
    children: d.children?.map((c) => convert(c, shell)),
  });
  return [...table.top.map((d) => convert(d, false)), { data: { def: null, shell: true }, children: table.shell.map((d) => convert(d, true)) }];
}

/** Every route by its whole pattern ("/jamoalar/:id/azolar"), children under their parents' patterns. */
function byPattern(table: RouteTable) {
  const out = new Map<string, { def: RouteDef; shell: boolean }>();
  const add = (d: RouteDef, parent: string, shell: boolean) => {
    const pattern = parent === '' || d.path.startsWith('/') ? d.path : `${parent}/${d.path}`;
    out.set(pattern, { def: d, shell });
    for (const c of d.children ?? []) add(c, pattern, shell);
  };
  for (const d of table.top) add(d, '', false);
  for (const d of table.shell) add(d, '', true);
  return out;
}

/** Whether every percent escape of [path] stands for a character (a malformed one leads nowhere). */
function decodable(path: string) {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

function stripQuery(location: string) {
  const i = location.search(/[?#]/);
  return i < 0 ? location : location.slice(0, i);
}

function normalise(location: string) {
  const p = stripQuery(location);
  const withSlash = p.startsWith('/') ? p : `/${p}`;
  return withSlash.length > 1 && withSlash.endsWith('/') ? withSlash.slice(0, -1) : withSlash;
}

/** The modal layer as the history sees it: sheets and dialogs open over the pages. */
export interface ModalLayer {
  /** How many sheets and dialogs are open (not closing). */
  openCount(): number;
  subscribe(listener: () => void): () => void;
  /** Closes the topmost one without a value; false when none is open. */
  dismissTop(): boolean;
}

interface EntryState {
  readonly velmora: number;
  /** How many modal entries lie above page [velmora] up to this one (0 for the page itself). */
  readonly modal?: number;
}

/**
 * Keeps the browser's history equal to the page stack, so the back button pops
 * and nothing stale lies behind the current page. Every open sheet or dialog
 * has an entry of its own above the top page, so back closes it first.
 * History moves are asynchronous, so they are queued.
 */
class HistorySync {
  private _depth = 0;
  /** Modal entries above the top page in the browser's history. */
  private _modals = 0;
  private _queue: Array<() => Promise<void> | void> = [];
  private _running = false;
  private _awaitingPop: (() => void) | null = null;

  constructor(
    private readonly _h: History,
    private readonly _onBack: (depth: number) => void,
    private readonly _layer: ModalLayer | null,
  ) {
    window.addEventListener('popstate', this._onPopState);
    // Sheets opened or closed by the app itself add or remove their entries.
    this._unsubscribe = _layer?.subscribe(() => this._enqueue(() => this._reconcile())) ?? null;
  }

  private readonly _unsubscribe: (() => void) | null;

  dispose() {
    window.removeEventListener('popstate', this._onPopState);
    this._unsubscribe?.();
    this._queue = [];
  }

  reset(locations: readonly string[]) {
    this._enqueue(async () => {
      await this._dropModals();
      if (this._depth > 0) await this._go(-this._depth);
      this._h.replaceState({ velmora: 0 } satisfies EntryState, '', locations[0]);
      for (let i = 1; i < locations.length; i++) this._h.pushState({ velmora: i } satisfies EntryState, '', locations[i]);
      this._depth = locations.length - 1;
      this._reconcile();
    });
  }

  push(location: string) {
    this._enqueue(async () => {
      await this._dropModals();
      this._depth += 1;
      this._h.pushState({ velmora: this._depth } satisfies EntryState, '', location);
      this._reconcile();
    });
  }

  back(n: number) {
    this._enqueue(async () => {
      await this._dropModals();
      const steps = Math.min(n, this._depth);
      if (steps > 0) await this._go(-steps);
      this._depth -= steps;
      this._reconcile();
    });
  }

  /** Takes the modal entries off the top, so a page move happens on the page's own entry. */
  private async _dropModals() {
    if (this._modals === 0) return;
    await this._go(-this._modals);
    this._modals = 0;
  }

  /** Gives every open sheet or dialog its entry, and removes the entries of closed ones. */
  private _reconcile(): Promise<void> | void {
    const wanted = this._layer?.openCount() ?? 0;
    while (this._modals < wanted) {
      this._modals += 1;
      this._h.pushState({ velmora: this._depth, modal: this._modals } satisfies EntryState, '');
    }
    if (this._modals > wanted) {
      const extra = this._modals - wanted;
      this._modals = wanted;
      return this._go(-extra);
    }
  }

  private _go(delta: number) {
    return new Promise<void>((resolve) => {
      this._awaitingPop = resolve;
      this._h.go(delta);
    });
  }

  private readonly _onPopState = (e: PopStateEvent) => {
    if (this._awaitingPop) {
      const done = this._awaitingPop;
      this._awaitingPop = null;
      done();
      return;
    }
    const state = e.state as EntryState | null;
    const depth = state?.velmora;
    if (typeof depth !== 'number') return;
    const modal = typeof state?.modal === 'number' ? state.modal : 0;
    const here = this._depth + this._modals;
    const there = depth + modal;
    if (there > here || (depth === this._depth && modal > this._modals)) {
      // Forward leads to a page or sheet that no longer exists: step back again.
      this._enqueue(() => this._go(here - there));
      return;
    }
    if (depth === this._depth && modal < this._modals) {
      // Back from a sheet's own entry closes the sheet; the page stays.
      const closing = this._modals - modal;
      this._modals = modal;
      for (let i = 0; i < closing; i++) this._layer?.dismissTop();
      // An overlay whose screen keeps it open (a step still running) gets its entry back.
      setTimeout(() => this._enqueue(() => this._reconcile()), 50);
      return;
    }
    if (depth < this._depth) {
      if (this._modals === 0 && this._layer?.dismissTop()) {
        // A sheet opened a moment ago whose entry is not written yet: close it and stay on the page.
        this._enqueue(() => this._go(here - there));
        return;
      }
      this._modals = 0;
      while (this._layer?.dismissTop()) {
        /* a jump back over several entries closes every sheet */
      }
      this._depth = depth;
      this._onBack(depth);
    }
  };

  private _enqueue(op: () => Promise<void> | void) {
    this._queue.push(op);
    if (!this._running) void this._drain();
  }

  private async _drain() {
    this._running = true;
    while (this._queue.length) {
      const op = this._queue.shift()!;
      try {
        await op();
      } catch {
        /* the history API refused; the stack itself stays right */
      }
    }
    this._running = false;
  }
}
