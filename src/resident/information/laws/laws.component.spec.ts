/*
 * Runs one set of tests over both list screens, the by-laws and the SOPs, which differ only in the
 * values of the table below. Each test starts with the screen created and its list request still
 * open, then answers that request and reads the page. They cover the rows and their toggling, the
 * document link, the sanitised description, the date, and the empty and failed loads with a retry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { setUpSignedInScreen } from '../../../testing/screen-testing';
import { loadStateSeen, pressTryAgain } from '../../../testing/load-state-seen';
import { itemLines } from '../../../testing/screen-texts';
import { SopsComponent } from '../sops/sops.component';
import { LawsComponent } from './laws.component';

interface ListScreen {
  name: string;
  component: Type<unknown>;
  url: string;
  key: string;
  /**
   * Name of the field in the server's record that holds the document path; it differs between the
   * two kinds.
   */
  documentField: string;
  heading: string;
  failed: string;
  empty: string;
}

const screens: ListScreen[] = [
  {
    name: 'LawsComponent',
    component: LawsComponent,
    url: '/api/pages/bylaws',
    key: 'bylaws',
    documentField: 'by_laws_document',
    heading: 'By-Laws',
    failed: 'The by-laws could not be loaded.',
    empty: 'No by-laws yet.',
  },
  {
    name: 'SopsComponent',
    component: SopsComponent,
    url: '/api/pages/sopslaws',
    key: 'sops',
    documentField: 'sop_laws_document',
    heading: 'SOPs',
    failed: 'The SOPs could not be loaded.',
    empty: 'No SOPs yet.',
  },
];

for (const screen of screens) {
  describe(screen.name, () => {
    let http: HttpTestingController;
    let fixture: ComponentFixture<unknown>;

    // These are functions, not stored elements, so each use reads the page as it stands after the
    // last change.
    const element = () => fixture.nativeElement as HTMLElement;
    const headers = () => [...element().querySelectorAll<HTMLButtonElement>('.law-header')];
    const bodies = () => [...element().querySelectorAll<HTMLElement>('.law-body')];
    const shownBodies = () => bodies().filter((body) => body.classList.contains('show'));
    // The given fields come last and so replace the defaults; passing undefined for one stands for
    // a missing field.
    const record = (title: string, fields: Record<string, unknown> = {}) => ({
      title,
      [screen.documentField]: `uploads/${title}.pdf`,
      description: `<p>${title} rules</p>`,
      created_at: '2026-03-14T09:30:00',
      ...fields,
    });

    // Answers the one open list request and waits for the rows to be drawn. It fails when there is
    // no such request or more than one.
    async function show(list: unknown[]): Promise<void> {
      http.expectOne(screen.url).flush({ [screen.key]: list });
      await fixture.whenStable();
    }

    // A missing target is skipped without an error, so the expectation after the click is what
    // reports it.
    async function click(target: HTMLElement | undefined): Promise<void> {
      target?.click();
      await fixture.whenStable();
    }

    // The order matters: the HTTP backend and the animation setting must be in place before the
    // component is created, because creating it starts the load. The request then stays open until
    // the test answers it.
    beforeEach(async () => {
      http = setUpSignedInScreen();
      // Rows open at once rather than after their sliding transition.
      TestBed.inject(NgbConfig).animation = false;
      // Keeps the warnings of the failed loads out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fixture = TestBed.createComponent(screen.component);
      await fixture.whenStable();
    });

    afterEach(() => http.verify());

    it('shows one closed row per record, numbered by position, under its heading', async () => {
      // Two records share a title on purpose: the ids come from the position alone, so the second
      // row, at position 1, gets n = 2 and kt_job_2_2, and no id repeats.
      await show([record('pets'), record('pets'), record('gates')]);
      expect(element().querySelector('h1')?.textContent).toBe(screen.heading);
      expect(headers().map((h) => h.textContent?.trim())).toEqual(['pets', 'pets', 'gates']);
      expect(bodies().map((b) => b.id)).toEqual(['kt_job_1_1', 'kt_job_2_2', 'kt_job_3_3']);
      expect(headers().map((h) => h.getAttribute('data-bs-target'))).toEqual([
        '#kt_job_1_1',
        '#kt_job_2_2',
        '#kt_job_3_3',
      ]);
      expect(headers().map((h) => h.getAttribute('aria-controls'))).toEqual([
        'kt_job_1_1',
        'kt_job_2_2',
        'kt_job_3_3',
      ]);
      // The open set starts empty, so no body shows and every header carries its plus sign.
      expect(shownBodies()).toEqual([]);
      expect(headers().map((h) => h.querySelector('.law-plus') !== null)).toEqual([
        true,
        true,
        true,
      ]);
    });

    it('opens and closes each row on its own, even rows of the same title', async () => {
      await show([record('pets'), record('pets'), record('gates')]);
      await click(headers()[1]);
      expect(shownBodies().map((b) => b.id)).toEqual(['kt_job_2_2']);
      // The click lands on the title inside the header and must bubble up to open the row.
      await click(headers()[2].querySelector<HTMLElement>('.law-title') ?? undefined);
      expect(shownBodies().map((b) => b.id)).toEqual(['kt_job_2_2', 'kt_job_3_3']);
      expect(headers().map((h) => h.getAttribute('aria-expanded'))).toEqual([
        'false',
        'true',
        'true',
      ]);
      expect(headers().map((h) => h.querySelector('.law-plus') !== null)).toEqual([
        true,
        false,
        false,
      ]);
      // The open positions go from {1} to {1, 2}; toggling 1 again removes it and leaves {2}, the
      // third row.
      await click(headers()[1]);
      expect(shownBodies().map((b) => b.id)).toEqual(['kt_job_3_3']);
    });

    it('links a document on the file host in a new tab, with its tooltip', async () => {
      await show([record('pets')]);
      await click(headers()[0]);
      const link = bodies()[0].querySelector<HTMLAnchorElement>('a.law-download');
      // Relative paths resolve against the folder of the page, so the part after the last slash of
      // the base address is cut: one ending in /a/b keeps /a/.
      expect(link?.href).toBe(`${document.baseURI.replace(/\/[^/]*$/, '/')}uploads/pets.pdf`);
      expect(link?.target).toBe('_blank');
      expect(link?.rel).toBe('noopener');
      expect(link?.getAttribute('aria-label')).toBe('Download PDF');
      // Focus opens the tooltip, Escape closes it while the link keeps its place, and the pointer
      // opens it again, so keyboard and mouse users both reach it.
      link?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      expect(element().querySelector('[role="tooltip"]')?.textContent).toBe(' Download PDF ');
      link?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(element().querySelector('[role="tooltip"]')).toBeNull();
      link?.dispatchEvent(new Event('mouseenter'));
      expect(element().querySelector('[role="tooltip"]')?.textContent).toBe(' Download PDF ');
    });

    // For each of these paths the row gets no document address. Only the link goes; the
    // description and the date must still show.
    const noLink: [string, unknown][] = [
      ['an empty document field', ''],
      ['a missing document field', undefined],
      ['a protocol-relative path', '//evil.example/x.pdf'],
      ['a path with a scheme', 'javascript:alert(1)'],
      ['another host', 'https://evil.example/x.pdf'],
    ];
    for (const [what, path] of noLink) {
      it(`shows no download link for ${what}, and the description and date alone`, async () => {
        await show([record('pets', { [screen.documentField]: path })]);
        await click(headers()[0]);
        expect(bodies()[0].querySelector('a')).toBeNull();
        expect(itemLines(element(), '.law-body', '.law-body-inner > *')).toEqual([
          'pets rules Mar 14, 2026',
        ]);
      });
    }

    it('shows the description formatted, without its script or handlers', async () => {
      // The markup mixes formatting that must survive with a script, an event handler and a script
      // link that must not. This holds only while the description passes through Angular's HTML
      // sanitiser.
      await show([
        record('pets', {
          description:
            '<p>Keep <b>dogs</b> on a lead</p><ul><li>in parks</li></ul><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1"><a href="javascript:alert(1)">more</a>',
        }),
      ]);
      const description = bodies()[0].querySelector('.law-description');
      expect(description?.querySelector('b')?.textContent).toBe('dogs');
      expect(description?.querySelector('li')?.textContent).toBe('in parks');
      expect(description?.querySelector('script')).toBeNull();
      expect(description?.textContent).not.toContain('hacked');
      expect(description?.querySelector('img')?.getAttribute('onerror')).toBeNull();
      // Angular keeps the link but puts "unsafe:" before its address, so the browser no longer
      // runs it.
      expect(description?.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
      expect((window as { hacked?: number }).hacked).toBeUndefined();
    });

    // A value that gives no date leaves the text empty, while the icon stays in its place.
    const dates: [string, unknown, string][] = [
      ['present', '2026-12-01T10:00:00', 'Dec 1, 2026'],
      ['missing', undefined, ''],
      ['empty', '', ''],
      ['no date', 'tomorrow', ''],
    ];
    for (const [what, createdAt, shown] of dates) {
      it(`shows the posted-on icon with ${shown || 'no date'} for a date ${what}`, async () => {
        await show([record('pets', { created_at: createdAt })]);
        const date = bodies()[0].querySelector('.law-date');
        expect(date?.querySelector('img')?.getAttribute('src')).toBe(
          'assets/media/icons/posted-on-icon.png',
        );
        expect(date?.textContent?.trim()).toBe(shown);
      });
    }

    // Each case holds its reply as a function, since the request exists only once the test runs.
    // An answer without the key counts as failed although it arrives with a success status, and
    // only a real empty list counts as empty.
    const nothing: [
      string,
      (r: ReturnType<HttpTestingController['expectOne']>) => void,
      'failed' | 'empty',
    ][] = [
      ['an empty list', (r) => r.flush({ [screen.key]: [] }), 'empty'],
      ['an HTTP error', (r) => r.flush('', { status: 500, statusText: 'Server Error' }), 'failed'],
      ['an answer without the key', (r) => r.flush({ error: true, message: 'no token' }), 'failed'],
    ];
    for (const [what, reply, says] of nothing) {
      it(`shows the card and its heading with no row after ${what}, and says so`, async () => {
        reply(http.expectOne(screen.url));
        await fixture.whenStable();
        expect(element().querySelector('h1')?.textContent).toBe(screen.heading);
        expect(headers()).toHaveLength(0);
        expect(loadStateSeen(element())).toEqual(
          says === 'empty'
            ? { failed: null, empty: screen.empty }
            : { failed: screen.failed, empty: null },
        );
        if (says === 'failed') {
          // Trying again must send a second request, which show then answers. The failure text has
          // to go and the new row appear in the same screen, without creating it anew.
          pressTryAgain(element());
          await show([record('Parking')]);
          expect(loadStateSeen(element())).toEqual({ failed: null, empty: null });
          expect(headers().map((header) => header.textContent?.trim())).toEqual(['Parking']);
        }
      });
    }
  });
}
