/*
 * Runs the complaint list screen against a fake HTTP back end and checks it through what is
 * rendered: cards, pager, toasts and the alert. Creating the component sends the request for page
 * 1 of status 10, so a test opens the screen first and then answers that request. Clicks on the
 * pager or a change of the select send further requests, which the test answers one by one by
 * their exact address. The closing check on the controller makes an unanswered request fail its
 * test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastService } from '../../frame/toast/toast.service';
import { FakeBrowserWindow } from '../../testing/fakes';
import { ComplaintsComponent } from './complaints.component';
import { setUpSignedInScreen } from '../../testing/screen-testing';

const url = (status: string, page: number) =>
  `/api/complaints/filter?status=${status}&page=${page}`;

/**
 * Builds a paginator with at most two cards, however large `total` is, since the pager needs only
 * the number. Ids come from the page, so page 2 holds 200 and 201 and the cards show which answer
 * is on screen.
 */
function answer(page: number, total: number | string, perPage: number | string | undefined = 20) {
  const data = Array.from({ length: Math.min(Number(total), 2) }, (_, i) => ({
    id: page * 100 + i,
    complaint_title: `Complaint ${page}-${i}`,
    complaint_status: 'new',
    complaint_date: '2026-12-01',
    department: { name: 'Gas' },
  }));
  return { complaints: { data, total, per_page: perPage, current_page: page } };
}

describe('ComplaintsComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ComplaintsComponent>;
  let toasts: ToastService;

  const element = () => fixture.nativeElement as HTMLElement;
  const titles = () =>
    [...element().querySelectorAll('app-complaint-card h2')].map((h) => h.textContent?.trim());
  // A card holds two links to its complaint, so each path stands twice in the expected list.
  const cardLinks = () =>
    [...element().querySelectorAll('app-complaint-card a')].map((a) => a.getAttribute('href'));
  const pageButtons = () =>
    [...element().querySelectorAll('ngb-pagination .page-link')].map((b) => b.textContent?.trim());
  const toastTexts = () => toasts.toasts().map((t) => `${t.kind}: ${t.text}`);

  // The user type must be stored before the component is created, because the component reads it
  // once in a field initializer. With null nothing is stored.
  async function open(userType: string | null = 'agent'): Promise<void> {
    if (userType !== null) {
      localStorage.setItem('user_type', userType);
    }
    fixture = TestBed.createComponent(ComplaintsComponent);
    await fixture.whenStable();
  }

  // `expectOne` throws unless exactly one request matches, so this also proves that the address
  // was asked for once. The wait lets the answer reach the page.
  async function flush(requested: string, body: object): Promise<void> {
    http.expectOne(requested).flush(body);
    await fixture.whenStable();
  }

  // The label must equal the whole trimmed text of the link. If no link matches, nothing is
  // clicked and the test fails later, at the request or text it expects.
  async function clickPage(label: string): Promise<void> {
    const link = [...element().querySelectorAll<HTMLElement>('ngb-pagination .page-link')].find(
      (b) => b.textContent?.trim() === label,
    );
    link?.click();
    await fixture.whenStable();
  }

  beforeEach(() => {
    http = setUpSignedInScreen();
    toasts = TestBed.inject(ToastService);
  });

  afterEach(() => http.verify());

  it('an empty page 1 says so, shows no pager and keeps the heading and the select', async () => {
    await open();
    await flush(url('10', 1), answer(1, 0));
    expect(toastTexts()).toEqual(['error: No Complaint found.']);
    expect(element().querySelector('.load-state-empty')?.textContent?.trim()).toBe(
      'No complaints found.',
    );
    expect(element().querySelector('ngb-pagination')).toBeNull();
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Complaints');
    expect(element().querySelector('select')).not.toBeNull();
  });

  // The total may arrive as a number or as text; `pageNumberOf` turns both into 1, so the sentence
  // is the same.
  for (const total of [1, '1']) {
    it(`a total of ${JSON.stringify(total)} reads "1 Complaints found."`, async () => {
      await open();
      await flush(url('10', 1), answer(1, total));
      expect(toastTexts()).toEqual(['success: 1 Complaints found.']);
    });
  }

  it('pages with the pager: no toast after page 2, the toast again on page 1, scroll to top', async () => {
    await open();
    await flush(url('10', 1), answer(1, 45));
    // 45 complaints at 20 a page are 2.25 pages, rounded up to three number links.
    expect(pageButtons()).toEqual(['Previous', '1', '2', '3', 'Next']);
    toasts.clear();

    await clickPage('2');
    // The scroll is counted before page 2 is answered, since `gty` scrolls as soon as the request
    // is sent.
    expect(TestBed.inject(FakeBrowserWindow).scrolledToTop).toBe(1);
    await flush(url('10', 2), answer(2, 45));
    expect(titles()).toEqual(['Complaint 2-0', 'Complaint 2-1']);
    // The cards of page 1 are reused for page 2: their links must follow their new complaints.
    expect(cardLinks()).toEqual([
      '/complaints/view/200',
      '/complaints/view/200',
      '/complaints/view/201',
      '/complaints/view/201',
    ]);
    expect(toastTexts()).toEqual([]);
    expect(element().querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('2');

    await clickPage('Previous');
    await flush(url('10', 1), answer(1, 45));
    // The count is reported for each answered request for page 1, including one that comes from
    // the pager.
    expect(toastTexts()).toEqual(['success: 45 Complaints found.']);
  });

  it('offers the three filters and loads page 1 of the chosen one', async () => {
    await open();
    await flush(url('10', 1), answer(1, 45));
    const select = element().querySelector('select') as HTMLSelectElement;
    expect([...select.options].map((o) => [o.value, o.textContent?.trim()])).toEqual([
      ['0', 'ALL COMPLAINTS'],
      ['10', 'ACTIVE COMPLAINTS'],
      ['3', 'CLOSED COMPLAINTS'],
    ]);
    expect(select.value).toBe('10');

    // Leaving page 1 first makes the check meaningful: the filter change has to go back to page 1
    // by itself.
    await clickPage('2');
    await flush(url('10', 2), answer(2, 45));
    for (const [value, status] of [
      ['0', ''],
      ['3', '3'],
    ]) {
      select.value = value;
      // Setting `value` from a script fires no event, so the change a user would cause is
      // dispatched by hand.
      select.dispatchEvent(new Event('change'));
      await fixture.whenStable();
      await flush(url(status, 1), answer(1, 3));
    }
  });

  for (const [what, perPage, links] of [
    ['the answer per_page', 10, ['1', '2', '3', '4', '5']],
    ['20 when the answer has none', undefined, ['1', '2', '3']],
  ] as const) {
    it(`the pager counts pages with ${what}`, async () => {
      await open();
      await flush(url('10', 1), answer(1, 45, perPage));
      // The slice drops "Previous" and "Next" and leaves the number links, such as five for 45
      // complaints at 10 a page.
      expect(pageButtons().slice(1, -1)).toEqual(links);
    });
  }

  it('at most seven page links, around the page shown', async () => {
    await open();
    // The request is for page 1 but the answer names page 9, and the pager follows the answer.
    // With 20 pages in all, seven links around 9 run from 6 to 12.
    await flush(url('10', 1), { complaints: { ...answer(1, 400).complaints, current_page: 9 } });
    expect(pageButtons()).toEqual(['Previous', '6', '7', '8', '9', '10', '11', '12', 'Next']);
  });

  it('a page beyond the last that the answer names is not asked for again', async () => {
    await open();
    await flush(url('10', 1), { complaints: { ...answer(1, 45).complaints, current_page: 9 } });
    // The pager gets page 9 cut down to 3, the last page. Without that it would correct the number
    // itself and ask for page 3; the timer gives such a late request time to show up.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    http.expectNone((request) => request.url.includes('page=3'));
    expect(element().querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('3');
  });

  it('applies overlapping answers in the order they arrive', async () => {
    await open();
    await flush(url('10', 1), answer(1, 45));
    await clickPage('2');
    await clickPage('3');
    // The request for page 2 is still open after the click on 3. Its answer is held back until
    // page 3 is shown, and then replaces page 3, because the last answer to arrive wins.
    const second = http.expectOne(url('10', 2));
    await flush(url('10', 3), answer(3, 45));
    second.flush(answer(2, 45));
    await fixture.whenStable();
    expect(titles()).toEqual(['Complaint 2-0', 'Complaint 2-1']);
  });

  // The first two are failed requests. The last two arrive as normal answers but hold no list of
  // complaints, so `pageOf` gives undefined and they count as failures too.
  const failures: [string, (r: ReturnType<HttpTestingController['expectOne']>) => void][] = [
    ['HTTP 500', (r) => r.flush('<html>', { status: 500, statusText: 'Server Error' })],
    ['no network', (r) => r.error(new ProgressEvent('error'))],
    ['an answer without complaints', (r) => r.flush({ message: 'ok' })],
    ['an empty answer', (r) => r.flush(null)],
  ];
  const failure = () => element().querySelector('[role="alert"]')?.textContent?.trim() ?? null;
  for (const [what, fail] of failures) {
    it(`${what} on a later page keeps the list and the pager as they were and says so, without a toast`, async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      await flush(url('10', 1), answer(1, 45));
      toasts.clear();
      await clickPage('2');
      fail(http.expectOne(url('10', 2)));
      await fixture.whenStable();
      expect(titles()).toEqual(['Complaint 1-0', 'Complaint 1-1']);
      // The click had already moved the pager to 2; the `kept` callback of `gty` puts it back to
      // 1. The cards were not touched, as `show` does not run on a failure.
      expect(element().querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('1');
      expect(toastTexts()).toEqual([]);
      expect(failure()).toMatch(/^The complaints could not be loaded\.\s+Try again$/);
    });

    it(`${what} on the first load says so, and " Try again " asks again`, async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      fail(http.expectOne(url('10', 1)));
      await fixture.whenStable();
      expect(failure()).toMatch(/^The complaints could not be loaded\./);
      expect(element().querySelector('select')).not.toBeNull();
      element().querySelector<HTMLButtonElement>('[role="alert"] button')?.click();
      await flush(url('10', 1), answer(1, 45));
      expect(failure()).toBeNull();
      expect(titles()).toEqual(['Complaint 1-0', 'Complaint 1-1']);
    });
  }

  for (const [userType, shown] of [
    ['department', false],
    ['agent', true],
    ['admin', true],
    [null, true],
  ] as const) {
    it(`a user of type ${userType} ${shown ? 'sees' : 'does not see'} New Complaint`, async () => {
      await open(userType);
      // The answer only settles the open request for the closing check. The link depends on the
      // stored user type and not on the list.
      http.expectOne(url('10', 1)).flush(answer(1, 0));
      const link = [...element().querySelectorAll('a')].find(
        (a) => a.textContent?.trim() === 'New Complaint',
      );
      expect(link?.getAttribute('href') ?? null).toBe(
        shown ? '/complaints/create-new-complaint' : null,
      );
    });
  }
});
