/*
 * Drives the filter screen through a routed test harness and a fake HTTP backend, checking both
 * the exact URLs it requests and what it renders. Opening the screen sends two independent
 * requests, one for the choices and one for the results, and a test answers them by hand in
 * whichever order it wants to prove. The helpers wait for the screen to settle after each step, so
 * assertions read the finished DOM. Requests left unclaimed fail the test at the end. A separate
 * suite covers a user without a stored token.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { FakeBrowserWindow, touch } from '../../testing/fakes';
import { setUpSignedInScreen, setUpTestBed } from '../../testing/screen-testing';
import { toastTexts } from '../../testing/screen-texts';
import { LOADING_MARK_DELAY_MS } from '../../frame/load-state/load-state.component';
import { FilterComplaintsComponent } from './filter-complaints.component';
import { formatLabel } from './filter-options';

const RECORDS = '/api/complaints/complaintrecords/';

/**
 * Today and assigned have id 0 on purpose for the preset tests, where 0 must count as a real
 * choice. The groups are not in alphabetical order, so the label test can tell sorting from mere
 * copying.
 */
const records = {
  data: {
    Time: [
      { id: 0, name: 'Today' },
      { id: 1, name: 'This Week' },
    ],
    Status: [
      { id: 0, name: 'assigned' },
      { id: 9, name: 'new' },
    ],
    Departments: [
      { id: 52, name: 'Dravix' },
      { id: 53, name: 'Fire Brigade' },
    ],
    OwnerAgents: [{ id: 1, name: 'Amina Rahman' }],
    DepartmentWorkers: [{ id: 11, name: 'Bilal Qureshi' }],
  },
};

interface Query {
  time?: string;
  status?: string;
  dept?: string;
  owner_agent?: string;
  department_worker?: string;
  page?: number;
}

/**
 * The whole URL is matched as a string, so parameter order and the empty parameters count. A
 * status of 9 on page 2 gives time=&status=9&dept=&owner_agent=&department_worker=&page=2. Values
 * go in as they are, so a caller must pass them already encoded.
 */
function filterUrl(q: Query = {}): string {
  return (
    `/api/complaints/filter?time=${q.time ?? ''}&status=${q.status ?? ''}&dept=${q.dept ?? ''}` +
    `&owner_agent=${q.owner_agent ?? ''}&department_worker=${q.department_worker ?? ''}` +
    `&page=${q.page ?? 1}`
  );
}

/**
 * The total may exceed the rows sent: results(1, 45) holds two rows, ids 100 and 101, but claims
 * 45. Ids and titles carry the page number, so a test can tell which answer is on screen.
 */
function results(page: number, total: number | string, count = Math.min(Number(total), 2)) {
  const data = Array.from({ length: count }, (_, i) => ({
    id: page * 100 + i,
    complaint_title: `Result ${page}-${i}`,
    complaint_status: 'new',
    complaint_date: '2026-12-01',
    department: { name: 'Gas' },
  }));
  return { complaints: { data, total, per_page: 20, current_page: page } };
}

describe('FilterComplaintsComponent', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;

  // These are functions rather than stored elements because the DOM changes between steps and each
  // check needs its current state.
  const element = () => harness.routeNativeElement as HTMLElement;
  const titles = () =>
    [...element().querySelectorAll('app-complaint-card h2')].map((h) => h.textContent?.trim());
  const labels = () =>
    [...element().querySelectorAll('label:not(.invisible)')].map((l) => l.textContent?.trim());
  // Finds the select through the label that points to its id, as a user would. The cast hides a
  // missing match, so a wrong label shows up as an error on the next use of the result.
  const select = (label: string) =>
    [...element().querySelectorAll<HTMLSelectElement>('select')].find(
      (s) => element().querySelector(`label[for="${s.id}"]`)?.textContent?.trim() === label,
    ) as HTMLSelectElement;
  const pager = () => element().querySelector('ngb-pagination');
  const failure = () => element().querySelector('[role="alert"]')?.textContent?.trim() ?? null;
  const emptyText = () => element().querySelector('.load-state-empty')?.textContent?.trim() ?? null;

  // Naming the component makes the harness reject the navigation if another one is activated. A
  // test that changes the query later navigates on the same harness, so the screen instance is
  // kept.
  async function open(url = '/filter-complaints'): Promise<void> {
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url, FilterComplaintsComponent);
  }

  // Accepts a URL, which must match exactly one open request, or a request the test claimed
  // earlier in order to hold its answer back.
  async function answer(request: TestRequest | string, body: object | null): Promise<void> {
    (typeof request === 'string' ? http.expectOne(request) : request).flush(body);
    await harness.fixture.whenStable();
  }

  async function choose(label: string, value: string): Promise<void> {
    const field = select(label);
    field.value = value;
    // Setting value from script fires no event, so the form control would keep its old value
    // without this one. A choice alone sends no request; that takes the Filter button or the
    // pager.
    field.dispatchEvent(new Event('change'));
    await harness.fixture.whenStable();
  }

  async function press(text: string): Promise<void> {
    // Matches the whole trimmed text, so "2" cannot hit another label containing a 2. If nothing
    // matches, no click happens and the test fails at its next expectation.
    [...element().querySelectorAll<HTMLElement>('button, .page-link')]
      .find((b) => b.textContent?.trim() === text)
      ?.click();
    await harness.fixture.whenStable();
  }

  beforeEach(() => {
    http = setUpSignedInScreen([
      { path: 'filter-complaints', component: FilterComplaintsComponent },
    ]);
  });

  // Cancelled requests count as open here too, so tests that withdraw one claim it first with
  // expectOne.
  afterEach(() => http.verify());

  it('lists every complaint at once, with the found toast', async () => {
    await open();
    await answer(RECORDS, records);
    await answer(filterUrl(), results(1, 45));
    expect(titles()).toEqual(['Result 1-0', 'Result 1-1']);
    expect(toastTexts()).toEqual(['success: 45 Complaints found.']);
    expect(pager()).not.toBeNull();
  });

  it('labels the selects in key order and offers "Select Option" first', async () => {
    await open();
    // Before the choices arrive there are no selects, but the form can already be submitted.
    expect(element().querySelectorAll('select')).toHaveLength(0);
    expect(element().querySelector('button[type="submit"]')?.textContent?.trim()).toBe('Filter');
    await answer(RECORDS, records);
    await answer(filterUrl(), results(1, 3));
    expect(labels()).toEqual([
      'Department Workers',
      'Departments',
      'Owner Agents',
      'Status',
      'Time',
    ]);
    expect([...select('Departments').options].map((o) => [o.value, o.textContent?.trim()])).toEqual(
      [
        ['', 'Select Option'],
        ['52', 'Dravix'],
        ['53', 'Fire Brigade'],
      ],
    );
  });

  // A space goes before each capital except at the very start, and the case of the first letter is
  // kept. The last two keys are not in the records above; they pin the rule itself.
  for (const [key, label] of [
    ['OwnerAgents', 'Owner Agents'],
    ['DepartmentWorkers', 'Department Workers'],
    ['Status', 'Status'],
    ['ABTest', 'A B Test'],
    ['lowerStart', 'lower Start'],
  ]) {
    it(`formatLabel("${key}") reads "${label}"`, () => {
      expect(formatLabel(key)).toBe(label);
    });
  }

  // Each row holds the query, the parameters expected in the request and the option expected in
  // each select. Empty parameters leave their filter alone. An id without a matching choice, such
  // as 99, is still sent although its select shows nothing. The last row checks that an encoded
  // value is decoded from the address and encoded again for the request.
  for (const [query, sent, shown] of [
    ['s=0', { status: '0' }, { Status: 'assigned' }],
    ['t=0', { time: '0' }, { Time: 'Today' }],
    ['s=9&d=52', { status: '9', dept: '52' }, { Status: 'new', Departments: 'Dravix' }],
    ['t=1&s=&d=', { time: '1' }, { Time: 'This Week' }],
    ['s=99', { status: '99' }, { Status: '' }],
    ['d=a%26b%3D1', { dept: 'a%26b%3D1' }, { Departments: '' }],
  ] as const) {
    it(`presets from ?${query} and sends them`, async () => {
      await open(`/filter-complaints?${query}`);
      // The results were asked for before the choices arrived; the preset shows once they do.
      await answer(filterUrl(sent), results(1, 3));
      await answer(RECORDS, records);
      for (const [label, name] of Object.entries(shown)) {
        const field = select(label);
        // With no matching option selectedOptions is empty, so the fallback turns that into the
        // empty name the table expects.
        expect(field.selectedOptions[0]?.textContent?.trim() ?? '').toBe(name);
      }
    });
  }

  it('presets and submits again when the query changes while the page is shown', async () => {
    await open('/filter-complaints?s=9');
    await answer(RECORDS, records);
    await answer(filterUrl({ status: '9' }), results(1, 3));
    // Only the query changes, so the component is not created again: the choices are not requested
    // a second time, and the new presets come through the parameter subscription.
    await harness.navigateByUrl('/filter-complaints?s=0&d=53');
    await answer(filterUrl({ status: '0', dept: '53' }), results(1, 0, 0));
    expect(toastTexts()).toEqual(['error: No Complaint found.']);
    expect(titles()).toEqual([]);
    expect(emptyText()).toBe('No complaints match these filters.');
    expect(pager()).toBeNull();
  });

  it('pages with the changed filters, without a toast, keeping the totals', async () => {
    await open();
    await answer(RECORDS, records);
    await answer(filterUrl(), results(1, 45));
    // The status is changed without pressing Filter. Paging reads the form as it stands, so the
    // request for page 2 already carries it.
    await choose('Status', '9');
    await press('2');
    await answer(filterUrl({ status: '9', page: 2 }), results(2, 7));
    expect(titles()).toEqual(['Result 2-0', 'Result 2-1']);
    expect(toastTexts()).toEqual(['success: 45 Complaints found.']);
    expect(TestBed.inject(FakeBrowserWindow).scrolledToTop).toBe(1);
    // The answer for page 2 claims a total of 7, which would fit on one page of 20. Three pages
    // remain because paging leaves the earlier total of 45 in place, and 45 / 20 rounds up to 3.
    expect(
      [...element().querySelectorAll('ngb-pagination .page-link')].map((b) =>
        b.textContent?.trim(),
      ),
    ).toEqual(['Previous', '1', '2', '3', 'Next']);
  });

  it('" Filter " after paging asks for page 1 and tells the new total', async () => {
    await open();
    await answer(RECORDS, records);
    await answer(filterUrl(), results(1, 45));
    await press('3');
    await answer(filterUrl({ page: 3 }), results(3, 45));
    await choose('Time', '1');
    await press('Filter');
    // No page is given, so the helper expects page=1 even though page 3 was showing.
    await answer(filterUrl({ time: '1' }), results(1, 12));
    expect(toastTexts()).toEqual(['success: 12 Complaints found.']);
    expect(element().querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('1');
  });

  it('shows the answer to the latest submission only', async () => {
    await open();
    await answer(RECORDS, records);
    // Claimed but left unanswered, so it is still under way when the second submission withdraws
    // it.
    const first = http.expectOne(filterUrl());
    await choose('Status', '0');
    await press('Filter');
    const second = http.expectOne(filterUrl({ status: '0' }));
    expect(first.cancelled).toBe(true);
    await answer(second, results(1, 2));
    expect(toastTexts()).toEqual(['success: 2 Complaints found.']);
  });

  it('pull-to-refresh clears the form and the list and sends no complaint request', async () => {
    await open('/filter-complaints?s=9');
    await answer(RECORDS, records);
    await answer(filterUrl({ status: '9' }), results(1, 45));
    // The two touches stand for a downward pull, which runs the refresh handler. That handler asks
    // for the choices again but not for results, hence the single answer below.
    window.dispatchEvent(touch('touchstart', 10));
    window.dispatchEvent(touch('touchend', 80));
    await harness.fixture.whenStable();
    await answer(RECORDS, records);
    expect(titles()).toEqual([]);
    expect(pager()).toBeNull();
    // Nothing was asked, so nothing is said to have matched.
    expect(emptyText()).toBeNull();
    // The controls are non-nullable, so a reset returns them to their initial empty string, not to
    // null, and the preset from the address is gone as well.
    expect(select('Status').value).toBe('');
    http.expectNone((request) => request.url.includes('complaints/filter'));
  });

  it('pull-to-refresh during the first load withdraws it without leaving a loading mark', async () => {
    await open();
    await answer(RECORDS, records);
    const first = http.expectOne(filterUrl());
    window.dispatchEvent(touch('touchstart', 10));
    window.dispatchEvent(touch('touchend', 80));
    await harness.fixture.whenStable();
    await answer(RECORDS, records);
    expect(first.cancelled).toBe(true);
    // The loading mark appears only after a delay. Checking at once would pass even if the load
    // were still counted as running, so the test waits in real time until just past that point.
    await new Promise((resolve) => setTimeout(resolve, LOADING_MARK_DELAY_MS + 50));
    await harness.fixture.whenStable();
    expect(element().querySelector('[role="status"], [role="alert"]')).toBeNull();
    expect(emptyText()).toBeNull();
  });

  // Two requests fail outright and two are answered without a usable page. The screen must treat
  // them alike, so the tests below run once for each.
  const failures: [string, (r: TestRequest) => void][] = [
    ['HTTP 500', (r) => r.flush('<html>', { status: 500, statusText: 'Server Error' })],
    ['no network', (r) => r.error(new ProgressEvent('error'))],
    ['an answer without complaints', (r) => r.flush({ message: 'ok' })],
    ['an empty answer', (r) => r.flush(null)],
  ];
  for (const [what, fail] of failures) {
    it(`${what} keeps the cards, the total and the pager, without a toast`, async () => {
      // Failed loads are logged with console.warn; the stub keeps that expected noise out of the
      // test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      await answer(RECORDS, records);
      await answer(filterUrl(), results(1, 45));
      // Fails once through the pager and once through a submission, since the two kinds of request
      // are handled differently on success. Neither may disturb what page 1 showed, and the pager
      // has to return from 2 to 1.
      await press('2');
      fail(http.expectOne(filterUrl({ page: 2 })));
      await harness.fixture.whenStable();
      await press('Filter');
      fail(http.expectOne(filterUrl()));
      await harness.fixture.whenStable();
      expect(titles()).toEqual(['Result 1-0', 'Result 1-1']);
      expect(element().querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('1');
      expect(toastTexts()).toEqual(['success: 45 Complaints found.']);
      expect(failure()).toMatch(/^The complaints could not be loaded\.\s+Try again$/);
    });

    it(`${what} on the first results says so, and " Try again " sends the same filters`, async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open('/filter-complaints?s=9');
      await answer(RECORDS, records);
      fail(http.expectOne(filterUrl({ status: '9' })));
      await harness.fixture.whenStable();
      expect(failure()).toMatch(/^The complaints could not be loaded\./);
      expect(toastTexts()).toEqual([]);
      // Changes the form after the failure to prove that a retry repeats the stored request: the
      // URL expected below has status 9 and no time. It also still counts as a submission, so its
      // success brings the toast.
      await choose('Time', '1');
      element().querySelector<HTMLButtonElement>('[role="alert"] button')?.click();
      await harness.fixture.whenStable();
      await answer(filterUrl({ status: '9' }), results(1, 3));
      expect(failure()).toBeNull();
      expect(titles()).toEqual(['Result 1-0', 'Result 1-1']);
      expect(toastTexts()).toEqual(['success: 3 Complaints found.']);
    });

    it(`${what} for the choices leaves no select but still lists`, async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      // The choices and the results load separately, so losing the first must not hold back the
      // cards.
      fail(http.expectOne(RECORDS));
      await answer(filterUrl(), results(1, 3));
      expect(element().querySelectorAll('select')).toHaveLength(0);
      expect(titles()).toEqual(['Result 1-0', 'Result 1-1']);
    });
  }
});

describe('FilterComplaintsComponent without a stored token', () => {
  it('sends nothing and shows no toast', async () => {
    const http = setUpTestBed({
      routes: [
        { path: 'filter-complaints', component: FilterComplaintsComponent },
        { path: 'auth/login', children: [] },
      ],
    });
    const harness = await RouterTestingHarness.create();
    // No component is named here, so the test does not require the filter screen to be what ends
    // up shown.
    await harness.navigateByUrl('/filter-complaints?s=1');
    // No request has been claimed before this, so it passes only if none was sent at all.
    http.verify();
    expect(toastTexts()).toEqual([]);
  });
});
