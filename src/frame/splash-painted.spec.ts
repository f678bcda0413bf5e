import { afterSplashPainted } from './splash-painted';

/** A window whose frames, timers and splash logo move only when the test says so. */
class FakeView {
  readonly frames: (() => void)[] = [];
  private timers: { run: () => void; ms: number }[] = [];
  private logoDecoded?: () => void;
  readonly document: Pick<Document, 'querySelector'>;

  constructor(logo: 'none' | 'loaded' | 'loading') {
    const image = {
      complete: logo === 'loaded',
      decode: () => new Promise<void>((resolve) => (this.logoDecoded = resolve)),
    };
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
    this.frames.splice(0).forEach((frame) => frame());
    await flush();
  }
  async runTimers(upToMs: number): Promise<void> {
    const due = this.timers.filter(({ ms }) => ms <= upToMs);
    this.timers = this.timers.filter((timer) => !due.includes(timer));
    due.forEach(({ run }) => run());
    await flush();
  }
  async decodeLogo(): Promise<void> {
    this.logoDecoded?.();
    await flush();
  }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function watch(view: FakeView): { resolved: boolean } {
  const state = { resolved: false };
  void afterSplashPainted(view as unknown as Window, 100).then(() => (state.resolved = true));
  return state;
}

describe('afterSplashPainted', () => {
  it('resolves in the task after the next frame, not within it', async () => {
    const view = new FakeView('none');
    const state = watch(view);
    await flush();
    await view.drawFrame();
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
    await view.runTimers(99);
    expect(state.resolved).toBe(false);
    await view.runTimers(100);
    expect(state.resolved).toBe(true);
  });
});
