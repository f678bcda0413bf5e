/*
 * Tests the small helpers of the frame: text transforms, a validator, the environment builder, the
 * toaster and the pull-to-refresh directive. The pure functions are run over tables of input and
 * expected output. The toaster tests use fake timers and read the toast list from `ToastService`,
 * since the toaster's effect shows only there. The directive tests dispatch made-up touch events
 * on `window` and count the refreshes a host component receives.
 */
import { Component, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { FakeBrowserWindow, fakePlatformProviders } from '../testing/fakes';
import { alphabetOnlyValidator } from './alphabet-only.validator';
import { capitalize } from './capitalize.pipe';
import { customTransform } from './custom-transform.pipe';
import { buildEnvironment } from './environment';
import { SwipeToRefreshDirective } from './swipe-to-refresh.directive';
import { CustomToaster } from './toast/custom-toaster';
import { ToastService } from './toast/toast.service';

describe('customTransform', () => {
  // 're_assign' in either case becomes 'RE-ASSIGNED', while 'reassign' without the underscore is
  // only put in upper case.
  for (const [given, shown] of [
    ['pending_verification', 'PENDING-VERIFICATION'],
    ['in_process', 'IN-PROCESS'],
    ['re_assign', 'RE-ASSIGNED'],
    ['RE_ASSIGN', 'RE-ASSIGNED'],
    ['reassign', 'REASSIGN'],
    ['pending verification', 'PENDING VERIFICATION'],
    ['', ''],
  ] as const) {
    it(`shows "${given}" as "${shown}"`, () => expect(customTransform(given)).toBe(shown));
  }
  it('passes a missing value through', () => {
    expect(customTransform(null)).toBeNull();
    expect(customTransform(undefined)).toBeUndefined();
  });
});

describe('capitalize', () => {
  // The expected values fix where a word starts: after an apostrophe, a hyphen or a blank, but not
  // after a digit or an underscore. An accented letter is left as it is and the letter after it is
  // raised, so 'élan' gives 'éLan'. Capitals inside a word stay, as in 'ABC'.
  for (const [given, shown] of [
    ["x'yz", "X'Yz"],
    ['ab-cd', 'Ab-Cd'],
    ['ABC def', 'ABC Def'],
    ['2nd floor', '2nd Floor'],
    ['élan', 'éLan'],
    ['snake_case word', 'Snake_case Word'],
    ['', ''],
  ] as const) {
    it(`turns "${given}" into "${shown}"`, () => expect(capitalize(given)).toBe(shown));
  }
});

describe('alphabetOnlyValidator', () => {
  const check = (value: unknown) => alphabetOnlyValidator()(new FormControl(value));
  // Blanks, tabs and line breaks pass, and so do empty and null values, so a required field needs
  // a validator of its own for that.
  for (const value of ['Ali  Raza', '', 'Tab\tand\nline', null]) {
    it(`passes ${JSON.stringify(value)}`, () => expect(check(value)).toBeNull());
  }
  // Digits, punctuation and accented letters all fail, and the error carries the rejected value.
  for (const value of ['Ali 2', "O'Brien", 'Anne-Marie', 'Zoë']) {
    it(`reports alphabetOnly for ${JSON.stringify(value)}`, () =>
      expect(check(value)).toEqual({ alphabetOnly: { value } }));
  }
});

describe('environment', () => {
  it('derives the image address from the REST address unless one is given', () => {
    expect(buildEnvironment({}).API_URL).toBe('/api/');
    // With no settings the REST address is '/api/', and the image address is what remains without
    // 'api/': '/'.
    expect(buildEnvironment({}).imageUrl).toBe('/');
    expect(buildEnvironment({ API_URL: 'https://vm.example/api/' }).imageUrl).toBe(
      'https://vm.example/',
    );
    expect(
      buildEnvironment({ API_URL: 'https://vm.example/api/', IMAGE_URL: 'https://files.example/' })
        .imageUrl,
    ).toBe('https://files.example/');
    expect(buildEnvironment({}).appVersion + '-' + buildEnvironment({}).USERDATA_KEY).toBe(
      'v8.2.4-nyync866yp8x1m03',
    );
  });
});

/** A screen's end, as a list's DestroyRef would report it. */
class FakeScreen implements DestroyRef {
  private readonly ends: (() => void)[] = [];
  destroyed = false;
  /**
   * The returned function does nothing, so a callback stays registered until `destroy` runs it.
   */
  onDestroy(callback: () => void): () => void {
    this.ends.push(callback);
    return () => undefined;
  }
  destroy(): void {
    // Set before the callbacks run, so one that reads `destroyed` sees true.
    this.destroyed = true;
    this.ends.forEach((end) => end());
  }
}

describe('CustomToaster', () => {
  let toaster: CustomToaster;
  let toasts: ToastService;

  beforeEach(() => {
    // The fake clock has to be in place before a toaster method sets a timer, or
    // `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    toaster = TestBed.inject(CustomToaster);
    toasts = TestBed.inject(ToastService);
  });
  afterEach(() => vi.useRealTimers());

  // Reduces each toast to the four fields compared, so that `toEqual` does not depend on the
  // others.
  const shown = () =>
    toasts.toasts().map(({ text, kind, delay, title }) => ({ text, kind, delay, title }));

  it('Success and Error replace whatever is on screen with one toast for 2500 ms', () => {
    // No time passes in this test, so these three can leave the list only by being replaced.
    for (const text of ['a', 'b', 'c']) {
      toasts.show({ text, kind: 'info', delay: 9000 });
    }
    toaster.Success('Saved');
    expect(shown()).toEqual([{ text: 'Saved', kind: 'success', delay: 2500, title: undefined }]);
    toaster.Error('Failed to Change Status');
    expect(shown()).toEqual([
      { text: 'Failed to Change Status', kind: 'error', delay: 2500, title: undefined },
    ]);
  });

  it('ShowMultipleToaster shows one error per field, 300 ms apart, untouched by a later clear', () => {
    toaster.ShowMultipleToaster({
      name: 'Name is required',
      cnic: 'CNIC taken',
      phone: 'Bad phone',
    });
    expect(shown().map((t) => t.text)).toEqual(['Name is required']);
    vi.advanceTimersByTime(300);
    // At 300 ms the second error has come up, and this call clears it along with the first. The
    // third is still waiting on its timer, which the clear does not cancel, so it joins 'Done' at
    // 600 ms.
    toaster.Success('Done');
    vi.advanceTimersByTime(300);
    expect(shown().map((t) => t.text)).toEqual(['Done', 'Bad phone']);
    expect(shown()[1]).toMatchObject({ kind: 'error', delay: 4000 });
  });

  it("AfterShown lets the action's message have its time, and is dropped with its screen", () => {
    const screens = [new FakeScreen(), new FakeScreen()];
    toaster.Success('Complaint submitted successfully.');
    vi.advanceTimersByTime(400);
    // Called at 400 ms, while the success toast has 2100 ms of its 2500 left. Both messages wait
    // for that: at 2400 ms neither shows, and at 2500 ms only the one whose screen still exists
    // does.
    toaster.AfterShown('success', '77 Complaints found.', screens[0]);
    toaster.AfterShown('error', 'No Complaint found.', screens[1]);
    vi.advanceTimersByTime(2000);
    expect(shown().map((t) => t.text)).toEqual(['Complaint submitted successfully.']);
    screens[1].destroy();
    vi.advanceTimersByTime(100);
    expect(shown().map((t) => t.text)).toEqual(['77 Complaints found.']);
    vi.advanceTimersByTime(5000);
    expect(shown().map((t) => t.text)).toEqual(['77 Complaints found.']);

    toasts.clear();
    // With the list empty there is nothing to wait for, so the message shows at once.
    toaster.AfterShown('error', 'No Complaint found.', new FakeScreen());
    expect(shown().map((t) => t.text)).toEqual(['No Complaint found.']);
  });

  it('returnProperResponse picks the toast by status', () => {
    toaster.returnProperResponse(201, 'Created');
    expect(shown()[0]).toMatchObject({ text: 'Created', kind: 'success' });
    // An object of field errors takes the one-toast-per-field way, hence 4000 ms; the plain text
    // of a 500 gets the usual 2500 ms.
    toaster.returnProperResponse(400, { email: 'Email taken' });
    expect(shown()[0]).toMatchObject({ text: 'Email taken', kind: 'error', delay: 4000 });
    toaster.returnProperResponse(500, 'Server down');
    expect(shown()[0]).toMatchObject({ text: 'Server down', kind: 'error', delay: 2500 });
  });
});

@Component({
  template: `<div appSwipeToRefresh (refreshTriggered)="pulls = pulls + 1"></div>`,
  imports: [SwipeToRefreshDirective],
})
class PullHost {
  pulls = 0;
}

@Component({
  template: `<div appSwipeToRefresh atTop="start" (refreshTriggered)="pulls = pulls + 1"></div>`,
  imports: [SwipeToRefreshDirective],
})
class PullFromTopHost {
  pulls = 0;
}

describe('appSwipeToRefresh', () => {
  /** A touch such as "end 151" (the page at its top) or "start 400 scrolled 300". */
  const touch = (step: string) => {
    // 'start 400 scrolled 300' gives type 'start', y 400 and scroll 300, the third word being
    // skipped; 'end 151' has no fourth word, so the scroll is 0.
    const [type, y, , scrollY = '0'] = step.split(' ');
    // Set before the event is dispatched, so the directive finds this scroll position when it
    // handles the touch.
    TestBed.inject(FakeBrowserWindow).scrollY = Number(scrollY);
    const point = { clientY: Number(y) } as Touch;
    const event = new Event(`touch${type}`) as TouchEvent;
    // A plain Event has no touch lists, so one is defined here. As in a browser, a lifted finger
    // is found in `changedTouches`, no longer in `touches`.
    Object.defineProperty(event, type === 'start' ? 'touches' : 'changedTouches', {
      value: [point],
    });
    window.dispatchEvent(event);
  };

  // Refreshes with both ends at the top (the default), then with only the start at the top.
  const cases: [string, string[], number, number][] = [
    ['a pull of 51 px from the top', ['start 100', 'end 151'], 1, 1],
    ['a pull of 50 px from the top', ['start 100', 'end 150'], 0, 0],
    ['a pull of 80 px upwards', ['start 100', 'end 20'], 0, 0],
    ['a pull that ends with the page scrolled', ['start 100', 'end 200 scrolled 5'], 0, 1],
    [
      'a touch that starts scrolled down, measured from the last start at the top',
      ['start 10', 'start 400 scrolled 300', 'end 70'],
      1,
      1,
    ],
    [
      'a touch that starts scrolled down, measured from 0 before any start at the top',
      ['start 400 scrolled 300', 'end 51 scrolled 300'],
      0,
      1,
    ],
    [
      'a touch that starts and ends scrolled down, after a start at the top',
      ['start 100', 'end 100', 'start 0 scrolled 5', 'end 300 scrolled 5'],
      0,
      1,
    ],
  ];

  // Each case runs under both rules. A start while scrolled down does not replace the stored
  // start: with starts at 10 and then at 400 scrolled, an end at 70 counts as 60 px, over the 50
  // px limit. In the last case the stored start stays 100, so an end at 300 is a pull of 200 px,
  // refused only where the end must be at the top too.
  for (const [what, touches, bothEnds, startOnly] of cases) {
    for (const [rule, Host, refreshes] of [
      ['both ends at the top', PullHost, bothEnds],
      ['only the start at the top', PullFromTopHost, startOnly],
    ] as const) {
      it(`${what} refreshes ${refreshes} time(s) when ${rule} must be`, () => {
        // Has to come before `createComponent`, after which the test module can no longer be
        // configured. `touch` then injects the same fake window from it.
        TestBed.configureTestingModule({ providers: fakePlatformProviders() });
        const fixture = TestBed.createComponent(Host);
        fixture.detectChanges();
        touches.forEach(touch);
        expect(fixture.componentInstance.pulls).toBe(refreshes);
      });
    }
  }
});
