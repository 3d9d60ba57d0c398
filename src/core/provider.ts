// A provider: a Jotai atom built by the container of the store that reads it.
import { atom, type Getter, type WritableAtom } from 'jotai';
import type { FamilyInternals } from './family';
import type { Notifier, NotifierProvider } from './notifier';
import type { BuildRef, Ref } from './providerRef';
import { UnimplementedError } from './retry';

export type Binding<T> = { kind: 'value'; value: T } | { kind: 'factory'; create: (ref: Ref) => T };

export interface ProviderOptions {
  /** Dropped (and built anew on the next read) when nothing watches it any more. */
  autoDispose?: boolean;
}

/** What a provider's atoms ask of the container that owns the store. */
export interface Engine {
  build<T>(p: Provider<T>, get: Getter): T;
  buildNotifier<S>(p: NotifierProvider<Notifier<S>, S>, get: Getter): { ref: BuildRef; initial: S };
  setState<S>(p: NotifierProvider<Notifier<S>, S>, value: S, ref?: BuildRef): void;
  mountChanged(p: Provider<unknown>, delta: number): void;
  scheduleRetry(p: Provider<unknown>, error: unknown): void;
  retrySucceeded(p: Provider<unknown>): void;
}

export interface ProviderConfig<T> {
  readonly name: string;
  readonly autoDispose: boolean;
  readonly family?: FamilyInternals;
  /** Computes the exposed value for a build (may set up the build's resources). */
  compute(engine: Engine, ref: BuildRef, binding: Binding<unknown> | undefined): T;
}

type AtomAction = 'mount' | 'unmount' | undefined;

/** The engine of the store's container; set once when the container is created. */
export const engineAtom = atom<Engine | null>(null);

const configs = new WeakMap<Provider<unknown>, ProviderConfig<unknown>>();

/** The creation of a plain provider (module-private to the provider modules). */
export const configOf = <T>(p: Provider<T>) => configs.get(p as Provider<unknown>) as ProviderConfig<T>;

export class Provider<T> {
  /** Views read it; writing it invalidates the provider. */
  readonly atom: WritableAtom<T, [action?: AtomAction], void>;
  readonly epoch = atom(0);
  readonly name: string;
  readonly family: FamilyInternals | undefined;
  readonly autoDispose: boolean;

  protected constructor(config: ProviderConfig<T>) {
    configs.set(this as Provider<unknown>, config as ProviderConfig<unknown>);
    this.name = config.name;
    this.family = config.family;
    this.autoDispose = config.autoDispose;
    const a = atom(
      (get) => engineOf(this, get).build(this, get),
      (get, set, action?: AtomAction) => {
        if (action === undefined) return set(this.epoch, (n) => n + 1);
        get(engineAtom)?.mountChanged(this, action === 'mount' ? 1 : -1);
      },
    );
    if (config.autoDispose) {
      a.onMount = (setSelf) => {
        setSelf('mount');
        return () => setSelf('unmount');
      };
    }
    a.debugLabel = config.name;
    this.atom = a;
  }

  toString() {
    return this.name;
  }
}

class PlainProvider<T> extends Provider<T> {
  constructor(config: ProviderConfig<T>) {
    super(config);
  }
}

/** Subscribes a build to [p]'s invalidations (its own and its family's) and gives the store's container engine. */
export function engineOf(p: Provider<unknown>, get: Getter): Engine {
  get(p.epoch);
  if (p.family) get(p.family.epoch);
  const engine = get(engineAtom);
  if (!engine) throw new UnimplementedError(`${p.name}: provider container yo'q`);
  return engine;
}

/** A plain provider: its value is what [create] returns for the current build. */
export function provider<T>(name: string, create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  return makeProvider(name, create, options, undefined);
}

export function makeProvider<T>(name: string, create: (ref: Ref) => T, options: ProviderOptions, family: FamilyInternals | undefined): Provider<T> {
  const p: Provider<T> = new PlainProvider<T>({
    name,
    autoDispose: options.autoDispose ?? false,
    family,
    compute(engine, ref, binding) {
      try {
        const value =
          binding?.kind === 'value'
            ? (binding.value as T)
            : binding?.kind === 'factory'
              ? (binding.create(ref) as T)
              : create(ref);
        engine.retrySucceeded(p as Provider<unknown>);
        return value;
      } catch (e) {
        engine.scheduleRetry(p as Provider<unknown>, e);
        throw e;
      }
    },
  });
  return p;
}
