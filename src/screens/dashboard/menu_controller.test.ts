/*
 * Drives the menu animation by hand to check its timing, its states and what listeners hear.
 * ManualClock holds requested frames until a test calls frame, so no real time passes. setUp joins
 * a controller to such a clock and logs state and value at each notification. A run's first frame
 * only sets its start time, so tests deliver one frame without advance before they measure
 * progress.
 */
import { describe, expect, it } from 'vitest';
import { MenuController, MenuState, type FrameClock } from './menu_controller';

/** Frames on demand: each frame() call advances the time and runs what was requested. */
class ManualClock implements FrameClock {
  time = 0;
  private next = 1;
  private pending = new Map<number, (time: number) => void>();

  requestFrame(callback: (time: number) => void): number {
    const id = this.next++;
    this.pending.set(id, callback);
    return id;
  }

  /**
   * Deleting an unknown or already delivered handle does nothing.
   */
  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  /**
   * Zero means the controller has asked for no further frame, which is how the tests see that it
   * has come to rest.
   */
  get waiting(): number {
    return this.pending.size;
  }

  frame(advanceMs = 0): void {
    this.time += advanceMs;
    // Copied and cleared before the callbacks run: a tick requests its successor, which must wait
    // for the next frame call. Clearing afterwards would drop that request.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    callbacks.forEach((callback) => callback(this.time));
  }
}

function setUp() {
  const clock = new ManualClock();
  const controller = new MenuController(clock);
  const seen: string[] = [];
  // Three decimals keep a value just short of the end apart from 1, such as 249 / 250 = 0.996.
  controller.addListener(() => seen.push(`${controller.state}@${controller.percentOpen.toFixed(3)}`));
  return { clock, controller, seen };
}

/** Runs the animation to its end: the first frame fixes its start, the next ones move it. */
function finish(clock: ManualClock) {
  clock.frame();
  // Ends because a finished run requests no new frame; a full run of 250 ms takes five of these
  // steps.
  while (clock.waiting > 0) clock.frame(50);
}

describe('MenuController', () => {
  it('opens over 250 ms, reporting each frame and each state', () => {
    const { clock, controller, seen } = setUp();
    controller.open();
    expect(controller.state).toBe(MenuState.opening);
    clock.frame(); // start of the run
    clock.frame(125);
    expect(controller.percentOpen).toBeCloseTo(0.5);
    clock.frame(124);
    expect(controller.state).toBe(MenuState.opening);
    clock.frame(1);
    expect(controller.state).toBe(MenuState.open);
    expect(controller.percentOpen).toBe(1);
    expect(clock.waiting).toBe(0);
    // The starting frame leaves no entry, as the value stays 0. The last frame leaves two: the
    // value reaches 1 while the state is still opening, then the state changes.
    expect(seen).toEqual(['opening@0.000', 'opening@0.500', 'opening@0.996', 'opening@1.000', 'open@1.000']);
  });

  it.each([
    ['opening', (c: MenuController, clock: ManualClock) => (c.open(), clock.frame(), clock.frame(100))],
    ['closing', (c: MenuController, clock: ManualClock) => (c.open(), finish(clock), c.close(), clock.frame(), clock.frame(100))],
  ])('toggle while %s changes nothing', (state, moveTo) => {
    const { clock, controller } = setUp();
    moveTo(controller, clock);
    expect(controller.state).toBe(state);
    const value = controller.percentOpen;
    // A moving menu is neither open nor closed, so toggle matches no case and the run goes on in
    // its direction.
    controller.toggle();
    expect(controller.state).toBe(state);
    expect(controller.percentOpen).toBe(value);
    finish(clock);
    expect(controller.state).toBe(state === 'opening' ? MenuState.open : MenuState.closed);
  });

  it('toggle opens a closed menu and closes an open one', () => {
    const { clock, controller } = setUp();
    controller.toggle();
    expect(controller.state).toBe(MenuState.opening);
    finish(clock);
    controller.toggle();
    expect(controller.state).toBe(MenuState.closing);
    finish(clock);
    expect(controller.state).toBe(MenuState.closed);
    expect(controller.percentOpen).toBe(0);
  });

  it('close while opening turns back from where the menu stands, in the time that share takes', () => {
    const { clock, controller } = setUp();
    controller.open();
    clock.frame();
    clock.frame(100); // 0.4 open
    controller.close();
    expect(controller.state).toBe(MenuState.closing);
    clock.frame();
    clock.frame(50);
    // From 0.4 the way back takes 250 * 0.4 = 100 ms, so after 50 ms half of it is left: 0.2.
    expect(controller.percentOpen).toBeCloseTo(0.2);
    clock.frame(50);
    expect(controller.state).toBe(MenuState.closed);
  });

  it('close while closing keeps closing and runs on to 0', () => {
    const { clock, controller } = setUp();
    controller.open();
    finish(clock);
    controller.close();
    clock.frame();
    clock.frame(125);
    // Replaces the run with one from 0.5 lasting 125 ms; the state is already closing, so it does
    // not change.
    controller.close();
    expect(controller.state).toBe(MenuState.closing);
    expect(controller.percentOpen).toBeCloseTo(0.5);
    finish(clock);
    expect(controller.state).toBe(MenuState.closed);
  });

  it('close when closed and open when open change nothing and tell nobody', () => {
    const { clock, controller, seen } = setUp();
    controller.close();
    // The value already equals the target and the state is the same, so there is neither a
    // notification nor a frame request.
    expect(seen).toEqual([]);
    expect(clock.waiting).toBe(0);
    controller.open();
    finish(clock);
    // Empties the log in place, because the listener keeps pushing into this same array.
    seen.length = 0;
    controller.open();
    expect(seen).toEqual([]);
    expect(controller.state).toBe(MenuState.open);
  });

  it('dispose stops the animation and drops the listeners', () => {
    const { clock, controller, seen } = setUp();
    controller.open();
    clock.frame();
    controller.dispose();
    // The first tick had requested a second frame; dispose has to cancel it.
    expect(clock.waiting).toBe(0);
    seen.length = 0;
    controller.toggle();
    // 300 ms is longer than a full run, so an animation still alive would have reported by now.
    clock.frame(300);
    expect(seen).toEqual([]);
  });
});
