import { createContext, useContext, useSyncExternalStore } from 'react';

export enum MenuState {
  closed = 'closed',
  opening = 'opening',
  open = 'open',
  closing = 'closing',
}

/** Delivers display frames; the time handed to a callback is in milliseconds. */
export interface FrameClock {
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
}

const displayFrameClock: FrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

const MENU_ANIMATION_MS = 250;

interface Run {
  from: number;
  to: 0 | 1;
  /** Time of the run's first frame; its value starts moving from the next one. */
  start: number | null;
  duration: number;
}

/**
 * The side menu's animation: a value from 0 (closed) to 1 (open) that runs
 * for 250 ms in either direction, and the menu state that follows it.
 * Listeners hear every frame and every change of state.
 */
export class MenuController {
  private value = 0;
  private currentState = MenuState.closed;
  private run: Run | null = null;
  private frame: number | null = null;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: FrameClock = displayFrameClock,
    private readonly durationMs = MENU_ANIMATION_MS,
  ) {}

  get state(): MenuState {
    return this.currentState;
  }

  /** The current animation value, 0 to 1. */
  get percentOpen(): number {
    return this.value;
  }

  open(): void {
    this.animateTo(1);
  }

  close(): void {
    this.animateTo(0);
  }

  /** Closes an open menu and opens a closed one; does nothing while it moves. */
  toggle(): void {
    if (this.currentState === MenuState.open) this.close();
    else if (this.currentState === MenuState.closed) this.open();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every notification; lets views redraw on each one. */
  snapshot = (): number => this.version;

  subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  dispose(): void {
    this.stopFrame();
    this.run = null;
    this.disposed = true;
    this.listeners.clear();
  }

  private animateTo(target: 0 | 1): void {
    if (this.disposed) return;
    this.stopFrame();
    const distance = Math.abs(target - this.value);
    if (distance === 0) {
      this.run = null;
      this.setState(target === 1 ? MenuState.open : MenuState.closed);
      return;
    }
    // Starting part-way, the run takes the share of the full time that is left.
    this.run = { from: this.value, to: target, start: null, duration: this.durationMs * distance };
    this.setState(target === 1 ? MenuState.opening : MenuState.closing);
    this.frame = this.clock.requestFrame(this.tick);
  }

  private tick = (time: number): void => {
    this.frame = null;
    const run = this.run;
    if (!run) return;
    if (run.start === null) run.start = time;
    const progress = Math.min(1, Math.max(0, (time - run.start) / run.duration));
    const done = progress >= 1;
    const next = done ? run.to : run.from + (run.to - run.from) * progress;
    if (next !== this.value) {
      this.value = next;
      this.notify();
    }
    if (done) {
      this.run = null;
      this.setState(run.to === 1 ? MenuState.open : MenuState.closed);
    } else {
      this.frame = this.clock.requestFrame(this.tick);
    }
  };

  private stopFrame(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private setState(state: MenuState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.notify();
  }

  private notify(): void {
    this.version++;
    [...this.listeners].forEach((listener) => listener());
  }
}

/** The dashboard's menu controller, shared with every view inside the dashboard. */
export const MenuControllerContext = createContext<MenuController | null>(null);

export function useMenuController(): MenuController {
  const controller = useContext(MenuControllerContext);
  if (!controller) throw new Error('No menu controller above this view');
  return controller;
}

/** Redraws the calling view on every notification of the controller. */
export function useMenuRedraw(controller: MenuController): void {
  useSyncExternalStore(controller.subscribe, controller.snapshot);
}
