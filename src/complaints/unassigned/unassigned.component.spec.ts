/*
 * Runs the unassigned complaints screen against a mocked HTTP back end and reads the outcome from
 * the rendered DOM, the toast service and a spied router. Two suites share the URL and answer
 * builders: the first starts each test with page 1 already loaded, the second leaves that first
 * request open so that the test can answer it. A test triggers an action, waits for the fixture to
 * settle so that the request is sent, answers it and waits again before it looks at the screen.
 * Both suites call verify after each test, so a request that no step expected fails the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { keepingActionMessage } from '../../frame/toast/custom-toaster';
import { ToastService } from '../../frame/toast/toast.service';
import { FakeBrowserWindow } from '../../testing/fakes';
import { UnassignedComplaintsComponent } from './unassigned.component';
import { setUpSignedInScreen } from '../../testing/screen-testing';

const url = (page: number) => `/api/complaints/getunassigncomplaint/?page=${page}`;

/**
 * The id follows from the page (page 1 gives 10, page 3 gives 30), so a title or a posted
 * complaint_id tells which page a card came from. With 45 items at 20 per page the pager has three
 * pages, which is what lets a test click 3.
 */
function answer(page: number, total = 45) {
  return {
    'Unassign Complaints': {
      data: [
        {
          id: page * 10,
          complaint_title: `Open ${page}`,
          complaint_status: 'open',
          complaint_date: '2026-12-01',
          department: { name: 'Gas' },
        },
      ],
      total,
      per_page: 20,
      current_page: page,
    },
  };
}

/**
 * A plain Event with the touch lists assigned onto it, so no TouchEvent constructor is needed. The
 * same list serves as touches and changedTouches, so a listener finds clientY in whichever of the
 * two it reads.
 */
function touch(type: 'touchstart' | 'touchend', clientY: number): Event {
  const list = [{ clientY }];
  return Object.assign(new Event(type), { touches: list, changedTouches: list });
}

describe('UnassignedComplaintsComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<UnassignedComplaintsComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const titles = () =>
    [...element().querySelectorAll('app-complaint-card h2')].map((h) => h.textContent?.trim());
  const current = () => element().querySelector('[aria-current="page"]')?.textContent?.trim();
  const toastTexts = () =>
    TestBed.inject(ToastService)
      .toasts()
      .map((t) => `${t.kind}: ${t.text}`);

  // expectOne throws unless exactly one open request matches, so this also proves that the request
  // was sent. The wait lets the answer reach the DOM before the next assertion.
  async function flush(requested: string, body: object): Promise<void> {
    http.expectOne(requested).flush(body);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    http = setUpSignedInScreen();
    // Stubbed so that a successful assignment does not really leave for /complaints, a route these
    // tests do not need.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // The constructor already sends the load of page 1, so the HTTP mock must be in place before
    // this line and the request is answered right after it.
    fixture = TestBed.createComponent(UnassignedComplaintsComponent);
    await fixture.whenStable();
    await flush(url(1), answer(1));
  });

  afterEach(() => http.verify());

  it('shows cards without links, with the log badge set and no toast', () => {
    expect(titles()).toEqual(['Open 1']);
    expect(element().querySelector('app-complaint-card a')).toBeNull();
    expect(element().querySelector('.badge')?.className).toBe('badge badge-light-warning');
    expect(toastTexts()).toEqual([]);
  });

  it('pages, scrolls to the top, and a pull from the top loads page 1 again', async () => {
    const pager = () => [...element().querySelectorAll<HTMLElement>('ngb-pagination .page-link')];
    // If no link is labelled 3, the optional click does nothing and the test fails at the expected
    // request for page 3 instead.
    pager()
      .find((b) => b.textContent?.trim() === '3')
      ?.click();
    await fixture.whenStable();
    await flush(url(3), answer(3));
    expect(titles()).toEqual(['Open 3']);
    expect(current()).toBe('3');
    // A count of 1 also shows that the first load did not scroll: only a turn of the pager does.
    expect(TestBed.inject(FakeBrowserWindow).scrolledToTop).toBe(1);

    // A downward pull of 80 pixels, from 10 to 90, counts as a refresh. It loads page 1 although
    // page 3 is shown.
    window.dispatchEvent(touch('touchstart', 10));
    window.dispatchEvent(touch('touchend', 90));
    await fixture.whenStable();
    await flush(url(1), answer(1));
    expect(current()).toBe('1');
    expect(titles()).toEqual(['Open 1']);
  });

  const failure = () => element().querySelector('[role="alert"]')?.textContent?.trim() ?? null;
  // The first two are failed requests; the third succeeds over HTTP but lacks the key the page is
  // read from. All three must give the same message.
  const failures: [string, (r: ReturnType<HttpTestingController['expectOne']>) => void][] = [
    ['HTTP 500', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
    ['no network', (r) => r.error(new ProgressEvent('error'))],
    ['an answer without its key', (r) => r.flush({ message: 'ok' })],
  ];
  for (const [what, fail] of failures) {
    it(`${what} on a pull to refresh keeps the cards and says so`, async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      window.dispatchEvent(touch('touchstart', 10));
      window.dispatchEvent(touch('touchend', 90));
      await fixture.whenStable();
      fail(http.expectOne(url(1)));
      await fixture.whenStable();
      // A failed refresh must not clear the list: the cards are replaced only once a page has been
      // read.
      expect(titles()).toEqual(['Open 1']);
      expect(failure()).toMatch(/^The unassigned complaints could not be loaded\.\s+Try again$/);
      expect(toastTexts()).toEqual([]);
    });

    it(`${what} on a later page keeps the pager, and " Try again " asks for that page again`, async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      [...element().querySelectorAll<HTMLElement>('ngb-pagination .page-link')]
        .find((b) => b.textContent?.trim() === '2')
        ?.click();
      await fixture.whenStable();
      fail(http.expectOne(url(2)));
      await fixture.whenStable();
      // The pager moved to 2 when the request was sent; the failure puts it back to 1, the page
      // whose cards are still on screen.
      expect(current()).toBe('1');
      element().querySelector<HTMLButtonElement>('[role="alert"] button')?.click();
      await fixture.whenStable();
      await flush(url(2), answer(2));
      expect(failure()).toBeNull();
      expect(current()).toBe('2');
      expect(titles()).toEqual(['Open 2']);
    });
  }

  // Each case holds the reply, the one toast it must leave and whether the router is sent to
  // /complaints. A refusal can arrive with HTTP 200 and a status of 400 in its body, and an
  // accepting status may be a number or its text.
  const outcomes: [
    string,
    (r: ReturnType<HttpTestingController['expectOne']>) => void,
    string,
    boolean,
  ][] = [
    [
      'status 200',
      (r) => r.flush({ status: 200, message: 'Assigned.' }),
      'success: Assigned.',
      true,
    ],
    ['status "200"', (r) => r.flush({ status: '200', message: 'Taken.' }), 'success: Taken.', true],
    [
      'status 400',
      (r) => r.flush({ status: 400, message: 'Already taken' }),
      'error: Faied to Assign.',
      false,
    ],
    [
      'HTTP 500',
      (r) => r.flush('', { status: 500, statusText: 'Server Error' }),
      'error: Failed to Assign.',
      false,
    ],
  ];
  for (const [what, reply, toast, opened] of outcomes) {
    it(`Assign to Me with ${what} shows "${toast}"`, async () => {
      element().querySelector<HTMLButtonElement>('button.assign')?.click();
      await fixture.whenStable();
      const request = http.expectOne('/api/complaints/assigntome');
      // The only complaint of page 1 has the id 10, and FormData holds it as text.
      expect([...(request.request.body as FormData).entries()]).toEqual([['complaint_id', '10']]);
      reply(request);
      await fixture.whenStable();
      expect(toastTexts()).toEqual([toast]);
      if (opened) {
        expect(navigate).toHaveBeenCalledWith(['/complaints'], keepingActionMessage());
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
    });
  }
});

describe('UnassignedComplaintsComponent on its first load', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<UnassignedComplaintsComponent>;
  const element = () => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    http = setUpSignedInScreen();
    fixture = TestBed.createComponent(UnassignedComplaintsComponent);
    await fixture.whenStable();
  });

  afterEach(() => http.verify());

  // An empty list is a successful answer, so the empty text appears and not an alert.
  it('says when nothing waits to be assigned, without a pager', async () => {
    http
      .expectOne(url(1))
      .flush({ 'Unassign Complaints': { data: [], total: 0, per_page: 20, current_page: 1 } });
    await fixture.whenStable();
    expect(element().querySelector('.load-state-empty')?.textContent?.trim()).toBe(
      'No unassigned complaints.',
    );
    expect(element().querySelector('ngb-pagination')).toBeNull();
  });

  it('says a failed load under the heading, and " Try again " asks for page 1 again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http.expectOne(url(1)).flush('', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    const alert = element().querySelector('[role="alert"]');
    expect(alert?.textContent?.trim()).toMatch(/^The unassigned complaints could not be loaded\./);
    // The heading has to stay even though there are no cards to keep.
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Unassigned Complaints');
    alert?.querySelector('button')?.click();
    await fixture.whenStable();
    http.expectOne(url(1)).flush(answer(1));
    await fixture.whenStable();
    expect(element().querySelector('[role="alert"]')).toBeNull();
    expect(element().querySelectorAll('app-complaint-card')).toHaveLength(1);
  });
});
