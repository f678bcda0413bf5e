/*
 * Runs the dashboard against a fake HTTP backend and checks what it shows, where its clicks lead
 * and when it asks for data again. A test normally opens the component, which sends the list
 * request, then answers or fails that request and reads the rendered elements. The HTTP
 * controller, fixture and navigation spy are shared variables, renewed in setup or on opening.
 * After each test the controller rejects unanswered requests, so every load a test triggers has to
 * be settled in it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FcmService } from '../../frame/fcm.service';
import { FakeBrowserWindow, FakeNativeShell } from '../../testing/fakes';
import { DashboardComponent } from './dashboard.component';
import { setUpSignedInScreen } from '../../testing/screen-testing';

/**
 * A string given to expectOne must equal the whole URL with its query, so a request for another
 * page would not match.
 */
const LOAD = '/api/complaints/appcomplaint/?page=1';
const POST = '/api/notifications/update-device-token';

/**
 * The eight values all differ, so a count on the wrong tile shows up, and new is 0 to prove that
 * zero is displayed rather than treated as missing.
 */
const counts = {
  new: 0,
  pending_verification: 8,
  resolved: 4,
  assigned: 5,
  inaccurate: 1,
  duplicate: 2,
  hold: 6,
  inprogress: 7,
};

function row(id: number, status: string) {
  return {
    id,
    complaint_title: `T${id}`,
    complaint_status: status,
    complaint_date: '',
    department: { name: 'Gas' },
  };
}

/**
 * A plain Event with the touch lists attached; both lists hold the same point, so a handler may
 * read either one.
 */
function touch(type: 'touchstart' | 'touchend', clientY: number): Event {
  const list = [{ clientY }];
  return Object.assign(new Event(type), { touches: list, changedTouches: list });
}

describe('DashboardComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<DashboardComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  // Joins count and label in document order, such as '8 PENDING'. The filter drops a blank count,
  // leaving 'PENDING' alone, but keeps '0', since a non-empty string is truthy.
  const tileTexts = () =>
    [...element().querySelectorAll('button.tile')].map((tile) =>
      [...tile.querySelectorAll('.count, .label')]
        .map((part) => part.textContent?.trim())
        .filter(Boolean)
        .join(' '),
    );

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(DashboardComponent);
    await fixture.whenStable();
  }

  // expectOne also fails when two loads are pending, so each use proves that exactly one request
  // went out. Waiting afterwards lets the view render before it is read.
  async function answer(body: object): Promise<void> {
    http.expectOne(LOAD).flush(body);
    await fixture.whenStable();
  }

  beforeEach(() => {
    // The test module has to be set up before the first TestBed.inject, because injecting fixes
    // its configuration. The spies then keep navigation and the permission request from really
    // happening.
    http = setUpSignedInScreen();
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(FcmService), 'requestPermission').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  it('shows no numbers before the answer, then every count, 0 as 0', async () => {
    await open();
    expect(tileTexts()).toEqual([
      'NEW',
      'PENDING',
      'RESOLVED',
      'ASSIGNED',
      'INACCURATE',
      'DUPLICATE',
      'HOLD',
      'INPROGRESS',
    ]);
    expect(element().querySelectorAll('tbody tr')).toHaveLength(0);
    await answer({ counts, complaints: { data: [row(1, 'new')] } });
    expect(tileTexts()).toEqual([
      '0 NEW',
      '8 PENDING',
      '4 RESOLVED',
      '5 ASSIGNED',
      '1 INACCURATE',
      '2 DUPLICATE',
      '6 HOLD',
      '7 INPROGRESS',
    ]);
  });

  it('each tile opens the filter page with its status id', async () => {
    await open();
    await answer({ counts, complaints: { data: [] } });
    const ids: number[] = [];
    for (const tile of element().querySelectorAll<HTMLButtonElement>('button.tile')) {
      tile.click();
      // Reads the extras of the latest navigation, so each click contributes its own id.
      const [, extras] = navigate.mock.lastCall as [string[], { queryParams: { s: number } }];
      ids.push(extras.queryParams.s);
    }
    // Ids follow tile order and are independent of the counts: ASSIGNED shows 5 but sends 0, which
    // also guards against dropping a zero id.
    expect(ids).toEqual([9, 8, 4, 0, 1, 2, 6, 7]);
    expect(navigate).toHaveBeenCalledWith(['/filter-complaints'], { queryParams: { s: 9 } });
  });

  it('styles the row badges, and a row opens its complaint', async () => {
    await open();
    await answer({
      counts,
      complaints: {
        data: [row(1, 'open'), row(2, 'in_process'), row(3, 'new'), row(4, 're_assign')],
      },
    });
    const badges = [...element().querySelectorAll('tbody .badge')].map((b) => [
      b.className,
      b.textContent,
    ]);
    expect(badges).toEqual([
      ['badge badge-light-success', 'OPEN'],
      ['badge badge-light-primary', 'IN-PROCESS'],
      ['badge', 'NEW'],
      ['badge', 'RE-ASSIGNED'],
    ]);
    // Index 2 is the third row, whose id is 3.
    element().querySelectorAll<HTMLElement>('tbody tr')[2].click();
    expect(navigate).toHaveBeenCalledWith(['/complaints/view', 3]);
    expect(element().querySelector('tbody a')?.getAttribute('href')).toBe('/complaints/view/1');
  });

  // The two cases pin the limit from both sides: from 100 to 151 is 51 px and reloads, from 100 to
  // 150 is 50 px and does not.
  for (const [pull, reloads] of [
    [51, true],
    [50, false],
  ] as const) {
    it(`a pull of ${pull} px from the top ${reloads ? 'reloads' : 'does not reload'}`, async () => {
      await open();
      await answer({ counts, complaints: { data: [] } });
      window.dispatchEvent(touch('touchstart', 100));
      window.dispatchEvent(touch('touchend', 100 + pull));
      if (reloads) {
        await answer({ counts, complaints: { data: [] } });
      } else {
        http.expectNone(LOAD);
      }
    });
  }

  it('a touch that starts below the top is measured from the last start at the top', async () => {
    await open();
    await answer({ counts, complaints: { data: [] } });
    // With the page scrolled to 300, the start at 400 must not be recorded. No earlier touch began
    // at the top, so the end at 51 counts as 51 px from 0 and reloads; measured from 400 it would
    // be -349 and would not.
    TestBed.inject(FakeBrowserWindow).scrollY = 300;
    window.dispatchEvent(touch('touchstart', 400));
    window.dispatchEvent(touch('touchend', 51));
    await answer({ counts, complaints: { data: [] } });
  });

  // The failures are functions because http is assigned only in beforeEach, after this table has
  // been built. The last case is a successful response whose body lacks complaints.
  const failures: [string, () => void][] = [
    ['HTTP 500', () => http.expectOne(LOAD).flush('', { status: 500, statusText: 'Server Error' })],
    ['no network', () => http.expectOne(LOAD).error(new ProgressEvent('error'))],
    ['an answer without complaints', () => http.expectOne(LOAD).flush({ message: 'nothing here' })],
  ];
  const failure = () => element().querySelector('[role="alert"]')?.textContent?.trim() ?? null;
  const rowTexts = () => [...element().querySelectorAll('tbody tr')].map((r) => r.textContent);
  for (const [what, fail] of failures) {
    it(`${what} on a refresh keeps the counts and rows shown and says so`, async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      await answer({ counts, complaints: { data: [row(1, 'open')] } });
      // Taken before the refresh, so the later comparison shows that the failure changed neither
      // tiles nor rows.
      const [tiles, rows] = [tileTexts(), rowTexts()];
      fixture.componentInstance.handleRefresh();
      fail();
      await fixture.whenStable();
      expect(tileTexts()).toEqual(tiles);
      expect(rowTexts()).toEqual(rows);
      expect(failure()).toMatch(/^The complaints could not be loaded\.\s+Try again$/);
    });

    it(`${what} on the first load says so under the banner and tiles, and " Try again " asks again`, async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      fail();
      await fixture.whenStable();
      expect(failure()).toMatch(/^The complaints could not be loaded\./);
      expect(element().querySelector('.intro p')?.textContent).toContain('Track complaints');
      expect(element().querySelectorAll('button.tile')).toHaveLength(8);
      // The retry sends a new load, which answer() then requires; success must remove the alert as
      // well as fill the row and counts.
      element().querySelector<HTMLButtonElement>('[role="alert"] button')?.click();
      await answer({ counts, complaints: { data: [row(1, 'open')] } });
      expect(failure()).toBeNull();
      expect(rowTexts()).toHaveLength(1);
      expect(tileTexts()[0]).toBe('0 NEW');
    });
  }

  it('an answer without active complaints says so under the counts', async () => {
    await open();
    await answer({ counts, complaints: { data: [] } });
    expect(element().querySelector('.load-state-empty')?.textContent?.trim()).toBe(
      'No active complaints.',
    );
    // The empty text takes the table's place, while the tiles still show their counts.
    expect(element().querySelector('table')).toBeNull();
    expect(tileTexts()[1]).toBe('8 PENDING');
  });

  it('posts the known token at each entry and nothing after leaving', async () => {
    // The token is published before the component exists, so the post on opening depends on the
    // component receiving a value it did not see emitted.
    TestBed.inject(FcmService).fcmTokenSubject.next('push-1');
    await open();
    http.expectOne(POST).flush({ success: true });
    await answer({ counts, complaints: { data: [] } });
    fixture.destroy();
    // Published while no dashboard is open: it must not be posted now, yet the next opening has to
    // send 'push-2' rather than the older token.
    TestBed.inject(FcmService).fcmTokenSubject.next('push-2');
    http.expectNone(POST);

    await open();
    const again = http.expectOne(POST);
    expect(again.request.body).toEqual({ fcm_token: 'push-2', type: 'web' });
    again.flush({ success: true });
    await answer({ counts, complaints: { data: [] } });
    expect(TestBed.inject(FcmService).requestPermission).toHaveBeenCalledTimes(2);
  });

  it('installs the back-button rule once however often the dashboard opens', async () => {
    // The platform is set before the first opening so that the component already finds it there.
    // Destroying the fixture between openings imitates leaving; a listener added per opening would
    // make the count 2.
    TestBed.inject(FakeNativeShell).platformValue = 'android';
    for (let i = 0; i < 2; i++) {
      await open();
      await answer({ counts, complaints: { data: [] } });
      fixture.destroy();
    }
    expect(TestBed.inject(FakeNativeShell).backListeners).toBe(1);
  });
});
