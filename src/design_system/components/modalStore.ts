import { createContext, useContext, type ReactNode } from 'react';

/** The route a modal sheet or popover lives in: closing it completes the caller's promise. */
export interface ModalRoute<T> {
  close(value?: T): void;
}

/** A sheet rises from the bottom; a dialog and a layer fade in, a layer without a barrier of its own. */
export type ModalKind = 'sheet' | 'dialog' | 'layer';

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  readonly route: ModalRoute<unknown>;
  /** Set once closed; the host plays the way out until the entry is removed. */
  closing: boolean;
}

let entries: readonly ModalEntry[] = [];
/** In-page overlays that can be dismissed, in the order they opened; the back action closes them too. */
let overlays: ReadonlyArray<{ readonly dismiss: () => void }> = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

export const modalStore = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: () => entries,
  /** How many sheets and popovers are open and not on their way out. */
  openCount: () => entries.filter((e) => !e.closing).length + overlays.length,
  /**
   * Counts an in-page overlay as open until the returned function is called, so the
   * back action calls its [dismiss] (after any sheet above it) instead of leaving the page.
   */
  holdOverlay(dismiss: () => void): () => void {
    const hold = { dismiss };
    overlays = [...overlays, hold];
    emit();
    return () => {
      if (!overlays.includes(hold)) return;
      overlays = overlays.filter((o) => o !== hold);
      emit();
    };
  },
  attachHost() {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  },
  remove(id: number) {
    entries = entries.filter((e) => e.id !== id);
    emit();
  },
  /** Closes the topmost open modal without a value (the back or Escape key). */
  dismissTop(): boolean {
    const top = [...entries].reverse().find((e) => !e.closing);
    if (top) {
      top.route.close();
      return true;
    }
    const overlay = overlays[overlays.length - 1];
    overlay?.dismiss();
    return overlay !== undefined;
  },
};

/** Closes the topmost sheet or popover without a value; false when none is open (for the back action). */
export function dismissTopModal(): boolean {
  return modalStore.dismissTop();
}

/** Lays a modal over the app through the mounted host and resolves with its value, or null when dismissed. */
export function openModal<T>(kind: ModalKind, build: (route: ModalRoute<T>) => ReactNode, exitMs = 0): Promise<T | null> {
  if (hosts === 0) return Promise.reject(new Error('AppSheetHost is not mounted: the root view mounts it once.'));
  return new Promise<T | null>((resolve) => {
    const id = nextId++;
    const route: ModalRoute<T> = {
      close(value?: T) {
        const entry = entries.find((e) => e.id === id);
        if (!entry || entry.closing) return;
        entries = entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
        emit();
        resolve(value === undefined ? null : value);
        // The store, not the host, ends the entry: a host that unmounts meanwhile leaves nothing behind.
        setTimeout(() => modalStore.remove(id), exitMs);
      },
    };
    entries = [...entries, { id, kind, content: build(route), route: route as ModalRoute<unknown>, closing: false }];
    emit();
  });
}

export const ModalRouteContext = createContext<ModalRoute<unknown> | null>(null);

/** The sheet or popover route around the calling view, or null outside one. */
export function useModalRoute<T = unknown>(): ModalRoute<T> | null {
  return useContext(ModalRouteContext) as ModalRoute<T> | null;
}
