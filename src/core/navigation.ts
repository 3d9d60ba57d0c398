import { createContext, useContext } from 'react';
import { UnimplementedError, provider } from './providers';

/**
 * The application's navigation as views and providers see it. The router of
 * src/app implements it; features reach it only through this interface.
 */
export interface AppNavigator {
  /** Replaces the page stack with the location's chain of nested pages. */
  go(location: string, extra?: unknown): void;
  /** Puts the location over the current page; resolves with its result when it pops. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Pushes unless the current location already has that path. */
  pushOnce(path: string): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The path of the current location (queries play no part). */
  readonly location: string;
  /** Calls [listener] after every change of the location. */
  subscribe(listener: () => void): () => void;
}

/** The single router; the application binds it at start-up. */
export const routerProvider = provider<AppNavigator>('routerProvider', () => {
  throw new UnimplementedError('routerProvider override qilinmagan');
});

export const NavigatorContext = createContext<AppNavigator | null>(null);

export function useNavigator(): AppNavigator {
  const n = useContext(NavigatorContext);
  if (!n) throw new UnimplementedError('NavigatorContext yo‘q');
  return n;
}
