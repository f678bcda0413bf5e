/*
 * Drives `afterFirstPaint` with a fake window, so that the order of frames and timers is stepped
 * by hand. The fake only queues callbacks; a test releases them through `frames` and `runTimers`,
 * then yields once so that the promise's `then` can set `resolved`. One test takes the path
 * through a frame, the other the time limit.
 */
import { afterFirstPaint } from './first-paint';

/** A window whose frames and timers run only when the test says so. */
class FakeView {
  readonly frames: (() => void)[] = [];
  readonly timers = new Map<number, { run: () => void; ms: number }>();
  private nextId = 1;
  requestAnimationFrame(callback: () => void): number {
    this.frames.push(callback);
    return this.frames.length;
  }
  setTimeout(run: () => void, ms = 0): number {
    this.timers.set(this.nextId, { run, ms });
    return this.nextId++;
  }
  clearTimeout(id: number): void {
    this.timers.delete(id);
  }
  runTimers(ms: number): void {
    // A copy is walked, so a timer set by a running one waits for the next call, as a later task
    // would.
    for (const [id, timer] of [...this.timers]) {
      if (timer.ms <= ms) {
        this.timers.delete(id);
        timer.run();
      }
    }
  }
}

describe('afterFirstPaint', () => {
  function watch(view: FakeView): { resolved: boolean } {
    const state = { resolved: false };
    void afterFirstPaint(view as unknown as Window, 100).then(() => (state.resolved = true));
    return state;
  }

  it('resolves in the task after the next frame, not within the frame', async () => {
    const view = new FakeView();
    const state = watch(view);
    view.frames.forEach((frame) => frame());
    await Promise.resolve();
    expect(state.resolved).toBe(false);
    view.runTimers(0);
    await Promise.resolve();
    expect(state.resolved).toBe(true);
    // The 100 ms limit was cleared as well, so nothing is left to fire.
    expect(view.timers.size).toBe(0);
  });

  it('resolves after the limit where no frame comes (a tab not shown)', async () => {
    const view = new FakeView();
    const state = watch(view);
    view.runTimers(99);
    await Promise.resolve();
    expect(state.resolved).toBe(false);
    view.runTimers(100);
    await Promise.resolve();
    expect(state.resolved).toBe(true);
  });
});
