/*
 * Checks the order in which `afterSplashPainted` waits: logo decoded, next frame, a zero-delay
 * task after it, then the report of the logo's paint where the browser gives one. `FakeView`
 * queues frames, timers and observers, and a test releases them one at a time. The helpers that
 * release something end by flushing promises, so `state.resolved` can be read straight afterwards.
 * The time limit is an ordinary timer in the same queue, which lets a test reach it without real
 * waiting.
 */
import { afterSplashPainted, type SplashView } from './splash-painted';

interface FakeObserver {
  readonly callback: PerformanceObserverCallback;
  connected: boolean;
}

/** A window whose frames, timers, splash logo and paint reports move only when the test says so. */
class FakeView {
  readonly frames: (() => void)[] = [];
  private timers: { run: () => void; ms: number }[] = [];
  private logoDecoded?: () => void;
  private readonly observers: FakeObserver[] = [];
  readonly document: Pick<Document, 'querySelector'>;
  readonly logo = {};
  /** Present where the fake browser reports the largest paints. */
  PerformanceObserver?: typeof PerformanceObserver;

  constructor(logo: 'none' | 'loaded' | 'loading', reportsPaints = false) {
    // `Object.assign` returns its target, so `image` and `this.logo` are one object. The code
    // under test compares a reported element with the logo by identity, and a copy would never
    // match.
    const image = Object.assign(this.logo, {
      complete: logo === 'loaded',
      // Stays pending until `decodeLogo` calls the kept resolver; a test that never does so plays
      // a logo that never arrives.
      decode: () => new Promise<void>((resolve) => (this.logoDecoded = resolve)),
    });
    if (reportsPaints) {
      // Inside the class below, `this` is the observer, so the view's list is reached through this
      // constant.
      const observers = this.observers;
      this.PerformanceObserver = class {
        static readonly supportedEntryTypes = ['largest-contentful-paint'];
        private readonly record: FakeObserver;
        constructor(callback: PerformanceObserverCallback) {
          this.record = { callback, connected: false };
          observers.push(this.record);
        }
        observe(): void {
          this.record.connected = true;
        }
        disconnect(): void {
          this.record.connected = false;
        }
      } as unknown as typeof PerformanceObserver;
    }
    this.document = {
      querySelector: ((selector: string) =>
        logo !== 'none' && selector === '#splash-screen img'
          ? image
          : null) as Document['querySelector'],
    };
  }
  requestAnimationFrame(callback: () => void): number {
    this.frames.push(callback);
    return this.frames.length;
  }
  setTimeout(run: () => void, ms = 0): number {
    this.timers.push({ run, ms });
    return this.timers.length;
  }
  async drawFrame(): Promise<void> {
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next `drawFrame`.
    this.frames.splice(0).forEach((frame) => frame());
    await flush();
  }
  async runTimers(upToMs: number): Promise<void> {
    // Compares the requested delay and keeps no clock: `runTimers(0)` leaves the 100 ms limit
    // queued, and a later `runTimers(100)` runs it. Timers added by the callbacks wait for another
    // call, since the due ones are picked first.
    const due = this.timers.filter(({ ms }) => ms <= upToMs);
    this.timers = this.timers.filter((timer) => !due.includes(timer));
    due.forEach(({ run }) => run());
    await flush();
  }
  async decodeLogo(): Promise<void> {
    this.logoDecoded?.();
    await flush();
  }
  /** The browser reports a largest paint of `element`. */
  async reportPaint(element: object): Promise<void> {
    const list = { getEntries: () => [{ element }] } as unknown as PerformanceObserverEntryList;
    // A disconnected observer gets nothing, as in a browser.
    for (const observer of this.observers.filter(({ connected }) => connected)) {
      observer.callback(list, {} as PerformanceObserver);
    }
    await flush();
  }
  get observing(): boolean {
    return this.observers.some(({ connected }) => connected);
  }
}

async function flush(): Promise<void> {
  // Several turns, because a result passes through a chain of `then` calls and each link takes at
  // least one. A longer chain in the code under test may need a higher count.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function watch(view: FakeView): { resolved: boolean } {
  const state = { resolved: false };
  void afterSplashPainted(view as unknown as SplashView, 100).then(() => (state.resolved = true));
  return state;
}

describe('afterSplashPainted', () => {
  it('resolves in the task after the next frame, not within it', async () => {
    const view = new FakeView('none');
    const state = watch(view);
    await flush();
    await view.drawFrame();
    // The frame has only queued the zero-delay timer by now, so resolving here would mean
    // resolving before the paint.
    expect(state.resolved).toBe(false);
    await view.runTimers(0);
    expect(state.resolved).toBe(true);
  });

  // A loaded image may still be decoding, and the frame after its load would show it empty.
  for (const logo of ['loading', 'loaded'] as const) {
    it(`waits for the logo (${logo}) to be decoded before it waits for the frame`, async () => {
      const view = new FakeView(logo);
      const state = watch(view);
      await flush();
      // A frame requested before the decode could be drawn with the logo still empty.
      expect(view.frames).toHaveLength(0);
      await view.decodeLogo();
      await view.drawFrame();
      await view.runTimers(0);
      expect(state.resolved).toBe(true);
    });
  }

  it('resolves after the limit where no frame comes or the logo never arrives', async () => {
    const view = new FakeView('loading');
    const state = watch(view);
    // Just short of the 100 ms limit set in `watch`, so the timer stays queued.
    await view.runTimers(99);
    expect(state.resolved).toBe(false);
    await view.runTimers(100);
    expect(state.resolved).toBe(true);
  });

  describe('where the browser reports its largest paints', () => {
    async function paintedView(): Promise<{ view: FakeView; state: { resolved: boolean } }> {
      const view = new FakeView('loaded', true);
      const state = watch(view);
      await view.decodeLogo();
      await view.drawFrame();
      await view.runTimers(0);
      return { view, state };
    }

    // Taken out of the page before the report, the logo would not count as painted at all.
    it('waits, after the frame, for the report of the logo itself', async () => {
      const { view, state } = await paintedView();
      expect(state.resolved).toBe(false);
      // The largest paint of some other element must not count as the logo's.
      await view.reportPaint({});
      expect(state.resolved).toBe(false);
      await view.reportPaint(view.logo);
      expect(state.resolved).toBe(true);
      expect(view.observing).toBe(false);
    });

    it('still resolves after the limit, and stops listening', async () => {
      const { view, state } = await paintedView();
      await view.runTimers(100);
      expect(state.resolved).toBe(true);
      expect(view.observing).toBe(false);
    });
  });
});
