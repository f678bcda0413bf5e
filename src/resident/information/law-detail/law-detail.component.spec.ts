/*
 * Runs the same tests over the by-law and the SOP detail screens, which differ in address, answer
 * key, texts and two display options. The screens table holds those differences, and the loop
 * below registers one group of tests for each entry. A test opens a screen with an id, answers the
 * request it sends and reads the page. Three outcomes are kept apart: the record is shown, it does
 * not exist, or it could not be loaded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { setUpSignedInScreen } from '../../../testing/screen-testing';
import { loadStateSeen, pressTryAgain } from '../../../testing/load-state-seen';
import { itemLines } from '../../../testing/screen-texts';
import { BylawDetailComponent } from '../bylaw-detail/bylaw-detail.component';
import { SopDetailComponent } from '../sop-detail/sop-detail.component';

interface DetailScreen {
  name: string;
  component: Type<unknown>;
  url: string;
  /**
   * The property of the answer that holds the record; the tests build their replies with it.
   */
  key: string;
  heading: string;
  back: string;
  /** What the author block shows for the author "Office". */
  author: string;
  attachment: boolean;
  failed: string;
  missing: string;
}

const screens: DetailScreen[] = [
  {
    name: 'BylawDetailComponent',
    component: BylawDetailComponent,
    url: '/api/pages/bylaw/',
    key: 'bylaw',
    heading: 'By-Laws Detail',
    back: '/laws',
    author: 'User Name Office',
    attachment: true,
    failed: 'The by-law could not be loaded.',
    missing: 'This by-law was not found.',
  },
  {
    name: 'SopDetailComponent',
    component: SopDetailComponent,
    url: '/api/pages/sopslaw/',
    key: 'sop',
    heading: 'SOPs Detail',
    back: '/sops',
    author: 'Office',
    attachment: false,
    failed: 'The SOP could not be loaded.',
    missing: 'This SOP was not found.',
  },
];

/**
 * Carries the document under the key of either kind, so one record serves both screens. The
 * description mixes allowed markup with a script to show what survives rendering.
 */
const full = {
  title: 'Pets in the society',
  by_laws_document: 'uploads/pets.pdf',
  sop_laws_document: 'uploads/pets.pdf',
  description: '<p>Dogs on a <strong>lead</strong></p><script>window.hacked = 1</script>',
  created_at: '2026-08-21T08:15:00',
  addedby: 'Office',
};

for (const screen of screens) {
  describe(screen.name, () => {
    let http: HttpTestingController;
    let fixture: ComponentFixture<unknown>;
    let navigate: ReturnType<typeof vi.spyOn>;

    const element = () => fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();
    // Pairs a text with its href, which is null for an element that is not a link, such as the
    // size.
    const attachmentTexts = () =>
      [...element().querySelectorAll('.attachment a, .attachment span')].map((e) => [
        e.textContent,
        e.getAttribute('href'),
      ]);

    async function open(id: string): Promise<void> {
      fixture = TestBed.createComponent(screen.component);
      // The id is given as text, as a route would give it, and before the first rendering, because
      // the load starts when the component is initialised.
      fixture.componentRef.setInput('id', id);
      await fixture.whenStable();
    }

    beforeEach(() => {
      http = setUpSignedInScreen();
      // Stubbed so that going back is recorded without leaving the screen under test.
      navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    afterEach(() => http.verify());

    it('loads the record of its id once and shows it', async () => {
      await open('4');
      http.expectOne(`${screen.url}4`).flush({ [screen.key]: full });
      await fixture.whenStable();
      expect(text('h1')).toBe(screen.heading);
      expect(text('.detail-title')).toBe('Pets in the society');
      // The sent time has no zone offset and is read as local time, so the day shown does not
      // depend on where the test runs.
      expect(text('.detail-block span')).toBe('Aug 21, 2026');
      // The by-law screen puts the label 'User Name' before the author and the SOP screen does
      // not, hence the text from the table.
      expect(itemLines(element(), '.author', 'span')).toEqual([screen.author]);
      const description = element().querySelector('.detail-description');
      expect(description?.querySelector('strong')?.textContent).toBe('lead');
      // Both the script element and its code must be gone, while the strong element stays; the
      // text check below would catch code left behind as plain words.
      expect(description?.querySelector('script')).toBeNull();
      expect(description?.textContent).toBe('Dogs on a lead');
      expect(attachmentTexts()).toEqual(
        screen.attachment
          ? [
              ['Document Name', '#'],
              ['1.9mb', null],
            ]
          : [],
      );
    });

    // Decided while the tests are registered, so the SOP group does not contain this test at all.
    if (screen.attachment) {
      it('the attachment link keeps the reader on the screen', async () => {
        await open('4');
        http.expectOne(`${screen.url}4`).flush({ [screen.key]: full });
        await fixture.whenStable();
        // The event must be cancelable, or preventDefault would have no effect and
        // defaultPrevented would stay false.
        const press = new MouseEvent('click', { bubbles: true, cancelable: true });
        element().querySelector('.attachment a')?.dispatchEvent(press);
        // Left to the browser, "#" would be read against the base address and open the start page.
        expect(press.defaultPrevented).toBe(true);
        expect(navigate).not.toHaveBeenCalled();
      });
    }

    it('shows its heading and " back " until the record is there, and no card', async () => {
      await open('4');
      // Checked while the request is still open: heading and button do not wait for the record,
      // but the article does.
      expect(text('h1')).toBe(screen.heading);
      expect(element().querySelector('button')?.textContent).toBe(' back ');
      expect(element().querySelector('article')).toBeNull();
      http.expectOne(`${screen.url}4`).flush({ [screen.key]: full });
      await fixture.whenStable();
      expect([...element().querySelectorAll('h3')].map((h) => h.textContent)).toEqual(
        screen.attachment ? ['Description', 'Attachment'] : ['Description'],
      );
    });

    // Both replies mean that the back end knows of no such record, so the screen shows its
    // not-found text instead of a failure.
    const missing: [string, (r: ReturnType<HttpTestingController['expectOne']>) => void][] = [
      [
        'HTTP 404',
        (r) => r.flush({ message: 'Not found' }, { status: 404, statusText: 'Not Found' }),
      ],
      ['a record that is null', (r) => r.flush({ [screen.key]: null })],
    ];
    for (const [what, reply] of missing) {
      it(`says the record was not found after ${what}`, async () => {
        await open('999');
        reply(http.expectOne(`${screen.url}999`));
        await fixture.whenStable();
        expect(loadStateSeen(element())).toEqual({ failed: null, empty: screen.missing });
        expect(element().querySelector('article')).toBeNull();
        expect(text('h1')).toBe(screen.heading);
      });
    }

    // Here the answer says nothing about whether the record exists. A missing key differs from a
    // key holding null, and an array is not accepted as a record even with a good one inside.
    const unreadable: [string, (r: ReturnType<HttpTestingController['expectOne']>) => void][] = [
      ['HTTP 500', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
      ['an answer without the record', (r) => r.flush({ message: 'ok' })],
      ['a record that is a list', (r) => r.flush({ [screen.key]: [full] })],
    ];
    for (const [what, reply] of unreadable) {
      it(`says the record could not be loaded after ${what}; " Try again " asks again`, async () => {
        await open('4');
        reply(http.expectOne(`${screen.url}4`));
        await fixture.whenStable();
        expect(loadStateSeen(element())).toEqual({ failed: screen.failed, empty: null });
        expect(element().querySelector('article')).toBeNull();
        expect(text('h1')).toBe(screen.heading);
        // The retry must ask for the same id again, and its good answer must replace the failure
        // with the record.
        pressTryAgain(element());
        http.expectOne(`${screen.url}4`).flush({ [screen.key]: full });
        await fixture.whenStable();
        expect(loadStateSeen(element())).toEqual({ failed: null, empty: null });
        expect(text('.detail-title')).toBe('Pets in the society');
      });
    }

    it('hides the author block without an author, and shows no date without one', async () => {
      await open('4');
      http
        .expectOne(`${screen.url}4`)
        .flush({ [screen.key]: { ...full, addedby: '', created_at: '' } });
      await fixture.whenStable();
      expect(element().querySelector('.author')).toBeNull();
      expect(text('.detail-block span')).toBe('');
    });

    it('reads its id as a number', async () => {
      await open('abc');
      // Number('abc') is NaN, which is still sent as part of the address. The empty answer only
      // closes the request, so that verify passes.
      http.expectOne(`${screen.url}NaN`).flush({});
    });

    it(`opens ${screen.back} on " back "`, async () => {
      await open('4');
      http.expectOne(`${screen.url}4`).flush({ [screen.key]: full });
      // The button is there before the record, so the click needs no wait after the answer.
      element().querySelector('button')?.click();
      // navigateByUrl takes a text or a UrlTree, and String gives the address for both.
      expect(String(navigate.mock.calls[0]?.[0])).toBe(screen.back);
    });
  });
}
