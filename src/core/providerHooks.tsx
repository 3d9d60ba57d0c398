import { Provider as JotaiProvider, useAtomValue } from 'jotai';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AsyncValue, Container, Notifier, NotifierProvider, Provider } from './providers';
import { selectAtomOf } from './providers';

const ContainerContext = createContext<Container | null>(null);

/** Makes [container] the provider scope of everything inside. */
export function ProviderScope({ container, children }: { container: Container; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <JotaiProvider store={container.store}>{children}</JotaiProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): Container {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('ProviderScope yo‘q');
  return c;
}

/** Watches [p]: the view re-renders when its value changes. */
export function useProvider<T>(p: Provider<T>): T {
  return useAtomValue(p.atom, { store: useContainer().store });
}

/**
 * Watches [p], and has it read again once when the view opens with [p] already loaded: views that
 * stay open underneath keep it alive, so what it holds may be from long before.
 */
export function useProviderAfresh<T>(p: Provider<AsyncValue<T>>): AsyncValue<T> {
  const container = useContainer();
  const value = useProvider(p);
  const [loadedBefore] = useState(value.hasValue);
  useEffect(() => {
    if (loadedBefore) container.invalidate(p);
  }, [container, p, loadedBefore]);
  return value;
}

/** Watches only the part of [p] that [select] picks ([select] must be a stable function). */
export function useProviderSelect<T, S>(p: Provider<T>, select: (value: T) => S): S {
  const a = useMemo(() => selectAtomOf(p, select), [p, select]);
  return useAtomValue(a, { store: useContainer().store });
}

/** The notifier of [p], for its commands (does not watch). */
export function useNotifier<N extends Notifier<S>, S>(p: NotifierProvider<N, S>): N {
  return useContainer().notifier(p);
}
