/*
 * Checks the choice of view as a plain function over a table, then the drawn component inside a
 * small host that owns a LoadState and a list of records. The tests move the host's state by hand
 * with load, succeed and fail, let the component catch up through stable, and read the page back
 * through shown. The clock is faked, so the delay before the loading mark passes only when a test
 * advances it.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadPhase, LoadState, LoadView, loadViewOf } from './load-state';
import { LOADING_MARK_DELAY_MS, LoadStateComponent } from './load-state.component';

describe('loadViewOf', () => {
  // The third row holds the rule easiest to break: once data came, a due mark no longer matters,
  // so a later load gives data and not loading. The seventh shows that a failure wins over an
  // empty list.
  const cases: [LoadPhase, hasLoaded: boolean, empty: boolean, markDue: boolean, LoadView][] = [
    ['loading', false, false, false, 'waiting'],
    ['loading', false, false, true, 'loading'],
    ['loading', true, false, true, 'data'],
    ['loading', true, true, true, 'empty'],
    ['loaded', true, false, false, 'data'],
    ['loaded', true, true, false, 'empty'],
    ['failed', false, true, false, 'failed'],
    ['failed', true, false, false, 'failed'],
  ];
  for (const [phase, hasLoaded, empty, markDue, view] of cases) {
    it(`${phase}, ${hasLoaded ? 'data came once' : 'nothing came yet'}, ${empty ? 'empty' : 'filled'}${markDue ? ', mark due' : ''}: ${view}`, () => {
      expect(loadViewOf(phase, hasLoaded, empty, markDue)).toBe(view);
    });
  }
});

@Component({
  imports: [LoadStateComponent],
  template: `
    <app-load-state
      [state]="state"
      failedText="The records could not be loaded."
      emptyText="No records yet."
      [empty]="records().length === 0"
    >
      @for (record of records(); track record) {
        <p class="record">{{ record }}</p>
      }
    </app-load-state>
  `,
})
class HostComponent {
  readonly state = new LoadState();
  readonly records = signal<string[]>([]);
  requests = 0;

  load(): void {
    this.requests++;
    // The retry is load itself, so a press of the button counts as one more request and puts the
    // phase back to loading.
    this.state.start(() => this.load());
  }
}

describe('LoadStateComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;
  const stable = async () => {
    // Advancing by zero runs the timers already due and the pending promises without using up the
    // mark's delay.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };

  // A part that is not drawn reads as null, so one toEqual also proves that the other parts are
  // absent.
  const shown = () => ({
    status: element.querySelector('[role="status"]')?.textContent?.trim() ?? null,
    alert: element.querySelector('[role="alert"] p')?.textContent?.trim() ?? null,
    empty: element.querySelector('.load-state-empty')?.textContent?.trim() ?? null,
    records: [...element.querySelectorAll('.record')].map((p) => p.textContent),
  });

  beforeEach(async () => {
    // The clock must be faked before the component exists and the load starts, or a delay begun
    // earlier would run on real time.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    host.load();
    await stable();
  });

  afterEach(() => vi.useRealTimers());

  it('shows nothing while a first load is quick, then the loading mark', async () => {
    expect(shown()).toEqual({ status: null, alert: null, empty: null, records: [] });
    await vi.advanceTimersByTimeAsync(LOADING_MARK_DELAY_MS);
    await stable();
    expect(shown().status).toBe('Loading…');
    host.records.set(['one', 'two']);
    host.state.succeed();
    await stable();
    expect(shown()).toEqual({ status: null, alert: null, empty: null, records: ['one', 'two'] });
  });

  it('tells a failed first load, and " Try again " sends the request again', async () => {
    host.state.fail();
    await stable();
    expect(shown().alert).toBe('The records could not be loaded.');
    const again = element.querySelector<HTMLButtonElement>('[role="alert"] button');
    expect(again?.textContent?.trim()).toBe('Try again');
    // A click made by script does not move the focus as a user's press can, so the button is
    // focused first.
    again?.focus();
    again?.click();
    await stable();
    // One request came from beforeEach, the second from the button.
    expect(host.requests).toBe(2);
    expect(shown().alert).toBeNull();
    // The button left with the failure; its focus stays on the area it was in.
    expect(document.activeElement).toBe(element.querySelector('app-load-state'));
  });

  it('says so when the answer holds nothing', async () => {
    host.state.succeed();
    await stable();
    expect(shown()).toEqual({ status: null, alert: null, empty: 'No records yet.', records: [] });
  });

  it('keeps the data through a later load, and tells a later failure above it', async () => {
    host.records.set(['one']);
    host.state.succeed();
    // The phase is loading again, but hasLoaded stays true, so even after the full delay the
    // record shows and no mark does.
    host.load();
    await vi.advanceTimersByTimeAsync(LOADING_MARK_DELAY_MS);
    await stable();
    expect(shown()).toEqual({ status: null, alert: null, empty: null, records: ['one'] });
    host.state.fail();
    await stable();
    expect(shown()).toMatchObject({ alert: 'The records could not be loaded.', records: ['one'] });
  });
});
