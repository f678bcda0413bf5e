/*
 * Runs the four list screens, tenants, family, servants and vehicles, against a mocked HTTP
 * backend and compares what the page then shows. A table holds the url, answer key and texts of
 * each kind, so the shared behaviour is tested in one loop over it, while the cards, which differ
 * by kind, have tests of their own. Each test creates its screen through open, which can also
 * answer the list request, then reads the DOM. Anything a test changes in localStorage has to be
 * changed before open, because the request goes out while the screen is being created.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { householdListRoutes } from '../../../testing/household-record-screens';
import { loadStateSeen, pressTryAgain } from '../../../testing/load-state-seen';
import { TOKEN_KEY, setUpSignedInScreen } from '../../../testing/screen-testing';
import { FamilyComponent } from '../family-list/family.component';
import { ServantsComponent } from '../servant-list/servants.component';
import { TenantsComponent } from '../tenant-list/tenants.component';
import { VehiclesComponent } from '../vehicle-list/vehicles.component';

/**
 * Written out here instead of imported from the component, so a changed picture path there fails
 * these tests.
 */
const LOGO = 'assets/media/logos/velmora-logo.png';
/**
 * In row order, since the test compares the whole array: the first row carries CNIC, the second
 * Mail, the third Phone.
 */
const ICONS = ['CNIC', 'Mail', 'Phone'].map((name) => `assets/media/icons/${name}.png`);

interface ListCase {
  component: Type<unknown>;
  url: string;
  key: string;
  heading: string;
  newLabel: string;
  createRoute: string;
  failed: string;
  empty: string;
}

/**
 * The url and key must match what the services request and what the list types read. The 41
 * closing the family url is the Id that beforeEach stores. Headings keep their outer blanks
 * because they are compared untrimmed, while newLabel is compared after trimming.
 */
const lists: Record<'tenant' | 'family' | 'servant' | 'vehicle', ListCase> = {
  tenant: {
    component: TenantsComponent,
    url: '/api/resident/tenants/',
    key: 'tenants',
    heading: ' Tenants ',
    newLabel: 'New Tenant',
    createRoute: '/tenant/create',
    failed: 'The tenants could not be loaded.',
    empty: 'No tenants yet.',
  },
  family: {
    component: FamilyComponent,
    url: '/api/residentfamily/myfamily/41',
    key: 'myfamily',
    heading: ' Family ',
    newLabel: 'New Family',
    createRoute: '/family/create',
    failed: 'The family members could not be loaded.',
    empty: 'No family members yet.',
  },
  servant: {
    component: ServantsComponent,
    url: '/api/residentservent/servents',
    key: 'residentservents',
    heading: ' Servant ',
    newLabel: 'New Servant',
    createRoute: '/servant/create',
    failed: 'The servants could not be loaded.',
    empty: 'No servants yet.',
  },
  vehicle: {
    component: VehiclesComponent,
    url: '/api/residentvehicle/vehicles',
    key: 'residentvehicles',
    heading: ' Vehicle ',
    newLabel: 'New Vehicle',
    createRoute: '/vehicles/create',
    failed: 'The vehicles could not be loaded.',
    empty: 'No vehicles yet.',
  },
};

type Kind = keyof typeof lists;

/** What a card shows: tile (initials or "logo"), title with badge, subtitle, then the rows. */
function cardLines(card: Element): string[] {
  // The tile's element type decides the form of the first line: an img gives "logo", anything else
  // gives the initials in brackets. Missing initials still give "[]", so a card with neither
  // initials nor title reads "[] ", with the joining blank at its end.
  const tile = card.querySelector('.tile');
  const logo = tile instanceof HTMLImageElement ? 'logo' : null;
  const head = [
    logo ?? `[${card.querySelector('.initials')?.textContent ?? ''}]`,
    card.querySelector('h2')?.textContent ?? '',
    ...[...card.querySelectorAll('.badge')].map((badge) => `(${badge.textContent})`),
  ].join(' ');
  // Undefined when the card has no subtitle element, and then no line is added. An element that is
  // present but empty would still add an empty line.
  const subtitle = card.querySelector('.record-subtitle')?.textContent;
  // The label is trimmed but the value is not, so stray blanks around a value make the comparison
  // fail.
  const rows = [...card.querySelectorAll('.record-row')].map(
    (row) =>
      `${row.querySelector('dt')?.textContent?.trim()}: ${row.querySelector('dd')?.textContent}`,
  );
  return [head, ...(subtitle === undefined ? [] : [subtitle]), ...rows];
}

describe('household record lists', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<unknown>;

  // Functions rather than stored values, because open assigns the fixture later and the cards
  // change once an answer arrives.
  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...element().querySelectorAll('article')].map(cardLines);

  // The create screens and the verify page are registered as empty routes, so that pressing a link
  // ends in a real navigation whose url can be read. Angular route paths carry no leading slash,
  // hence slice(1): "/tenant/create" becomes "tenant/create".
  beforeEach(() => {
    http = setUpSignedInScreen([
      ...householdListRoutes,
      ...Object.values(lists).map((list) => ({
        path: list.createRoute.slice(1),
        children: [],
      })),
      { path: 'pages/verify', children: [] },
    ]);
    localStorage.setItem('Id', '41');
  });

  // Fails a test that leaves a request unexpected, which also catches a screen asking more often
  // than it should.
  afterEach(() => http.verify());

  // Without an answer the list request stays pending, and the test has to expect it itself. With
  // one, the second whenStable lets the cards render before the test reads them.
  async function open(kind: Kind, answer?: unknown): Promise<void> {
    fixture = TestBed.createComponent(lists[kind].component);
    await fixture.whenStable();
    if (answer !== undefined) {
      http.expectOne(lists[kind].url).flush(answer as object);
      await fixture.whenStable();
    }
  }

  // "hamza tariq" and "Tariq Mehmood" give h and T, so "hT" with neither letter's case changed.
  // Nadia has no father_name, which leaves the tile empty although her name is known, and her
  // missing email and number show as empty values.
  it('tenant cards: pair initials in their case, the name unchanged, the pin badge, three rows', async () => {
    await open('tenant', {
      tenants: [
        {
          name: 'hamza tariq',
          father_name: 'Tariq Mehmood',
          pin_verified: 1,
          cnic: '3520212345671',
          email: 'hamza@velmora.test',
          mobile_number: '03001234567',
        },
        { name: 'Nadia', pin_verified: 0, cnic: '3520276543212' },
      ],
    });
    expect(cards()).toEqual([
      [
        '[hT] hamza tariq ( Verified )',
        'CNIC: 3520212345671',
        'Email: hamza@velmora.test',
        'Contact: 03001234567',
      ],
      ['[] Nadia ( Verify )', 'CNIC: 3520276543212', 'Email: ', 'Contact: '],
    ]);
  });

  // "zara imran sheikh" gives z, i and s, put in upper case as "ZIS". The second record has no
  // name, so both its initials and its title are empty.
  it('family cards: every word’s initial in upper case, name and relation with capitals', async () => {
    await open('family', {
      myfamily: [
        {
          name: 'zara imran sheikh',
          relation: 'elder daughter',
          cnic: '3520211122233',
          email: 'zara@velmora.test',
          mobile_number: '03331112223',
        },
        { relation: 'son' },
      ],
    });
    expect(cards()).toEqual([
      [
        '[ZIS] Zara Imran Sheikh',
        'Elder Daughter',
        'CNIC: 3520211122233',
        'Email: zara@velmora.test',
        'Contact: 03331112223',
      ],
      ['[] ', 'Son', 'CNIC: ', 'Email: ', 'Contact: '],
    ]);
  });

  // The initials come from the stored name, not from the capitalised title, hence "ra" beside
  // "Rashid Ali". An empty father_name counts like a missing one, so Bashir gets no initials.
  it('servant cards: pair initials, the name with capitals, occupation in the second row', async () => {
    await open('servant', {
      residentservents: [
        {
          name: 'rashid ali',
          father_name: 'akbar',
          cnic: '3520299988877',
          occupation: 'Gardener',
          mobile_number: '03451239876',
        },
        { name: 'Bashir', father_name: '', occupation: 'Cook' },
      ],
    });
    expect(cards()).toEqual([
      ['[ra] Rashid Ali', 'CNIC: 3520299988877', 'Occupation: Gardener', 'Contact: 03451239876'],
      ['[] Bashir', 'CNIC: ', 'Occupation: Cook', 'Contact: '],
    ]);
  });

  // The model year arrives as the number 2019 and is shown as text. Fields the Honda record lacks
  // leave their rows in place with empty values.
  it('vehicle cards: the society’s logo on every card, also one without a name', async () => {
    await open('vehicle', {
      residentvehicles: [
        {
          vehicle_name: 'corolla altis',
          make: 'Toyota',
          vehicle_number: 'LEA-2231',
          model_year: 2019,
        },
        { make: 'Honda' },
      ],
    });
    expect(cards()).toEqual([
      ['logo Corolla Altis', 'Make: Toyota', 'Number: LEA-2231', 'Model Year: 2019'],
      ['logo ', 'Make: Honda', 'Number: ', 'Model Year: '],
    ]);
    // The card lines say only "logo", so the picture is checked here. getAttribute returns the
    // path as written, whereas the src property would give an absolute address.
    const logos = [...element().querySelectorAll('img.tile')].map((img) => img.getAttribute('src'));
    expect(logos).toEqual([LOGO, LOGO]);
  });

  // Pictures go by row position: Make gets the CNIC picture, Number the mail one and Model Year
  // the phone one.
  it('the three rows carry the CNIC, mail and phone pictures whatever their labels', async () => {
    await open('vehicle', { residentvehicles: [{ vehicle_name: 'Civic' }] });
    expect([...element().querySelectorAll('dt img')].map((img) => img.getAttribute('src'))).toEqual(
      ICONS,
    );
  });

  describe('the tenant badge', () => {
    // The badge follows JavaScript truthiness: 0, false, null, undefined and the empty text read
    // as not verified, while a non-empty text counts as verified, even "0".
    for (const [what, value, text] of [
      ['0', 0, ' Verify '],
      ['false', false, ' Verify '],
      ['null', null, ' Verify '],
      ['missing', undefined, ' Verify '],
      ['the empty text', '', ' Verify '],
      ['1', 1, ' Verified '],
      ['true', true, ' Verified '],
      ['"1"', '1', ' Verified '],
      ['"yes"', 'yes', ' Verified '],
      ['"0" (a text, not the number)', '0', ' Verified '],
    ] as const) {
      it(`a pin_verified of ${what} shows "${text}"`, async () => {
        await open('tenant', { tenants: [{ name: 'Hamza', pin_verified: value }] });
        const badge = element().querySelector('.badge') as HTMLElement;
        expect(badge.textContent).toBe(text);
        // An unverified pin gives a link that leads to the verify page; a verified one gives a
        // plain span with nothing to follow.
        if (text === ' Verify ') {
          // Sorted because the order of the classes carries no meaning.
          expect([...badge.classList].sort()).toEqual([
            'badge',
            'badge-danger',
            'badge-outline',
            'badge-sm',
          ]);
          expect(badge.getAttribute('href')).toBe('/pages/verify');
          badge.click();
          await fixture.whenStable();
          expect(TestBed.inject(Router).url).toBe('/pages/verify');
        } else {
          expect([...badge.classList].sort()).toEqual([
            'badge',
            'badge-outline',
            'badge-sm',
            'badge-success',
          ]);
          expect(badge.tagName).toBe('SPAN');
        }
      });
    }
  });

  // Runs while the tests are being registered, so each kind gets its own copy of the tests below.
  // The cast is needed because Object.keys is typed as string[].
  for (const kind of Object.keys(lists) as Kind[]) {
    const { url, key, heading, newLabel, createRoute, failed, empty } = lists[kind];

    it(`${kind}: heading and New button, which opens ${createRoute}`, async () => {
      await open(kind, { [key]: [] });
      expect(element().querySelector('h1')?.textContent).toBe(heading);
      const button = element().querySelector('a.btn') as HTMLAnchorElement;
      expect(button.textContent?.trim()).toBe(newLabel);
      button.click();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe(createRoute);
    });

    // The answer column also picks the kind of reply: null stands for a status 500, "network" for
    // a broken connection, and an object is sent as the body. An empty list is a successful load,
    // but a missing list or the text "none" under the key counts as a failure.
    for (const [what, answer, says] of [
      ['an empty list', { [key]: [] }, { failed: null, empty }],
      ['an answer without the list', { message: 'ok' }, { failed, empty: null }],
      ['a list of another shape', { [key]: 'none' }, { failed, empty: null }],
      ['HTTP 500', null, { failed, empty: null }],
      ['no network', 'network', { failed, empty: null }],
    ] as const) {
      it(`${kind} after ${what} shows the heading, the New button and what became of the load`, async () => {
        // Keeps warnings written during these cases out of the test output.
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        await open(kind);
        const request = http.expectOne(url);
        if (answer === null) {
          request.flush('<html>', { status: 500, statusText: 'Server Error' });
        } else if (answer === 'network') {
          request.error(new ProgressEvent('error'));
        } else {
          request.flush(answer);
        }
        await fixture.whenStable();
        // No outcome here yields a card, yet the heading and the New button stay, since neither
        // depends on the load.
        expect(element().querySelectorAll('article')).toHaveLength(0);
        expect(element().querySelector('h1')?.textContent).toBe(heading);
        expect(element().querySelector('a.btn')).not.toBeNull();
        expect(loadStateSeen(element())).toEqual(says);
        // The empty list did not fail, so there is nothing to try again.
        if (says.failed === null) {
          return;
        }
        // The first request is already consumed, so the expectOne that follows matches just the
        // new one. Its entry sets both name and vehicle_name, which lets one body serve all four
        // kinds.
        pressTryAgain(element());
        http.expectOne(url).flush({ [key]: [{ name: 'A', vehicle_name: 'A' }] });
        await fixture.whenStable();
        expect(loadStateSeen(element())).toEqual({ failed: null, empty: null });
        expect(element().querySelectorAll('article')).toHaveLength(1);
      });
    }

    // The text "junk" is dropped because it is no object, and B stays before A, which shows that
    // nothing sorts the list. The extra detectChanges checks that rendering again sends no second
    // request.
    it(`${kind}: asks once and keeps entries that are records, in the answer's order`, async () => {
      await open(kind, {
        [key]: [{ name: 'B', vehicle_name: 'B' }, 'junk', { name: 'A', vehicle_name: 'A' }],
      });
      expect(element().querySelectorAll('h2')).toHaveLength(2);
      expect([...element().querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['B', 'A']);
      fixture.detectChanges();
      http.expectNone(url);
    });
  }

  // Expects the request itself instead of passing an answer to open, whose table url ends in 41
  // and would not match.
  it('without a stored Id the family is asked for under "null"', async () => {
    localStorage.removeItem('Id');
    await open('family');
    http.expectOne('/api/residentfamily/myfamily/null').flush({ myfamily: [] });
  });

  // The slash, question mark and equals sign are percent-encoded and the dots stay, so the value
  // can neither climb to another path nor start a query.
  it('a stored Id is one path segment, whatever it holds', async () => {
    localStorage.setItem('Id', '../7?x=1');
    await open('family');
    http.expectOne('/api/residentfamily/myfamily/..%2F7%3Fx%3D1').flush({ myfamily: [] });
  });

  // The token is removed after the setup has stored it, which works because it is read at each
  // call. The reply given in place of a request holds no list, so the screen reports a failed
  // load, not an empty one.
  it('without a stored token nothing is asked for and the list stays empty', async () => {
    localStorage.removeItem(TOKEN_KEY);
    await open('servant');
    http.expectNone(lists.servant.url);
    expect(element().querySelectorAll('article')).toHaveLength(0);
    expect(loadStateSeen(element()).failed).toBe(lists.servant.failed);
  });
});
