import { useSyncExternalStore } from 'react';

// The overlay host shows what this store holds above every page: error bars
// and progress dialogs. It lives outside the restartable part of the app.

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
}

export type OverlayEntry = FlushBarEntry | ProgressEntry;

let entries: OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OverlayEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

export const overlayStore = {
  add(entry: Omit<FlushBarEntry, 'id'> | Omit<ProgressEntry, 'id'>): number {
    const id = nextId++;
    publish([...entries, { ...entry, id } as OverlayEntry]);
    return id;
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
