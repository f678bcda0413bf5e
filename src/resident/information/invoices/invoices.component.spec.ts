/*
 * Runs the invoices screen against a fake HTTP back end and checks what the reader sees. A test
 * usually opens the screen, answers its single request and then reads the page through the small
 * helpers at the top. The second group starts without a session token, where no request may leave
 * at all.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { setUpSignedInScreen, setUpTestBed } from '../../../testing/screen-testing';
import { loadStateSeen, pressTryAgain } from '../../../testing/load-state-seen';
import { itemLines } from '../../../testing/screen-texts';
import { InvoicesComponent } from './invoices.component';

/**
 * The payment state is typed unknown so that tests can send values the back end should not, such
 * as '1' or null.
 */
const invoice = (title: string, isPayed: unknown) => ({
  title,
  is_payed: isPayed,
  description: `About ${title}`,
  final_price: 'Rs. 4,500',
  due_date_format: '10 Dec 2026',
});

describe('InvoicesComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<InvoicesComponent>;
  // Holds the console.warn spy, so that a test can check what a failed load writes.
  let warn: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...element().querySelectorAll('.invoice-card')];
  // Pairs the text of a badge with its full class attribute, so an extra or missing class fails
  // the comparison too.
  const badges = () =>
    [...element().querySelectorAll('.invoice-head > span')].map((badge) => [
      badge.textContent?.trim(),
      badge.className,
    ]);

  // The user id must be stored before the component is created, because the component reads it
  // while it is being built. With null nothing is stored.
  async function open(userId: string | null = '501'): Promise<void> {
    if (userId !== null) {
      localStorage.setItem('UserId', userId);
    }
    fixture = TestBed.createComponent(InvoicesComponent);
    await fixture.whenStable();
  }

  // expectOne fails unless exactly one request went to this address, so the helper also proves
  // that the id reached the URL. The wait lets the page render the answer.
  async function answer(body: object, userId = '501'): Promise<void> {
    http.expectOne(`/api/custom/user-invoice/${userId}`).flush(body);
    await fixture.whenStable();
  }

  beforeEach(() => {
    http = setUpSignedInScreen();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request nobody expected, for example a second load.
  afterEach(() => http.verify());

  it('shows one card per invoice, in order, with its texts and pictures', async () => {
    await open();
    expect(element().querySelector('h1')?.textContent).toBe(' Invoices ');
    await answer({ invoices: [invoice('Maintenance', 1), invoice('Water', 0)] });
    expect(itemLines(element(), '.invoice-card', '.invoice-title, .fact-value, p')).toEqual([
      'Maintenance About Maintenance Rs. 4,500 10 Dec 2026',
      'Water About Water Rs. 4,500 10 Dec 2026',
    ]);
    // The label texts are compared untrimmed, so the spaces around ' Due Date ' count.
    expect([...cards()[0].querySelectorAll('.fact-label')].map((l) => l.textContent)).toEqual([
      'Price',
      ' Due Date ',
    ]);
    expect([...cards()[0].querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/media/icons/charges.png',
      'assets/media/icons/posted.png',
    ]);
  });

  it('counts only the number 1 as paid and colours only 1 and 0', async () => {
    await open();
    // Number 1 is paid and number 0 is unpaid with the danger colour. The text '1' and null are
    // not strictly equal to either, so they give 'Unpaid' with the bare 'badge' class.
    await answer({
      invoices: [invoice('a', 1), invoice('b', 0), invoice('c', '1'), invoice('d', null)],
    });
    expect(badges()).toEqual([
      ['Paid', 'badge badge-light-success'],
      ['Unpaid', 'badge badge-light-danger'],
      ['Unpaid', 'badge'],
      ['Unpaid', 'badge'],
    ]);
  });

  it('shows missing values as empty', async () => {
    await open();
    // The record still gets a card: its missing fields become empty texts, so the card's line is
    // ''.
    await answer({ invoices: [{ is_payed: 0 }] });
    expect(itemLines(element(), '.invoice-card', '.invoice-title, .fact-value, p')).toEqual(['']);
  });

  it('shows the tooltip on the download icon, and a click sends nothing', async () => {
    // The tooltip leaves at once rather than after its fade.
    TestBed.inject(NgbConfig).animation = false;
    await open();
    await answer({ invoices: [invoice('a', 1)] });
    const icon = element().querySelector<HTMLElement>('[aria-label="Download Invoice"]');
    icon?.dispatchEvent(new Event('mouseenter'));
    await fixture.whenStable();
    const tooltip = element().querySelector<HTMLElement>('[role="tooltip"]');
    expect(tooltip?.textContent).toBe(' Download Invoice ');
    expect(icon?.getAttribute('aria-describedby')).toBe(tooltip?.id);
    icon?.click();
    tooltip?.click();
    await fixture.whenStable();
    // The predicate matches any open request. The load was already taken out by expectOne, so only
    // a request caused by the clicks could fail this.
    http.expectNone(() => true);
    expect(cards()).toHaveLength(1);
    // With the animation off the tooltip is removed during the event itself, so the next line can
    // check without waiting.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(element().querySelector('[role="tooltip"]')).toBeNull();
    // A second hover shows the other way to close it, by leaving the icon, and that the aria link
    // goes away with the tooltip.
    icon?.dispatchEvent(new Event('mouseenter'));
    icon?.dispatchEvent(new Event('mouseleave'));
    expect(element().querySelector('[role="tooltip"]')).toBeNull();
    expect(icon?.hasAttribute('aria-describedby')).toBe(false);
  });

  it('asks for the text null without a stored user id', async () => {
    await open(null);
    // The service turns the missing id into text with String(null), so the address ends in "null".
    // An empty list is a successful load and shows the empty text, not the failure.
    await answer({ invoices: [] }, 'null');
    expect(cards()).toHaveLength(0);
    expect(element().querySelector('h1')).not.toBeNull();
    expect(loadStateSeen(element())).toEqual({ failed: null, empty: 'No invoices yet.' });
  });

  // The last two replies have status 200 but hold no array under invoices, so invoicesOf gives
  // undefined, which must count as a failed load and not as an empty list.
  const unchanged: [string, (request: ReturnType<HttpTestingController['expectOne']>) => void][] = [
    ['an HTTP error', (r) => r.flush('<html></html>', { status: 500, statusText: 'Server Error' })],
    ['a network failure', (r) => r.error(new ProgressEvent('error'))],
    ['an answer without invoices', (r) => r.flush({ message: 'ok' })],
    ['invoices that are no list', (r) => r.flush({ invoices: 'none' })],
  ];
  for (const [what, reply] of unchanged) {
    it(`says the invoices could not be loaded after ${what}; " Try again " asks again`, async () => {
      await open();
      reply(http.expectOne('/api/custom/user-invoice/501'));
      await fixture.whenStable();
      expect(cards()).toHaveLength(0);
      expect(loadStateSeen(element())).toEqual({
        failed: 'The invoices could not be loaded.',
        empty: null,
      });
      // The second request has the same address as the first; its good answer must clear the
      // failure and show the card.
      pressTryAgain(element());
      await answer({ invoices: [invoice('Water', 0)] });
      expect(loadStateSeen(element())).toEqual({ failed: null, empty: null });
      expect(cards()).toHaveLength(1);
    });
  }

  it('writes a failed load to the console without its body', async () => {
    await open();
    http
      .expectOne('/api/custom/user-invoice/501')
      .flush('secret page', { status: 500, statusText: 'Server Error' });
    // The log holds the status line alone; the body 'secret page' must not appear in it.
    expect(warn).toHaveBeenCalledWith('The invoices could not be loaded:', 'HTTP 500 Server Error');
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    await open();
    // Taking the request out here keeps the closing verify content, although it is never answered.
    const request = http.expectOne('/api/custom/user-invoice/501');
    fixture.destroy();
    expect(request.cancelled).toBe(true);
  });
});

describe('InvoicesComponent without a session token', () => {
  it('sends nothing and shows the heading and the failure', async () => {
    const http = setUpTestBed();
    // Stubbed so that a redirect for the missing token does not start a real navigation in the
    // test.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(InvoicesComponent);
    await fixture.whenStable();
    http.expectNone(() => true);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.invoice-card')).toHaveLength(0);
    expect(loadStateSeen(element).failed).toBe('The invoices could not be loaded.');
  });
});
