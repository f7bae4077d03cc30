import { useSyncExternalStore, type ReactNode } from 'react';

// The overlay host shows what this store holds above every page: error bars
// progress dialogs, and the dialogs a page opens that outlive it. It lives outside the restartable part of the app.

export interface FlushBarEntry {
  kind: 'flushbar';
  id: number;
  title: string;
  message: string;
}

export interface ProgressEntry {
  kind: 'progress';
  id: number;
  message: string;
  /** False keeps the dialog open on a tap outside it. */
  dismissible?: boolean;
  /** The counter under the message, e.g. "35.0/100.0"; absent in the plain form. */
  counter?: string;
}

/** A dialog that stays after the page that opened it has closed; `close` removes it. */
export interface DialogEntry {
  kind: 'dialog';
  id: number;
  render: (close: () => void) => ReactNode;
}

export type OverlayEntry = FlushBarEntry | ProgressEntry | DialogEntry;

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OverlayEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

export const overlayStore = {
  add(entry: Omit<FlushBarEntry, 'id'> | Omit<ProgressEntry, 'id'> | Omit<DialogEntry, 'id'>): number {
    const id = nextId++;
    publish([...entries, { ...entry, id } as OverlayEntry]);
    return id;
  },
  /** Changes an entry that is still shown; a removed one stays removed. */
  update(id: number, change: Partial<Omit<ProgressEntry, 'id' | 'kind'>>): void {
    if (entries.some((entry) => entry.id === id)) {
      publish(entries.map((entry) => (entry.id === id && entry.kind === 'progress' ? { ...entry, ...change } : entry)));
    }
  },
  remove(id: number): void {
    if (entries.some((entry) => entry.id === id)) publish(entries.filter((entry) => entry.id !== id));
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: (): OverlayEntry[] => entries,
};

export function useOverlayEntries(): OverlayEntry[] {
  return useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot);
}
