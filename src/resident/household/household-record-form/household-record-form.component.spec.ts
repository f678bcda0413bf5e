/*
 * Drives the tenant, family, servant and vehicle forms through their rendered fields and buttons,
 * with a test controller in place of the back end. The table formCases holds what differs between
 * the four, and most tests are generated by looping over it or over a table of inputs and expected
 * results. The helper open brings up an empty form and filled one that is ready to send. The
 * servant and vehicle forms also request their type list as they open, so a test has to take that
 * request before it goes on.
 */
import { unusable } from '../../../testing/form-input';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FormScreen, householdListRoutes } from '../../../testing/household-record-screens';
import { TOKEN_KEY, setUpSignedInScreen } from '../../../testing/screen-testing';
import { toastTexts } from '../../../testing/screen-texts';
import { CreateFamilyComponent } from '../family-create/create-family.component';
import { CreateServantComponent } from '../servant-create/create-servant.component';
import { CreateTenantComponent } from '../tenant-create/create-tenant.component';
import { CreateVehicleComponent } from '../vehicle-create/create-vehicle.component';

/**
 * Written out here rather than imported, so a change to the message in the field definitions fails
 * the rule tests. The blanks at both ends count, as messages are compared exactly.
 */
const LETTERS = ' Only alphabetic characters are allowed. ';

/**
 * What the tests need to know of one form: the address it posts to, the route it opens after a
 * success or Discard, and the toast it shows when sending fails. Types is set just for the forms
 * that fetch the options of a select.
 */
interface FormCase {
  component: Type<unknown>;
  create: string;
  list: string;
  failure: string;
  /**
   * Compared with its blanks: the tenant form's label has none, the other three have one at each
   * end.
   */
  submitLabel: string;
  types?: { url: string; answer: object };
  /** A value for every field, by label, that makes the form valid. */
  valid: Record<string, string>;
}

/**
 * The ids 3 and 5 differ from the positions 1 and 2 in the select, so an option that took its
 * position as its value would be noticed. The valid servant below chooses '5', which is the cook.
 */
const servantTypes = {
  url: '/api/residentservent/types',
  answer: {
    serventtypes: [
      { id: 3, title: 'Driver' },
      { id: 5, title: 'Cook' },
    ],
  },
};
/**
 * The list sits under another key than the servants' list, so each form has to look under its own.
 */
const vehicleTypes = {
  url: '/api/residentvehicle/vehicle-types',
  answer: {
    vehicle_types: [
      { id: 1, title: 'Car' },
      { id: 2, title: 'Motorcycle' },
    ],
  },
};

/**
 * The keys of valid are the labels as shown, without the blanks and the asterisk, and a select is
 * given the value of its option rather than its text. Every value must pass its field unchanged,
 * with 13 digits for a CNIC and 11 for a phone number, because later tests compare what the fields
 * hold with this table.
 */
export const formCases: Record<'tenant' | 'family' | 'servant' | 'vehicle', FormCase> = {
  tenant: {
    component: CreateTenantComponent,
    create: '/api/resident/tenant/store',
    list: '/tenant',
    failure: 'Failed to Create Tenant.',
    submitLabel: 'Submit',
    valid: {
      Name: 'Ayesha Khan',
      'Father/Husband Name': 'Khalid Khan',
      Password: 'secret123',
      CNIC: '3520212345671',
      Email: 'ayesha@example.test',
      'Mobile Number': '03001234567',
      'Emergency Number': '03111234567',
      Occupation: 'Teacher',
      'Business Number': '04235761234',
      Gender: 'female',
      Address: 'House 5, Street 2',
      'Previous Address': 'House 9, Block C',
      'Mailing Address': 'PO Box 7',
    },
  },
  family: {
    component: CreateFamilyComponent,
    create: '/api/residentfamily/store',
    list: '/family',
    failure: 'Failed to Create Family.',
    submitLabel: ' Submit ',
    valid: {
      Name: 'Zara Imran',
      'Guardian Name': 'Imran Sheikh',
      Gender: 'female',
      CNIC: '3520211122233',
      Email: 'zara@example.test',
      'Mobile Number': '03331112223',
      Relation: 'Daughter',
    },
  },
  servant: {
    component: CreateServantComponent,
    create: '/api/residentservent/store',
    list: '/servant',
    failure: 'Failed to Create Servant.',
    submitLabel: ' Submit ',
    types: servantTypes,
    valid: {
      Name: 'Rashid Ali',
      'Father/Husband Name': 'Akbar Ali',
      Gender: 'male',
      'Servant Type': '5',
      CNIC: '3520299988877',
      'Mobile Number': '03451239876',
      Occupation: 'Cook',
    },
  },
  vehicle: {
    component: CreateVehicleComponent,
    create: '/api/residentvehicle/store',
    list: '/vehicles',
    failure: 'Failed to Register Vehicle',
    submitLabel: ' Submit ',
    types: vehicleTypes,
    valid: {
      'Vehicle Name': 'Corolla',
      'Model Year': '2019',
      Make: 'Toyota',
      'Vehicle Number': 'LEA-2231',
      'Vehicle Type': '2',
    },
  },
};

type Kind = keyof typeof formCases;
/**
 * Object.keys is typed as plain strings, so the cast restores the four names for the loops below.
 */
const kinds = Object.keys(formCases) as Kind[];

describe('household record forms', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The tests rely on a stored token from this set-up; those about a missing token remove it
    // themselves.
    http = setUpSignedInScreen(householdListRoutes);
  });

  // Fails a test that made a request no expectOne has taken, so an unexpected request is noticed
  // even where a test does not look for one.
  afterEach(() => http.verify());

  // Opens an empty form and answers its type list if it has one. Waiting until the screen is
  // stable lets the options be drawn; before that, no type could be chosen.
  async function open(kind: Kind): Promise<FormScreen> {
    const screen = await FormScreen.open(formCases[kind].component);
    const types = formCases[kind].types;
    if (types) {
      http.expectOne(types.url).flush(types.answer);
      await screen.fixture.whenStable();
    }
    return screen;
  }

  // Fills in the valid values, which leaves the form ready to send. Tests that change the stored
  // token afterwards do so with the type list already loaded.
  async function filled(kind: Kind): Promise<FormScreen> {
    const screen = await open(kind);
    await screen.fill(formCases[kind].valid);
    return screen;
  }

  // The route that is open now. It stays '/' until a form navigates, so a check for '/' means that
  // the form was not left.
  const url = () => TestBed.inject(Router).url;

  describe('before anything is typed', () => {
    for (const [kind, labels] of [
      [
        'tenant',
        [
          'Name',
          'Father/Husband Name',
          'Password',
          'CNIC',
          'Email',
          'Mobile Number',
          'Emergency Number',
          'Occupation',
          'Business Number',
          'Gender',
          'Address',
          'Previous Address',
          'Mailing Address',
        ],
      ],
      ['family', ['Name', 'Guardian Name', 'Gender', 'CNIC', 'Email', 'Mobile Number', 'Relation']],
      [
        'servant',
        [
          'Name',
          'Father/Husband Name',
          'Gender',
          'Servant Type',
          'CNIC',
          'Mobile Number',
          'Occupation',
        ],
      ],
      ['vehicle', ['Vehicle Name', 'Model Year', 'Make', 'Vehicle Number', 'Vehicle Type']],
    ] as const) {
      it(`the ${kind} form shows its fields in order, empty, unmarked, and Submit disabled`, async () => {
        const screen = await open(kind);
        // A label is drawn with a blank on both sides and an asterisk after it, so CNIC is
        // expected as " CNIC *".
        expect(screen.labels()).toEqual(labels.map((label) => ` ${label} *`));
        for (const label of labels) {
          expect(screen.field(label).value).toBe('');
          // An empty border means the field is marked neither valid nor invalid. The fields
          // already fail their required rule here, but that must not show before the user has
          // touched them.
          expect(screen.border(label)).toBe('');
          expect(screen.messages(label)).toEqual([]);
        }
        expect(unusable(screen.submitButton())).toBe(true);
        expect(screen.submitButton().textContent).toBe(formCases[kind].submitLabel);
        expect(screen.element.querySelector('button[type="reset"]')?.textContent).toBe(' Discard ');
      });
    }

    it('placeholders and the hidden first option of each select are the type’s own', async () => {
      const tenant = await open('tenant');
      expect((tenant.field('Mobile Number') as HTMLInputElement).placeholder).toBe('xxxxxxxxxxx');
      // The placeholder option has the empty text as its value, so the required rule fails while
      // it is selected. Being disabled and hidden, it cannot be picked again once a real choice is
      // made.
      const first = (tenant.field('Gender') as HTMLSelectElement).options[0];
      expect([first.textContent, first.value, first.disabled, first.hidden]).toEqual([
        ' Select Gender ',
        '',
        true,
        true,
      ]);
      expect((tenant.field('Password') as HTMLInputElement).type).toBe('password');
      expect(tenant.field('Name').getAttribute('autocomplete')).toBe('off');
      // The tenant form is taken down before the family form is opened in the same test.
      tenant.fixture.destroy();

      const family = await open('family');
      // The leading blank belongs to the family form's placeholder, which nameField receives as '
      // Name'.
      expect((family.field('Name') as HTMLInputElement).placeholder).toBe(' Name');
    });
  });

  describe('field rules', () => {
    // kind, field, what is entered, the messages shown after leaving the field
    const rules: [Kind, string, string, string[]][] = [
      ['tenant', 'Name', '', [' Name is required. ']],
      ['tenant', 'Name', 'Ali-Raza', [LETTERS]],
      ['tenant', 'Name', "O'Neil", [LETTERS]],
      ['tenant', 'Name', 'Ali 2', [LETTERS]],
      ['tenant', 'Name', '   ', []],
      ['tenant', 'Name', 'ali raza', []],
      ['tenant', 'Father/Husband Name', '', [' Father Name is required. ']],
      ['tenant', 'Password', '', [' Password is required. ']],
      ['tenant', 'Password', 'seven77', [' Password must be at least 8 characters long. ']],
      ['tenant', 'Password', 'x'.repeat(8), []],
      ['tenant', 'Password', 'x'.repeat(25), []],
      [
        'tenant',
        'Password',
        'x'.repeat(26),
        [' Password cannot be more than 25 characters long. '],
      ],
      ['tenant', 'CNIC', '', ['CNIC is required.']],
      ['tenant', 'CNIC', '352021234567', ['CNIC must be exactly 13 digits']],
      ['tenant', 'Email', '', [' Email is required. ']],
      ['tenant', 'Email', 'ayesha@', [' Please enter valid email. ']],
      ['tenant', 'Mobile Number', '0300123456', ['Mobile number must be exactly 11 digits']],
      ['tenant', 'Emergency Number', '', [' Emergency number is required. ']],
      ['tenant', 'Emergency Number', '0300123456', ['Emergency number must be exactly 11 digits']],
      ['tenant', 'Occupation', 'Dr.', [LETTERS]],
      ['tenant', 'Business Number', '0300123456', ['Business number must be exactly 11 digits']],
      ['tenant', 'Address', '', [' Address is required. ']],
      ['tenant', 'Address', 'House #5, St-2', []],
      ['tenant', 'Previous Address', '', [' Previous address is required. ']],
      ['tenant', 'Mailing Address', '', [' Mailing address is required. ']],
      ['family', 'Guardian Name', '', [' Guardian Name is required. ']],
      ['family', 'Mobile Number', '', [' Mobile number is required. ']],
      ['family', 'Mobile Number', 'abc', ['Mobile number must be exactly 11 digits']],
      ['family', 'Relation', '', [' Relation is required. ']],
      ['family', 'Relation', 'step-son', [LETTERS]],
      ['servant', 'Occupation', '', [' Occupation is required. ']],
      ['servant', 'Mobile Number', '', [' Mobile number is required. ']],
      ['servant', 'Mobile Number', '0345123987', ['Mobile number must be exactly 11 digits']],
      ['vehicle', 'Vehicle Name', '', [' Vehicle name is required. ']],
      ['vehicle', 'Model Year', '', [' Model year is required. ']],
      ['vehicle', 'Model Year', 'nineteen', [' Model year is required. ']],
      ['vehicle', 'Model Year', '-3.5', []],
      ['vehicle', 'Model Year', '123456', []],
      ['vehicle', 'Make', '', [' Make is required. ']],
      ['vehicle', 'Vehicle Number', '', [' Vehicle number is required. ']],
      ['vehicle', 'Vehicle Number', 'LE A-22 31', []],
    ];
    // Some rows are easy to misread. Three blanks pass as a name, because the required rule
    // refuses just the empty text and the letters rule admits blanks. "nineteen" reports a missing
    // year, because a number field gives no value for text that is not a number, while -3.5 passes
    // as there is no range. A password is accepted from 8 to 25 characters, hence the rows with 7,
    // 8, 25 and 26.
    for (const [kind, label, text, messages] of rules) {
      it(`${kind} ${label} "${text}" shows ${JSON.stringify(messages)}`, async () => {
        const screen = await open(kind);
        await screen.enter(label, text);
        await screen.leave(label);
        expect(screen.messages(label)).toEqual(messages);
        // Once left, a field is marked either way, so a row without messages must show the valid
        // border rather than none.
        expect(screen.border(label)).toBe(messages.length ? 'invalid' : 'valid');
      });
    }

    // These are selects, which are left without entering anything: leaving alone must be enough to
    // bring up the message.
    for (const [kind, label, message] of [
      ['tenant', 'Gender', ' Gender is required. '],
      ['servant', 'Servant Type', ' Servant Type is required. '],
      ['vehicle', 'Vehicle Type', ' Vehicle type is required. '],
    ] as const) {
      it(`${kind} ${label} left without a choice shows "${message}" directly under it`, async () => {
        const screen = await open(kind);
        await screen.leave(label);
        expect(screen.messages(label)).toEqual([message]);
        // The message has to be the very next element after the select, so an element put between
        // the two breaks this.
        expect(screen.field(label).nextElementSibling?.textContent).toBe(message);
      });
    }

    it('the first character marks a field at once; a field never entered shows nothing', async () => {
      const screen = await open('tenant');
      await screen.enter('Name', 'A');
      // The border appears while the user is still in the field; leave is not called in this test.
      expect(screen.border('Name')).toBe('valid');
      await screen.enter('Email', 'a');
      expect(screen.border('Email')).toBe('invalid');
      expect(screen.messages('Email')).toEqual([' Please enter valid email. ']);
      // Emptying the field swaps the message: the email rule accepts the empty text, so the
      // required rule is the one that speaks.
      await screen.enter('Email', '');
      expect(screen.messages('Email')).toEqual([' Email is required. ']);
      expect(screen.border('Address')).toBe('');
      expect(screen.messages('Address')).toEqual([]);
    });

    it('Submit enables only once the last field is valid, and disables again when one is not', async () => {
      const screen = await open('family');
      // Relation is held back so that the form is exactly one field short of being valid.
      const { Relation, ...others } = formCases.family.valid;
      await screen.fill(others);
      expect(unusable(screen.submitButton())).toBe(true);
      await screen.enter('Relation', Relation);
      expect(unusable(screen.submitButton())).toBe(false);
      // Three digits instead of 13 make one field invalid again, which must be enough to disable
      // the button.
      await screen.enter('CNIC', '123');
      expect(unusable(screen.submitButton())).toBe(true);
    });
  });

  // Fields whose digit handling is set drop other characters as they arrive. The family's mobile
  // number has no such handling, so it keeps "ab12" and leaves the complaint to its pattern
  // message, whereas the servant's mobile number keeps "12".
  describe('digit-only fields', () => {
    // kind, field, keys typed one by one, what the field then holds
    for (const [kind, label, keys, kept] of [
      ['tenant', 'CNIC', '35a2-02 1b', '35202 1'.replace(' ', '')],
      ['tenant', 'Mobile Number', 'o3OO1234567', '31234567'],
      ['tenant', 'Emergency Number', '03+11', '0311'],
      ['tenant', 'Business Number', '042-35', '04235'],
      ['family', 'CNIC', 'x1y2', '12'],
      ['family', 'Mobile Number', 'ab12', 'ab12'],
      ['servant', 'CNIC', 'x1y2', '12'],
      ['servant', 'Mobile Number', 'ab12', '12'],
      ['vehicle', 'Vehicle Number', 'LE-2', 'LE-2'],
    ] as const) {
      // For example, "o3OO1234567" has the letter o three times: those are dropped, and the digits
      // 3 and 1234567 remain as "31234567".
      it(`${kind} ${label}: typing "${keys}" keeps "${kept}"`, async () => {
        const screen = await open(kind);
        await screen.typeKeys(label, keys);
        expect(screen.field(label).value).toBe(kept);
      });
    }

    // kind, field, pasted text, what the field then holds
    for (const [kind, label, pasted, kept] of [
      ['tenant', 'CNIC', '35202-1234567-1', '3520212345671'],
      ['tenant', 'CNIC', '35202-1234567-1-99', '3520212345671'],
      ['tenant', 'Mobile Number', '0300 123 4567 (home)', '03001234567'],
      ['tenant', 'Emergency Number', '+92 300 1234567', '92300123456'],
      ['tenant', 'Business Number', 'call me', ''],
      ['family', 'CNIC', 'abc', ''],
      ['servant', 'CNIC', '35202 9998887 7', '3520299988877'],
      ['servant', 'Mobile Number', '0345-123-9876-55', '03451239876'],
    ] as const) {
      // Characters are dropped first and the length is cut afterwards. "+92 300 1234567" becomes
      // the twelve digits 923001234567, of which the first eleven stay: 92300123456. Cutting first
      // would lose digits to the separators.
      it(`${kind} ${label}: pasting "${pasted}" keeps "${kept}"`, async () => {
        const screen = await open(kind);
        // The text goes in as a whole, as a paste does, and not key by key as in the typing tests
        // above.
        await screen.enter(label, pasted);
        expect(screen.field(label).value).toBe(kept);
        // Even "call me", which leaves the field empty, counts as an entry, so the field must be
        // marked.
        expect(screen.border(label)).not.toBe('');
      });
    }

    // The pattern rule allows no separators, so this passes only if the rule sees the cleaned 13
    // digits and not the 15 characters that were pasted.
    it('a pasted tenant CNIC of digits with separators makes the field valid', async () => {
      const screen = await open('tenant');
      await screen.enter('CNIC', '35202-1234567-1');
      expect(screen.messages('CNIC')).toEqual([]);
      expect(screen.border('CNIC')).toBe('valid');
    });
  });

  describe('maximum lengths', () => {
    // kind, field, the field's maximum (fields that clean their digits cut to it themselves)
    for (const [kind, label, max] of [
      ['tenant', 'Name', '20'],
      ['tenant', 'Father/Husband Name', '20'],
      ['tenant', 'Password', '30'],
      ['tenant', 'Email', null],
      ['tenant', 'Occupation', '50'],
      ['tenant', 'Address', '40'],
      ['tenant', 'Previous Address', '40'],
      ['tenant', 'Mailing Address', '40'],
      ['family', 'Name', '20'],
      ['family', 'Guardian Name', '20'],
      ['family', 'Mobile Number', '11'],
      ['family', 'Relation', '15'],
      ['family', 'Email', null],
      ['servant', 'Occupation', '50'],
      ['vehicle', 'Vehicle Name', '20'],
      ['vehicle', 'Model Year', null],
      ['vehicle', 'Make', '15'],
      ['vehicle', 'Vehicle Number', '15'],
    ] as const) {
      // A maximum of null means that the attribute is absent. The password's 30 lies above the 25
      // its rule allows, so 26 to 30 characters can be typed and are answered with the length
      // message.
      it(`${kind} ${label} takes at most ${max ?? 'any number of'} characters`, async () => {
        const screen = await open(kind);
        expect(screen.field(label).getAttribute('maxlength')).toBe(max);
      });
    }

    for (const [kind, label, max] of [
      ['tenant', 'CNIC', 13],
      ['tenant', 'Mobile Number', 11],
      ['tenant', 'Emergency Number', 11],
      ['tenant', 'Business Number', 11],
      ['family', 'CNIC', 13],
      ['servant', 'CNIC', 13],
      ['servant', 'Mobile Number', 11],
    ] as const) {
      // These fields are checked by what they keep rather than by their attribute. A browser limit
      // of 13 would cut the pasted "35202-1234567-1" to twelve digits before the separators were
      // removed.
      it(`${kind} ${label} keeps no digit beyond the ${max}th`, async () => {
        const screen = await open(kind);
        // Twenty digits go in: a CNIC keeps 1234567890123 and a phone number 12345678901.
        await screen.enter(label, '1234567890'.repeat(2));
        expect(screen.field(label).value).toBe('1234567890'.repeat(2).slice(0, max));
        // One more key in a full field must not make it longer.
        await screen.typeKeys(label, '9');
        expect(screen.field(label).value).toHaveLength(max);
      });
    }
  });

  describe('type lists', () => {
    for (const kind of ['servant', 'vehicle'] as const) {
      const { types, valid } = formCases[kind];
      const label = kind === 'servant' ? 'Servant Type' : 'Vehicle Type';

      it(`the ${kind} type select offers each title, taking its id`, async () => {
        const screen = await open(kind);
        const options = [...(screen.field(label) as HTMLSelectElement).options];
        // The two answers name their list differently, so the first value is taken whatever its
        // key.
        const entries = Object.values(types?.answer ?? {})[0] as { id: number; title: string }[];
        // The first option is the placeholder and is skipped. Ids arrive as numbers but an
        // option's value is text, hence the conversion.
        expect(options.slice(1).map((option) => [option.text, option.value])).toEqual(
          entries.map((entry) => [entry.title, String(entry.id)]),
        );
      });

      // One answer of another shape serves both kinds, since each form reads its own key. The text
      // 'Cook' has a length and can be looped over, so a check looser than "is it an array" could
      // let it through.
      for (const [what, answer] of [
        ['an answer without the list', { message: 'ok' }],
        ['a list of another shape', { serventtypes: 'Cook', vehicle_types: 3 }],
        ['HTTP 500', null],
      ] as const) {
        it(`the ${kind} type select after ${what} holds its placeholder alone; Submit never enables`, async () => {
          // Opened without the open helper, which would answer the request with the good list.
          const screen = await FormScreen.open(formCases[kind].component);
          const request = http.expectOne(types?.url ?? '');
          if (answer === null) {
            request.flush('down', { status: 500, statusText: 'Server Error' });
          } else {
            request.flush(answer);
          }
          await screen.fixture.whenStable();
          expect((screen.field(label) as HTMLSelectElement).options).toHaveLength(1);
          // The empty choice comes after the spread, so it replaces the valid one. With the other
          // fields valid, the missing type alone keeps the button disabled.
          await screen.fill({ ...valid, [label]: '' });
          expect(unusable(screen.submitButton())).toBe(true);
        });
      }

      it(`the ${kind} type list without a token is asked for nowhere and stays empty`, async () => {
        // Removed before the screen opens, because the type list is requested while it opens.
        localStorage.removeItem(TOKEN_KEY);
        const screen = await FormScreen.open(formCases[kind].component);
        http.expectNone(types?.url ?? '');
        expect((screen.field(label) as HTMLSelectElement).options).toHaveLength(1);
      });
    }
  });

  describe('sending', () => {
    for (const kind of kinds) {
      const { create, list, failure } = formCases[kind];

      // A present answer is one that is not null, false, 0 or the empty text; those four have
      // tests of their own below.
      it(`${kind}: a present answer shows its message and opens ${list}`, async () => {
        const screen = await filled(kind);
        await screen.submit();
        const request = http.expectOne(create);
        expect(request.request.method).toBe('POST');
        expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
        // While the answer is outstanding the button is blocked, and submitting again must not
        // create a second record.
        expect(unusable(screen.submitButton())).toBe(true);
        expect(screen.submitButton().textContent?.trim()).toMatch(/^Please wait\.\.\./);
        await screen.submit();
        http.expectNone(create);

        request.flush({ message: 'Saved.' });
        await screen.fixture.whenStable();
        expect(toastTexts()).toEqual(['success: Saved.']);
        expect(url()).toBe(list);
      });

      // A failed sending must lose nothing the user typed. The form's own text is shown in place
      // of the back end's message about the CNIC.
      it(`${kind}: an HTTP error shows "${failure}" only, keeps every value and can be sent again`, async () => {
        const screen = await filled(kind);
        const before = Object.keys(formCases[kind].valid).map((label) => screen.field(label).value);
        await screen.submit();
        const first = http.expectOne(create);
        first.flush(
          { message: 'The cnic has already been taken.' },
          { status: 422, statusText: 'x' },
        );
        await screen.fixture.whenStable();
        expect(toastTexts()).toEqual([`error: ${failure}`]);
        expect(
          Object.keys(formCases[kind].valid).map((label) => screen.field(label).value),
        ).toEqual(before);
        expect(unusable(screen.submitButton())).toBe(false);
        expect(screen.submitButton().textContent?.trim()).toBe('Submit');

        await screen.submit();
        const second = http.expectOne(create);
        // Compared as lists of entries, so the second attempt must send the same names and values
        // in the same order as the first.
        expect([...(second.request.body as FormData).entries()]).toEqual([
          ...(first.request.body as FormData).entries(),
        ]);
        // A connection that breaks without any HTTP status is handled like the 422 above.
        second.error(new ProgressEvent('error'));
        await screen.fixture.whenStable();
        // Still one toast: the second failure replaces the first instead of joining it.
        expect(toastTexts()).toEqual([`error: ${failure}`]);
        expect(url()).toBe('/');
      });
    }

    for (const [what, answer] of [
      ['null', null],
      ['false', false],
      ['0', 0],
      ['the empty text', ''],
    ] as const) {
      // The request itself succeeded, but such an answer counts as neither success nor failure: no
      // toast, no navigation, and the form can be sent again.
      it(`an answer of ${what} shows nothing and leaves the form as it was`, async () => {
        const screen = await filled('tenant');
        await screen.submit();
        const request: TestRequest = http.expectOne(formCases.tenant.create);
        request.flush(answer as unknown as object);
        await screen.fixture.whenStable();
        expect(toastTexts()).toEqual([]);
        expect(url()).toBe('/');
        expect(screen.field('Name').value).toBe('Ayesha Khan');
        expect(unusable(screen.submitButton())).toBe(false);
      });
    }

    // The message decides about the toast and the presence of an answer about the navigation, so
    // here the list opens without a toast.
    it('a present answer without a message still opens the list, with no empty toast', async () => {
      const screen = await filled('servant');
      await screen.submit();
      http.expectOne(formCases.servant.create).flush({ status: 'ok' });
      await screen.fixture.whenStable();
      expect(toastTexts()).toEqual([]);
      expect(url()).toBe('/servant');
    });

    for (const kind of kinds) {
      it(`${kind} without a stored token sends nothing, shows its failure and keeps the values`, async () => {
        const screen = await filled(kind);
        // Removed after the form is filled, so the type list has loaded and the missing token is
        // met at sending. The outcome is the same as for an HTTP error.
        localStorage.removeItem(TOKEN_KEY);
        await screen.submit();
        http.expectNone(formCases[kind].create);
        expect(toastTexts()).toEqual([`error: ${formCases[kind].failure}`]);
        expect(url()).toBe('/');
        for (const [label, value] of Object.entries(formCases[kind].valid)) {
          expect(screen.field(label).value).toBe(value);
        }
        expect(unusable(screen.submitButton())).toBe(false);
      });
    }

    it('an answer that arrives after the form was left still shows its toast and opens the list', async () => {
      const screen = await filled('vehicle');
      await screen.submit();
      // The form goes while its request is still out. Handling of the answer must therefore not
      // end with the component, or the user would never learn that the vehicle was registered.
      screen.fixture.destroy();
      http.expectOne(formCases.vehicle.create).flush({ message: 'Vehicle registered.' });
      await TestBed.inject(Router).navigated;
      // Navigation finishes in promise steps, so one timer turn later the new route can be read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(toastTexts()).toEqual(['success: Vehicle registered.']);
      expect(url()).toBe('/vehicles');
    });
  });

  describe('the create request', () => {
    // The names are those sent, to the letter, and in sending order, which is not the order on
    // screen. The last two, type and is_account, are fixed values that no field supplies, and a
    // resident id is not among them.
    const tenantBody = [
      ['name', 'Ayesha Khan'],
      ['father_name', 'Khalid Khan'],
      ['mobile_number', '03001234567'],
      ['cnic', '3520212345671'],
      ['emergency_contact', '03111234567'],
      ['occuptaion', 'Teacher'],
      ['business_number', '04235761234'],
      ['gender', 'female'],
      ['address', 'House 5, Street 2'],
      ['previous_address', 'House 9, Block C'],
      ['mail_address', 'PO Box 7'],
      ['password', 'secret123'],
      ['email', 'ayesha@example.test'],
      ['type', 'tenant'],
      ['is_account', 'yes'],
    ];
    // The id is a parameter because the expected text depends on what was stored when the form
    // opened.
    const familyBody = (id: string) => [
      ['name', 'Zara Imran'],
      ['guardian_name', 'Imran Sheikh'],
      ['mobile_number', '03331112223'],
      ['cnic', '3520211122233'],
      ['email', 'zara@example.test'],
      ['gender', 'female'],
      ['relation', 'Daughter'],
      ['resident_data_id', id],
    ];
    const servantBody = (id: string) => [
      ['name', 'Rashid Ali'],
      ['father_name', 'Akbar Ali'],
      ['cnic', '3520299988877'],
      ['servent_type_id', '5'],
      ['mobile_number', '03451239876'],
      ['gender', 'male'],
      ['resident_data_id', id],
      ['occupation', 'Cook'],
    ];
    // The year is a parameter as well, since the number field can send a text that differs from
    // the one typed.
    const vehicleBody = (id: string, year = '2019') => [
      ['vehicle_name', 'Corolla'],
      ['model_year', year],
      ['make', 'Toyota'],
      ['vehicle_number', 'LEA-2231'],
      ['vehicle_type_id', '2'],
      ['resident_data_id', id],
    ];

    // kind, stored Id (null: none), values changed from the valid ones, the fields sent in order
    const bodies: [Kind, string | null, Record<string, string>, string[][]][] = [
      ['tenant', '41', {}, tenantBody],
      ['tenant', null, {}, tenantBody],
      [
        'tenant',
        '41',
        { Name: '   ', Occupation: ' Teacher ', Address: '  House 5  ' },
        tenantBody.map(([field, value]) => [
          field,
          { name: '   ', occuptaion: ' Teacher ', address: '  House 5  ' }[field] ?? value,
        ]),
      ],
      ['family', '41', {}, familyBody('41')],
      ['family', null, {}, familyBody('null')],
      ['servant', '41', {}, servantBody('41')],
      ['servant', null, {}, servantBody('null')],
      ['vehicle', '41', {}, vehicleBody('41')],
      ['vehicle', null, {}, vehicleBody('null')],
      ['vehicle', '41', { 'Model Year': '0012.50' }, vehicleBody('41', '12.5')],
      ['vehicle', '41', { 'Model Year': '-2019' }, vehicleBody('41', '-2019')],
      ['vehicle', '41', { 'Model Year': '201920192019' }, vehicleBody('41', '201920192019')],
    ];
    // Typed text is sent untrimmed, so "  House 5  " keeps its blanks. A model year passes through
    // a number, which turns "0012.50" into 12.5. Without a stored Id the three forms that send a
    // resident id send the text "null", while the tenant body stays the same.
    for (const [kind, id, changed, sent] of bodies) {
      it(`${kind} with Id ${JSON.stringify(id)} and ${JSON.stringify(changed)} sends ${sent.length} fields in order`, async () => {
        // Stored before the form opens, because the form reads it on creation.
        if (id !== null) {
          localStorage.setItem('Id', id);
        }
        const screen = await open(kind);
        await screen.fill({ ...formCases[kind].valid, ...changed });
        await screen.submit();
        const request = http.expectOne(formCases[kind].create);
        // Compares names, values, order and count at once, so an extra or missing field fails too.
        expect([...(request.request.body as FormData).entries()]).toEqual(sent);
        request.flush({ message: 'ok' });
      });
    }

    it('the Id is read once, when the screen is created', async () => {
      localStorage.setItem('Id', '41');
      const screen = await filled('family');
      // A change made while the form is open must not move the new family member to another
      // resident: 41 is sent, not 99.
      localStorage.setItem('Id', '99');
      await screen.submit();
      const request = http.expectOne(formCases.family.create);
      expect((request.request.body as FormData).get('resident_data_id')).toBe('41');
      request.flush({ message: 'ok' });
    });
  });

  describe('Discard', () => {
    for (const kind of kinds) {
      // That nothing is sent is checked by the verify call after the test, which would find an
      // untaken request.
      it(`${kind}: sends nothing, clears the fields and opens ${formCases[kind].list}`, async () => {
        const screen = await filled(kind);
        await screen.discard();
        // Gives the navigation that Discard starts a turn to finish before the fields and the
        // route are read.
        await new Promise((resolve) => setTimeout(resolve));
        for (const label of Object.keys(formCases[kind].valid)) {
          expect(screen.field(label).value).toBe('');
          // The fields must be as on a fresh form: emptying them alone would leave them marked
          // invalid by the required rule.
          expect(screen.border(label)).toBe('');
        }
        expect(url()).toBe(formCases[kind].list);
      });
    }
  });
});
