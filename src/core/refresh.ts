/**
 * What one change of a resource makes the providers that show it do. Each
 * resource has one change function that builds such a plan (which providers,
 * and how each follows); commands, the live refresh and the administrator's
 * pages run it. A plan is gathered first and run in a fixed order: values
 * patched in place, then reloads one after the other, then invalidations.
 * Only providers that are built follow: one built later reads afresh anyway.
 */
import { AsyncValue } from './asyncValue';
import type { Container } from './container';
import type { AnyFamily } from './family';
import type { Notifier, NotifierProvider } from './notifier';
import type { Provider } from './provider';

/** A provider whose state is an asynchronous value (an asynchronous notifier, a future provider). */
export type AsyncStateProvider<T> = NotifierProvider<Notifier<AsyncValue<T>>, AsyncValue<T>>;

export class Refresh {
  private readonly _patches: Array<() => void> = [];
  private readonly _reloads: Array<() => Promise<void>> = [];
  private readonly _invalidations: Array<() => void> = [];

  constructor(readonly container: Container) {}

  /**
   * [p]'s value becomes what [update] makes of it, without reading anything,
   * when [p] holds its loaded value. One still loading or failed is read
   * again, and so is one for which [update] gives undefined (it cannot tell);
   * with [otherwise] 'keep' such a one is left as it is.
   */
  patch<T>(p: AsyncStateProvider<T>, update: (value: T) => T | undefined, otherwise: 'reload' | 'keep' = 'reload'): this {
    this._patches.push(() => {
      const c = this.container;
      if (!c.isBuilt(p)) return;
      const v = c.read(p);
      const next = v.status === 'data' ? update(v.value) : undefined;
      if (next === undefined) {
        if (otherwise === 'reload') c.invalidate(p);
      } else if (next !== v.value) c.notifier(p).state = AsyncValue.data(next);
    });
    return this;
  }

  /** Each built member of [family] whose key [select] picks is patched by [update] given its key. */
  patchEach<K, T>(family: { entries(): Array<[K, AsyncStateProvider<T>]> }, select: (key: K) => boolean, update: (value: T, key: K) => T | undefined): this {
    for (const [key, p] of family.entries()) if (select(key)) this.patch(p, (v) => update(v, key));
    return this;
  }

  /** Waits for [reload] (the provider's own reload, which keeps what it shows until the new value lands). */
  reload(p: Provider<unknown>, reload: () => Promise<void>): this {
    this._reloads.push(async () => {
      if (this.container.isBuilt(p)) await reload();
    });
    return this;
  }

  /** [target], a provider or every member of a family, computes again when next read. */
  invalidate(target: Provider<unknown> | AnyFamily): this {
    this._invalidations.push(() => this.container.invalidate(target));
    return this;
  }

  /** Each built member of [family] whose key [select] picks computes again when next read. */
  invalidateEach<K>(family: { entries(): Array<[K, Provider<unknown>]> }, select: (key: K) => boolean): this {
    for (const [key, p] of family.entries()) if (select(key)) this.invalidate(p);
    return this;
  }

  /** What [other] does too, after what this plan does so far. */
  with(other: Refresh): this {
    this._patches.push(...other._patches);
    this._reloads.push(...other._reloads);
    this._invalidations.push(...other._invalidations);
    return this;
  }

  run(alive?: () => boolean): Promise<void> {
    return Refresh.together([this], alive);
  }

  /**
   * Runs [plans] as one: every patch, then every reload one after the other
   * (a failing reload fails the run), then, unless [alive] says that whoever
   * asked is gone meanwhile, every invalidation.
   */
  static async together(plans: readonly Refresh[], alive: () => boolean = () => true): Promise<void> {
    for (const plan of plans) for (const patch of plan._patches) patch();
    for (const plan of plans) for (const reload of plan._reloads) await reload();
    if (!alive()) return;
    for (const plan of plans) for (const invalidate of plan._invalidations) invalidate();
  }
}
