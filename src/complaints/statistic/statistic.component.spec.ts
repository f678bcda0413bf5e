/*
 * Checks the complaint statistics at three levels: the functions that turn counts into rows, the
 * service's two requests, and the rendered screen. The screen tests share `http`, `fixture` and
 * `navigate`, and `open` drives them: it creates the component, answers the two requests its
 * constructor sends, then waits for the page to settle. Small readers turn the DOM into plain text
 * for comparison, and clicks are judged by the arguments given to a stubbed `navigate`. The test
 * bed must be set up before the component is created, and a request left unanswered fails the test
 * afterwards.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { setUpSignedInScreen, setUpTestBed } from '../../testing/screen-testing';
import { itemLines } from '../../testing/screen-texts';
import { StatsService } from '../stats.service';
import { StatisticComponent } from './statistic.component';
import { barWidth, departmentRows, overviewRows, timeTiles } from './stats-rows';

const STATS = '/api/complaints/staff/stats';
const TIME = '/api/complaints/time/stats';

/**
 * The two groups differ so that a row shows where its count came from: Inaccurate is 2 + 3 = 5 and
 * Resolved 1 + 7 = 8, while Duplicate takes its 5 from the resolved group alone.
 */
const overall = {
  total: 200,
  inprocess: 120,
  closed: 80,
  running: {
    new: 50,
    'pending verification': 10,
    assigned: 8,
    hold: 4,
    inprogress: 6,
    inaccurate: 2,
    resolved: 1,
  },
  resolved: { inaccurate: 3, duplicate: 5, resolved: 7 },
};

/**
 * The total defaults to 0, which keeps the Total row off the department card unless a test asks
 * for it.
 */
const group = (running: object, resolved: object = {}, total = 0) => ({ total, running, resolved });

/**
 * Departments always come with the same `overall`, so bar widths on their rows are shares of 200.
 */
const stats = (dept: Record<string, object>) => ({ total: { overall, dept } });

describe('statistic rows', () => {
  it('builds the Overview rows in order, adding both groups where the page does', () => {
    expect(overviewRows(overall).map((row) => [row.name, row.value])).toEqual([
      ['New', 50],
      ['Pending', 10],
      ['Assigned', 8],
      ['Hold', 4],
      ['Inprogress', 6],
      ['Inaccurate', 5],
      ['Duplicate', 5],
      ['Resolved', 8],
      ['Total', 200],
    ]);
  });

  // Departments add up differently from the Overview. Inaccurate sums both groups, 2 + 3 = 5, but
  // Resolved takes the resolved group alone: 4 running and 6 resolved give 6, not 10. Counts sent
  // as text must be added as numbers, '2' and '3' making 5 rather than '23', and a missing or
  // unreadable count is 0.
  for (const [what, department, inaccurate, resolved] of [
    [
      'running 2 and resolved 3',
      group({ inaccurate: 2, resolved: 4 }, { inaccurate: 3, resolved: 6 }),
      5,
      6,
    ],
    ['running 2 only', group({ inaccurate: 2 }), 2, 0],
    ['counts sent as text', group({ inaccurate: '2' }, { inaccurate: '3', resolved: '1' }), 5, 1],
    ['no groups at all', {}, 0, 0],
    ['counts that are no numbers', group({ inaccurate: 'many' }, { resolved: null }), 0, 0],
  ] as const) {
    it(`a department with ${what} shows Inaccurate ${inaccurate} and Resolved ${resolved}`, () => {
      const rows = departmentRows(department);
      expect(rows.map((row) => row.name)).toEqual([
        'New',
        'Pending',
        'Assigned',
        'Inprogress',
        'Inaccurate',
        'Duplicate',
        'Hold',
        'Resolved',
        'Total',
      ]);
      // Places 4 and 7 are Inaccurate and Resolved in the order just checked.
      expect(rows[4].value).toBe(inaccurate);
      expect(rows[7].value).toBe(resolved);
    });
  }

  // A share above the total is not capped, so 300 of 200 gives 150. A total of 0 gives 0, where a
  // plain division would give Infinity or NaN.
  for (const [value, total, width] of [
    [50, 200, 25],
    [1, 4, 25],
    [300, 200, 150],
    [50, 0, 0],
    [0, 0, 0],
  ]) {
    it(`a row of ${value} out of ${total} fills ${width}% of its bar`, () => {
      expect(barWidth(value, total)).toBe(width);
    });
  }

  it('gives the seventh time tile the first colour pair again', () => {
    // Seven buckets against six colour pairs: the tile at index 6 wraps round to pair 0.
    const tiles = timeTiles(Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`B${n}`, n])));
    expect(tiles.map((tile) => `${tile.bgColor} ${tile.color}`)).toEqual([
      'bg-danger text-inverse-danger',
      'bg-info text-inverse-info',
      'bg-primary text-inverse-primary',
      'bg-warning text-inverse-warning',
      'bg-secondary text-inverse-secondary',
      'bg-success text-inverse-success',
      'bg-danger text-inverse-danger',
    ]);
  });
});

describe('StatsService', () => {
  // Each call takes the service as an argument because the service can be injected only after the
  // test has set up its test bed.
  for (const [name, call, path] of [
    ['getStats', (s: StatsService) => s.getStats(), STATS],
    ['GETbyTime', (s: StatsService) => s.GETbyTime(), TIME],
  ] as const) {
    it(`${name} sends the bearer headers to ${path}`, async () => {
      const http = setUpTestBed({ token: 'tok-9' });
      // `firstValueFrom` subscribes at once, which sends the request; it is awaited only after the
      // flush, since awaiting it here would never end.
      const answer = firstValueFrom(call(TestBed.inject(StatsService)));
      const request = http.expectOne(path);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-9');
      expect(request.request.headers.get('Accept')).toBe('application/json');
      request.flush({ total: {} });
      expect(await answer).toEqual({ total: {} });
      http.verify();
    });

    it(`${name} without a stored token sends nothing and answers the no-token reply`, async () => {
      const http = setUpTestBed({ routes: [{ path: 'auth/login', children: [] }] });
      expect(await firstValueFrom(call(TestBed.inject(StatsService)))).toEqual({
        error: true,
        message: 'Authentication token not found or invalid',
      });
      // With no `expectOne` before it, this is the proof that nothing was sent.
      http.verify();
    });
  }
});

describe('StatisticComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<StatisticComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  // A function, not a constant, because `fixture` is replaced in each test.
  const element = () => fixture.nativeElement as HTMLElement;
  const card = (title: string) =>
    [...element().querySelectorAll('section')].find(
      (section) => section.querySelector('h2')?.textContent?.trim() === title,
    ) as HTMLElement;
  // Gives each row as "name count", for example "Hold 2", in the order shown.
  const rows = (title: string) =>
    [...card(title).querySelectorAll('.stat-row')].map((row) =>
      [
        row.querySelector('.stat-name')?.textContent?.trim(),
        row.querySelector('.stat-count')?.textContent?.trim(),
      ].join(' '),
    );
  const head = () =>
    [...card('Overview').querySelectorAll('dt, dd')]
      .map((part) => part.textContent?.trim())
      .join(' ');
  // Marks the selected tab with a trailing " *", so one comparison covers names, order and
  // selection.
  const tabs = () =>
    [...element().querySelectorAll('[role="tab"]')].map(
      (tab) =>
        `${tab.textContent?.trim()}${tab.getAttribute('aria-selected') === 'true' ? ' *' : ''}`,
    );

  // Both requests must be answered even when a test cares for one of them, or the check after the
  // test fails; the default time answer has no buckets and so adds no tiles.
  async function open(statsBody: object | null, timeBody: object | null = { total: {} }) {
    fixture = TestBed.createComponent(StatisticComponent);
    await fixture.whenStable();
    if (statsBody !== undefined) {
      http.expectOne(STATS).flush(statsBody);
    }
    http.expectOne(TIME).flush(timeBody);
    await fixture.whenStable();
  }

  // Matches the button's whole trimmed text. A name that is not found clicks nothing and raises no
  // error, so the caller has to assert an effect of the click.
  async function click(within: HTMLElement, name: string): Promise<void> {
    [...within.querySelectorAll<HTMLButtonElement>('button')]
      .find((button) => button.textContent?.trim() === name)
      ?.click();
    await fixture.whenStable();
  }

  // The order matters: `TestBed.inject` fixes the test bed, which can't be configured after it.
  // The stub keeps a click from really leaving the screen.
  beforeEach(() => {
    http = setUpSignedInScreen();
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => http.verify());

  it('shows the Overview head and every row, zeros included, with a separator between rows', async () => {
    await open(stats({}));
    expect(head()).toBe('Inprocess 120 Closed 80');
    expect(rows('Overview')).toHaveLength(9);
    const separated = [...card('Overview').querySelectorAll('.stat-row')].map((row) =>
      row.classList.contains('separated'),
    );
    // Eight separators for nine rows: the last one, Total, has none.
    expect(separated).toEqual([true, true, true, true, true, true, true, true, false]);
  });

  it('fills each bar by its share of the overall total, on department rows too', async () => {
    // B is second and therefore selected. Its rows of 0 are hidden, which leaves two bars: New
    // with 50 / 200 = 25% and Total with 60 / 200 = 30%. Measured against B's own total, the
    // second would be 100%.
    await open(stats({ A: group({}), B: group({ new: 50 }, {}, 60) }));
    const widths = (title: string) =>
      [...card(title).querySelectorAll<HTMLElement>('.bar-fill')].map((bar) => bar.style.width);
    expect(widths('Overview')[0]).toBe('25%');
    expect(widths('Departments')).toEqual(['25%', '30%']);
    const bar = card('Overview').querySelector('[role="progressbar"]');
    expect(
      [...['aria-valuenow', 'aria-valuemin', 'aria-valuemax']].map((a) => bar?.getAttribute(a)),
    ).toEqual(['50', '0', '200']);
  });

  it('leaves the bars empty with an overall total of 0', async () => {
    await open({ total: { overall: { ...overall, total: 0 }, dept: {} } });
    const widths = [...card('Overview').querySelectorAll<HTMLElement>('.bar-fill')].map(
      (bar) => bar.style.width,
    );
    expect(new Set(widths)).toEqual(new Set(['0%']));
  });

  it('selects the second department first and lists the tabs in code order', async () => {
    // The answer's order and the tab order differ on purpose. Gas is second in the answer and gets
    // selected; sorting by code then puts capitals before small letters, so beta comes last.
    await open(stats({ beta: group({ new: 1 }), Gas: group({ hold: 2 }), Alpha: group({}) }));
    expect(tabs()).toEqual(['Alpha', 'Gas *', 'beta']);
    expect(rows('Departments')).toEqual(['Hold 2']);
    await click(card('Departments'), 'beta');
    expect(tabs()).toEqual(['Alpha', 'Gas', 'beta *']);
    expect(rows('Departments')).toEqual(['New 1']);
  });

  it('selects no department of one, and shows its rows once its tab is clicked', async () => {
    // With one department there is no second key, so no tab is marked and no row is shown until
    // the click.
    await open(stats({ Gas: group({ new: 3 }, {}, 3) }));
    expect(tabs()).toEqual(['Gas']);
    expect(rows('Departments')).toEqual([]);
    await click(card('Departments'), 'Gas');
    expect(rows('Departments')).toEqual(['New 3', 'Total 3']);
  });

  it('shows a department of zeros selected with an empty body', async () => {
    // Selection goes by position, not by counts: B is selected although all its rows are 0 and
    // hidden.
    await open(stats({ A: group({}), B: group({}) }));
    expect(tabs()).toEqual(['A', 'B *']);
    expect(rows('Departments')).toEqual([]);
  });

  it('draws separators after shown department rows except the ninth', async () => {
    // Resolved is the last row shown but the eighth of nine in the full list, so it keeps its
    // separator. Only the place of Total goes without one.
    await open(stats({ A: {}, B: group({ new: 1 }, { resolved: 2 }) }));
    const separated = [...card('Departments').querySelectorAll('.stat-row')].map(
      (row) =>
        `${row.querySelector('.stat-name')?.textContent?.trim()} ${row.classList.contains('separated')}`,
    );
    expect(separated).toEqual(['New true', 'Resolved true']);
  });

  // Assigned has id 0, which guards against a truthiness test on the id: such a test would treat
  // this row as having no status.
  for (const [name, s] of [
    ['New', 9],
    ['Pending', 8],
    ['Assigned', 0],
    ['Hold', 6],
    ['Inprogress', 7],
    ['Inaccurate', 1],
    ['Duplicate', 2],
    ['Resolved', 4],
  ] as const) {
    it(`the Overview row ${name} opens the filter page with s ${s}`, async () => {
      await open(stats({}));
      await click(card('Overview'), name);
      expect(navigate).toHaveBeenCalledWith(['/filter-complaints'], { queryParams: { s } });
    });
  }

  it('the Total rows open nothing and log that no status matched', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Water Supply is second and has a total of 5, so its Total row is visible and can be clicked.
    await open(stats({ Gas: group({}, {}, 4), 'Water Supply': group({}, {}, 5) }));
    await click(card('Overview'), 'Total');
    await click(card('Departments'), 'Total');
    expect(navigate).not.toHaveBeenCalled();
    // Two entries also prove that both clicks reached a button; without this, a missed button
    // would pass the check on `navigate`.
    expect(log.mock.calls).toEqual([['Status not found'], ['Status not found']]);
  });

  it('a department row opens the filter page with s and d, matching the name in any case', async () => {
    // The upper-case name must still find id 59, and Hold gives 6.
    await open(stats({ Gas: group({}), 'WATER SUPPLY': group({ hold: 2 }) }));
    await click(card('Departments'), 'Hold');
    expect(navigate).toHaveBeenCalledWith(['/filter-complaints'], { queryParams: { s: 6, d: 59 } });
  });

  it('a department the table does not list keeps its rows but they open nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Plumbing is selected as the second department and has a known status, New, so the missing
    // department id alone stops the navigation.
    await open(stats({ Gas: group({}), Plumbing: group({ new: 2 }) }));
    expect(rows('Departments')).toEqual(['New 2']);
    await click(card('Departments'), 'New');
    expect(navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Status not found');
  });

  it('a time tile opens the filter page with its position', async () => {
    // One count is text, and it must show like the numbers beside it.
    await open(stats({}), { total: { Today: 4, 'This Week': '9', 'This Month': 12 } });
    const tiles = [...card('By Time').querySelectorAll<HTMLButtonElement>('button')];
    expect(itemLines(card('By Time'), 'button', 'span')).toEqual([
      '4 Today',
      '9 This Week',
      '12 This Month',
    ]);
    tiles[2].click();
    // The position counts from 0, so the third tile sends 2.
    expect(navigate).toHaveBeenCalledWith(['/filter-complaints'], { queryParams: { t: 2 } });
  });

  // The last two are successful HTTP answers. They count as failures because no `total` record can
  // be read from them.
  const failures: [string, (r: TestRequest) => void][] = [
    ['HTTP 500', (r) => r.flush('<html>', { status: 500, statusText: 'Server Error' })],
    ['no network', (r) => r.error(new ProgressEvent('error'))],
    ['an answer without total', (r) => r.flush({ message: 'ok' })],
    ['an empty answer', (r) => r.flush(null)],
  ];
  // Collapses whitespace so that the sentence and its button's text compare as one line.
  const alerts = () =>
    [...element().querySelectorAll('[role="alert"]')].map((alert) =>
      alert.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // `area` is an index among the alerts standing now, not a fixed number for a card.
  async function tryAgain(area: number): Promise<void> {
    element().querySelectorAll<HTMLButtonElement>('[role="alert"] button')[area]?.click();
    await fixture.whenStable();
  }
  for (const [what, fail] of failures) {
    it(`${what} says so in each area, and " Try again " asks for that area again`, async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // `open` is not used here because it would answer both requests with success.
      fixture = TestBed.createComponent(StatisticComponent);
      await fixture.whenStable();
      fail(http.expectOne(STATS));
      fail(http.expectOne(TIME));
      await fixture.whenStable();
      expect(alerts()).toEqual([
        'The complaint statistics could not be loaded. Try again',
        'The time statistics could not be loaded. Try again',
      ]);
      expect(element().querySelectorAll('.stat-row, .time-tile, [role="tab"]')).toHaveLength(0);

      await tryAgain(0);
      http.expectOne(STATS).flush(stats({ A: group({}), Gas: group({ hold: 2 }) }));
      await fixture.whenStable();
      expect(alerts()).toEqual(['The time statistics could not be loaded. Try again']);
      expect(head()).toBe('Inprocess 120 Closed 80');
      expect(tabs()).toEqual(['A', 'Gas *']);

      // Index 0 again: the first alert has gone, so the time area's alert has moved up to its
      // place.
      await tryAgain(0);
      http.expectOne(TIME).flush({ total: { Today: 4 } });
      await fixture.whenStable();
      expect(alerts()).toEqual([]);
      expect(itemLines(card('By Time'), 'button', 'span')).toEqual(['4 Today']);
    });
  }

  // A count of '0' in the overall figures is still nothing to count. One department or one time
  // bucket is enough to drop the sentence, even when its own count is 0 or missing.
  for (const [what, statsBody, timeBody, sentences] of [
    [
      'no department and no counts, and no time bucket',
      { total: { overall: { total: 0, running: { new: '0' } }, dept: {} } },
      { total: {} },
      ['No complaints to count yet.', 'No complaints to count by time yet.'],
    ],
    [
      'zero counts for a department',
      { total: { overall: {}, dept: { Gas: {} } } },
      { total: { Today: 0 } },
      [],
    ],
  ] as const) {
    // A length of 0 is falsy, so the title reads "no" instead of "0".
    it(`an answer with ${what} shows ${sentences.length || 'no'} empty sentences`, async () => {
      await open(statsBody, timeBody);
      expect(
        [...element().querySelectorAll('.load-state-empty')].map((p) => p.textContent?.trim()),
      ).toEqual(sentences);
    });
  }
});
