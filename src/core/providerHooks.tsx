import { Provider as JotaiProvider, useAtomValue } from 'jotai';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Container, Notifier, NotifierProvider, Provider } from './providers';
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

/** Watches only the part of [p] that [select] picks ([select] must be a stable function). */
export function useProviderSelect<T, S>(p: Provider<T>, select: (value: T) => S): S {
  const a = useMemo(() => selectAtomOf(p, select), [p, select]);
  return useAtomValue(a, { store: useContainer().store });
}

/** The notifier of [p], for its commands (does not watch). */
export function useNotifier<N extends Notifier<S>, S>(p: NotifierProvider<N, S>): N {
  return useContainer().notifier(p);
}
