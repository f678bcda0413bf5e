/*
 * Fills in the create-complaint form as a user would and checks the fields on screen, the requests
 * sent and the toasts. The form opens step by step: the resident leads to the records, the
 * sub-department to its supervisors and quick complaints, and those to the title and detail. Each
 * step sends requests that the test must answer before the next choice exists, so the order of
 * choices and answers in the helpers matters. Navigation is replaced by a mock, so the screen
 * stays in place after a submit or a discard. A separate table checks how `createOutcomeOf` reads
 * answers.
 */
import { unusable } from '../../testing/form-input';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { keepingActionMessage } from '../../frame/toast/custom-toaster';
import { setUpSignedInScreen } from '../../testing/screen-testing';
import { toastTexts } from '../../testing/screen-texts';
import { CreateComplaintComponent } from './create-complaint.component';
import { createOutcomeOf } from './create-answers';

const RESIDENTS = '/api/complaints/getuserresident';
const RECORDS = '/api/complaints/complaintrecords/';
const CREATE = '/api/complaints/CreateComplaint/';
const supervisorsUrl = (id: string) => `/api/department/subdepartment/supervisors/${id}`;
const quickUrl = (id: string) => `/api/quick-complaint/subdepartment/${id}`;

const residents = {
  'Resident Users': [
    { id: 301, name: 'Hina Aslam' },
    { id: 302, name: 'Omar Farooq' },
  ],
};
const records = {
  data: {
    Departments: [
      { id: 52, name: 'Dravix' },
      { id: 53, name: 'Fire Brigade' },
    ],
  },
};
/**
 * Ids count up from 11 in each list, so the first supervisor is 11 whatever the name.
 */
const supervisors = (...names: string[]) => ({
  supervisors: names.map((name, i) => ({ supervisor: { id: 11 + i, name } })),
});
/**
 * Ids count up from 701 in each list, so '701' picks the first title and '702' the second.
 */
const quick = (...titles: string[]) => ({
  quick_complaints: titles.map((title, i) => ({ id: 701 + i, title })),
});

describe('CreateComplaintComponent', () => {
  let http: HttpTestingController;
  // Undefined until a test opens the screen. `fillUpTo` relies on this to know whether it has to
  // open it.
  let fixture: ComponentFixture<CreateComplaintComponent> | undefined;
  let navigate: ReturnType<typeof vi.spyOn>;

  function screen(): ComponentFixture<CreateComplaintComponent> {
    if (!fixture) {
      throw new Error('The screen is not open');
    }
    return fixture;
  }
  const element = () => screen().nativeElement as HTMLElement;
  // Gives null when the block with the field is not rendered. The cast is not checked, so the
  // caller must name the right element type.
  const field = <T extends HTMLElement>(id: string) =>
    element().querySelector(`#complaint-${id}`) as T | null;
  /** A field that must be on screen. */
  function shownField<T extends HTMLElement = HTMLInputElement>(id: string): T {
    const found = field<T>(id);
    if (!found) {
      throw new Error(`No field ${id} on screen`);
    }
    return found;
  }
  // The labels in page order, without the star of required fields. They show which blocks of the
  // form are open.
  const shownLabels = () =>
    [...element().querySelectorAll('label')].map((label) =>
      label.textContent?.replace('*', '').trim(),
    );
  const shownForm = () => element().querySelector('form') as HTMLFormElement;
  const submit = () => element().querySelector('button[type="submit"]') as HTMLButtonElement;
  const messages = () =>
    [...element().querySelectorAll('[role="alert"]')].map((m) => m.textContent?.trim());
  // An absent select gives an empty list, while a select on screen has at least its placeholder.
  const options = (id: string) =>
    [...(field<HTMLSelectElement>(id)?.options ?? [])].map((o) => o.textContent?.trim());

  async function stable(): Promise<void> {
    await screen().whenStable();
  }

  // Creates the screen and answers the residents request it sends on opening. Tests where that
  // request fails create the component themselves.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(CreateComplaintComponent);
    await stable();
    http.expectOne(RESIDENTS).flush(residents);
    await stable();
  }

  // The option must already be rendered: a select given a value that no option has falls back to
  // no selection. The event is dispatched by hand because a script's assignment fires none.
  async function choose(id: string, value: string): Promise<void> {
    const select = shownField<HTMLSelectElement>(id);
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await stable();
  }

  // `input` hands the text to the form control, and `blur` marks the control as touched, as
  // leaving the field does.
  async function type(id: string, text: string): Promise<void> {
    const input = shownField(id);
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await stable();
  }

  async function answer(url: string, body: object | null): Promise<void> {
    http.expectOne(url).flush(body);
    await stable();
  }

  /** Resident 301 (or "manual"), sub-department 52, its supervisor and a quick choice. */
  async function fillUpTo(resident: string, quickChoice = '701'): Promise<void> {
    if (!fixture) {
      await open();
    }
    // Choosing a resident requests the records, and choosing a sub-department requests both the
    // supervisors and the quick complaints. Each list has to be answered before one of its options
    // can be picked.
    await choose('resident', resident);
    await answer(RECORDS, records);
    await choose('subdepartment', '52');
    await answer(supervisorsUrl('52'), supervisors('Bilal Qureshi'));
    await answer(quickUrl('52'), quick('Road damaged', 'Footpath blocked'));
    await choose('refer', '11');
    await choose('quick', quickChoice);
  }

  function sentFields(request: TestRequest): [string, unknown][] {
    // `FormData` keeps the order in which fields were appended, so comparing this list checks the
    // order as well as the values.
    return [...(request.request.body as FormData).entries()];
  }

  beforeEach(() => {
    fixture = undefined;
    http = setUpSignedInScreen();
    // The mock reports a successful navigation without leaving the screen, which lets tests look
    // at the form afterwards.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // An unexpected request fails the test here. This is how tests that must send nothing are
  // checked without naming an address.
  afterEach(() => http.verify());

  it('starts with the resident select only, Submit disabled', async () => {
    await open();
    expect(shownLabels()).toEqual(['Resident']);
    expect(options('resident')).toEqual([
      'Select Resident',
      'Other (Manual Entry)',
      'Hina Aslam',
      'Omar Farooq',
    ]);
    expect(unusable(submit())).toBe(true);
  });

  it('shows each block once the one before holds a value, and clears and keeps on a change of resident', async () => {
    await open();
    // Each row holds a name, the actions, the full list of labels expected and the values of some
    // fields. The rows build on each other, so their order cannot change.
    const steps: [string, () => Promise<void>, string[], Record<string, string>][] = [
      [
        'manual',
        async () => {
          await choose('resident', 'manual');
          await answer(RECORDS, records);
        },
        ['Resident', 'POC Name', 'POC Number', 'POC Address', 'Sub-Department'],
        {},
      ],
      [
        'POC typed',
        async () => {
          await type('pocname', 'Sana Iqbal');
          await type('pocnumber', '03001234567');
          await type('pocaddress', 'House 9');
        },
        ['Resident', 'POC Name', 'POC Number', 'POC Address', 'Sub-Department'],
        { pocname: 'Sana Iqbal' },
      ],
      [
        'sub-department',
        async () => {
          // Only "Refer To" opens here. The quick-complaint list is answered already but stays
          // hidden until a reference person is chosen.
          await choose('subdepartment', '52');
          await answer(supervisorsUrl('52'), supervisors('Bilal Qureshi'));
          await answer(quickUrl('52'), quick('Road damaged'));
        },
        ['Resident', 'POC Name', 'POC Number', 'POC Address', 'Sub-Department', 'Refer To'],
        { subdepartment: '52' },
      ],
      [
        'supervisor and quick complaint',
        async () => {
          await choose('refer', '11');
          await choose('quick', '701');
        },
        [
          'Resident',
          'POC Name',
          'POC Number',
          'POC Address',
          'Sub-Department',
          'Refer To',
          'Quick Complaint',
          'Complaint Title',
          'Complaint Detail',
        ],
        { title: 'Road damaged', detail: 'Road damaged' },
      ],
      [
        'another resident',
        async () => {
          // A new resident empties the sub-department, which hides "Refer To", and the quick
          // choice, which hides title and detail. "Quick Complaint" stays because the earlier
          // Refer To choice is still held.
          await choose('resident', '302');
          await answer(RECORDS, records);
        },
        ['Resident', 'Sub-Department', 'Quick Complaint'],
        { subdepartment: '', quick: '' },
      ],
      [
        'manual again',
        async () => {
          // The contact typed in the second row comes back, so hiding the contact fields does not
          // clear them.
          await choose('resident', 'manual');
          await answer(RECORDS, records);
        },
        ['Resident', 'POC Name', 'POC Number', 'POC Address', 'Sub-Department', 'Quick Complaint'],
        { pocname: 'Sana Iqbal', pocnumber: '03001234567', pocaddress: 'House 9' },
      ],
    ];
    for (const [step, act, labels, values] of steps) {
      await act();
      expect(shownLabels(), step).toEqual(labels);
      // An empty record checks no values, only the labels.
      for (const [id, value] of Object.entries(values)) {
        expect(field<HTMLInputElement>(id)?.value, `${step}: ${id}`).toBe(value);
      }
    }
    // The quick-complaint list is not cleared by a change of resident.
    expect(options('quick')).toEqual(['Select Quick Complaint', 'Other', 'Road damaged']);
  });

  it('switches the POC rules on with "manual" and off with a resident', async () => {
    // With "Other" nothing is copied into title and detail, so both are typed here. The empty
    // contact fields are then what keeps Submit disabled.
    await fillUpTo('manual', 'other');
    await type('title', 'Title');
    await type('detail', 'Detail');
    expect(unusable(submit())).toBe(true);
    // One breach for each rule: a digit in the name, ten digits instead of eleven in the number,
    // and an empty address.
    await type('pocname', 'Sana 2');
    await type('pocnumber', '0300123456');
    await type('pocaddress', '');
    expect(messages()).toEqual([
      'Only alphabetic characters are allowed.',
      'Mobile number must be exactly 11 digits.',
      'POC Address is required.',
    ]);
    // An empty name gets the message for a missing value, not the one about letters.
    await type('pocname', '');
    expect(messages()[0]).toBe('Name is required.');
    await type('pocname', 'Sana Iqbal');
    await type('pocnumber', '03001234567');
    await type('pocaddress', 'House 9');
    expect(messages()).toEqual([]);
    expect(unusable(submit())).toBe(false);

    // An invalid name is left behind on purpose. Once a resident is chosen, the hidden field must
    // no longer hold back Submit.
    await type('pocname', 'Sana 2');
    expect(unusable(submit())).toBe(true);
    await choose('resident', '301');
    await answer(RECORDS, records);
    await choose('subdepartment', '52');
    await answer(supervisorsUrl('52'), supervisors('Bilal Qureshi'));
    await answer(quickUrl('52'), quick('Road damaged'));
    // "Refer To" is not chosen again: the choice made in `fillUpTo` still counts and keeps this
    // block open.
    await choose('quick', 'other');
    await type('title', 'Title');
    await type('detail', 'Detail');
    expect(unusable(submit())).toBe(false);
  });

  it('refuses keys other than digits in the POC number and cleans what arrives', async () => {
    await open();
    await choose('resident', 'manual');
    await answer(RECORDS, records);
    // Enter has to pass along with the digits, because it is the key that submits a form.
    for (const [key, refused] of [
      ['a', true],
      ['-', true],
      ['7', false],
      ['Enter', false],
    ] as const) {
      // Without `cancelable` the event could not be refused and `defaultPrevented` would stay
      // false for each key.
      const event = new KeyboardEvent('keypress', { key, cancelable: true });
      shownField('pocnumber').dispatchEvent(event);
      expect(event.defaultPrevented, key).toBe(refused);
    }
    // Text that arrives without key presses, such as a paste, is cleaned instead. Signs and spaces
    // are dropped, 14 digits are cut to the first 11, and digits of other scripts do not count.
    for (const [typed, kept] of [
      ['0300-1234567', '03001234567'],
      ['03001234567890', '03001234567'],
      ['+92 300 12', '9230012'],
      ['٠٣٠٠', ''],
    ]) {
      await type('pocnumber', typed);
      expect(shownField('pocnumber').value).toBe(kept);
    }
    expect(field('pocname')?.getAttribute('maxlength')).toBe('20');
  });

  it('copies a quick complaint into title and detail, overwrites on another, keeps on Other', async () => {
    await fillUpTo('301');
    expect(shownField('title').value).toBe('Road damaged');
    await choose('quick', '702');
    expect(shownField('title').value).toBe('Footpath blocked');
    expect(shownField('detail').value).toBe('Footpath blocked');
    // The detail is edited after the copy to show that "Other" keeps both the copied title and the
    // user's own text.
    await type('detail', 'Blocked by a car');
    await choose('quick', 'other');
    expect(shownField('title').value).toBe('Footpath blocked');
    expect(shownField('detail').value).toBe('Blocked by a car');
  });

  it('offers only the first of several supervisors', async () => {
    await open();
    await choose('resident', '301');
    await answer(RECORDS, records);
    await choose('subdepartment', '52');
    // Three supervisors are sent, but `supervisorOptionsOf` takes only the first record, so one
    // name follows the placeholder.
    await answer(supervisorsUrl('52'), supervisors('Bilal Qureshi', 'Nadia Khan', 'Usman Tariq'));
    await answer(quickUrl('52'), quick('Road damaged'));
    expect(options('refer')).toEqual(['Select Reference Person', 'Bilal Qureshi']);
  });

  it('fills the lists from the latest sub-department only', async () => {
    await open();
    await choose('resident', '301');
    await answer(RECORDS, records);
    await choose('subdepartment', '52');
    // Both requests for 52 are taken while still open. The next choice must cancel them, or a slow
    // answer could fill the lists with entries of the wrong sub-department. Taking them here also
    // keeps them out of the closing check.
    const late = [http.expectOne(supervisorsUrl('52')), http.expectOne(quickUrl('52'))];
    await choose('subdepartment', '53');
    expect(late.map((request) => request.cancelled)).toEqual([true, true]);
    await answer(supervisorsUrl('53'), supervisors('Nadia Khan'));
    await answer(quickUrl('53'), quick('Fire alarm faulty'));
    expect(options('refer')).toEqual(['Select Reference Person', 'Nadia Khan']);
  });

  // The two cases cover both branches of `complaintBody`: a resident id or three contact fields,
  // and a quick complaint id or none. The title of two spaces must arrive as typed, untrimmed.
  for (const [what, resident, quickChoice, expected] of [
    [
      'for a resident with a quick complaint',
      '301',
      '701',
      [
        ['resident_id', '301'],
        ['sub_department_id', '52'],
        ['quick_complaint_id', '701'],
        ['reference_id', '11'],
        ['complaint_title', '  '],
        ['description', 'Road damaged'],
      ],
    ],
    [
      'for a contact entered by hand, with Other',
      'manual',
      'other',
      [
        ['poc_name', 'Sana Iqbal'],
        ['poc_number', '03001234567'],
        ['poc_location', 'House 9'],
        ['sub_department_id', '52'],
        ['reference_id', '11'],
        ['complaint_title', '  '],
        ['description', 'Road damaged'],
      ],
    ],
  ] as const) {
    it(`sends the fields in order ${what}`, async () => {
      // Always starts from quick complaint 701 so that title and detail are filled. A later switch
      // to "Other" keeps them, which is why "Road damaged" is the description in both cases.
      await fillUpTo(resident, '701');
      if (resident === 'manual') {
        await type('pocname', 'Sana Iqbal');
        await type('pocnumber', '03001234567');
        await type('pocaddress', 'House 9');
      }
      if (quickChoice === 'other') {
        await choose('quick', 'other');
      }
      await type('title', '  ');
      submit().click();
      await stable();
      const request = http.expectOne(CREATE);
      expect(request.request.method).toBe('POST');
      expect(sentFields(request)).toEqual(expected);
      request.flush({ message: 'Complaint submitted successfully.' });
      await stable();
      expect(toastTexts()).toEqual(['success: Complaint submitted successfully.']);
      // The extra argument goes with the navigation so that the success toast outlasts the change
      // of screen.
      expect(navigate).toHaveBeenCalledWith(['/complaints'], keepingActionMessage());
    });
  }

  it('stays busy after a success until the list opens, so the complaint is not sent twice', async () => {
    let opened: (value: boolean) => void = () => undefined;
    // The navigation stays pending until the test calls `opened`. The promise runs its function at
    // once, so `opened` is set before the form is sent.
    navigate.mockReturnValue(new Promise<boolean>((resolve) => (opened = resolve)));
    await fillUpTo('301');
    submit().click();
    await stable();
    http.expectOne(CREATE).flush({ message: 'Complaint submitted successfully.' });
    await screen().whenStable();
    expect(unusable(submit())).toBe(true);
    submit().click();
    // The event goes straight to the form, past the button, as it does when Enter is pressed. A
    // disabled button alone would not stop it.
    shownForm().dispatchEvent(new Event('submit'));
    await stable();
    http.expectNone(CREATE);
    // A navigation that does not happen gives the form back.
    opened(false);
    // Waits for the same promise the screen got from `navigate`, so the screen has learnt the
    // result before the button is checked.
    await navigate.mock.results[0]?.value;
    await stable();
    expect(unusable(submit())).toBe(false);
  });

  it('sends the earlier Refer To choice after a change of resident unless a new one is picked', async () => {
    await fillUpTo('301');
    await choose('resident', '302');
    await answer(RECORDS, records);
    await choose('subdepartment', '53');
    await answer(supervisorsUrl('53'), supervisors('Nadia Khan'));
    await answer(quickUrl('53'), quick('Fire alarm faulty'));
    // This is "Fire alarm faulty", the first entry of the new list. Its copied title and detail
    // are then typed over.
    await choose('quick', '701');
    await type('title', 'Smoke in the hall');
    await type('detail', 'Since noon');
    submit().click();
    await stable();
    const request = http.expectOne(CREATE);
    // `reference_id` holds the 11 picked in `fillUpTo`; nothing has been chosen in "Refer To"
    // since the change of resident.
    expect(sentFields(request)).toEqual([
      ['resident_id', '302'],
      ['sub_department_id', '53'],
      ['quick_complaint_id', '701'],
      ['reference_id', '11'],
      ['complaint_title', 'Smoke in the hall'],
      ['description', 'Since noon'],
    ]);
    request.flush({ message: 'ok' });
  });

  it('keeps one create in flight: a second press or Enter sends nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fillUpTo('301');
    submit().click();
    await stable();
    expect(unusable(submit())).toBe(true);
    expect(submit().textContent?.trim()).toBe('Please wait...');
    submit().click();
    shownForm().dispatchEvent(new Event('submit'));
    await stable();
    // Fails if the second click or the submit event had sent another request, since exactly one
    // may match.
    const request = http.expectOne(CREATE);
    request.flush('<html>', { status: 500, statusText: 'Server Error' });
    await stable();
    // A failed create has to release the button, or the user could not try again.
    expect(unusable(submit())).toBe(false);
  });

  // The last two are delivered as normal answers whose body reports a failure. All four lead to
  // the same fixed toast, and the message in the body is not shown.
  for (const [what, fail] of [
    ['HTTP 500', (r: TestRequest) => r.flush('<html>', { status: 500, statusText: 'Error' })],
    ['no network', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['a failure status', (r: TestRequest) => r.flush({ status: 400, message: 'Refused' })],
    ['an error flag', (r: TestRequest) => r.flush({ error: true, message: 'Nope' })],
  ] as const) {
    it(`${what} on create says "Failed to Submit Complain." and keeps what was typed`, async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await fillUpTo('301');
      await type('detail', 'Kept text');
      submit().click();
      await stable();
      fail(http.expectOne(CREATE));
      await stable();
      expect(toastTexts()).toEqual(['error: Failed to Submit Complain.']);
      expect(navigate).not.toHaveBeenCalled();
      expect(shownField('detail').value).toBe('Kept text');
      // A second submit without any new input proves that the form kept its values and is still
      // valid.
      submit().click();
      await stable();
      http.expectOne(CREATE).flush({ message: 'ok' });
    });
  }

  it('an absent answer shows nothing and keeps the form', async () => {
    await fillUpTo('301');
    submit().click();
    await stable();
    // An absent answer proves neither success nor failure, so there is no toast and no navigation.
    await answer(CREATE, null);
    expect(toastTexts()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(shownField('title').value).toBe('Road damaged');
  });

  // An answer counts as done unless it says that it failed, so one with only a message is done. A
  // status is read alike as number or text: '201' is done and '500' refused. False as a status is
  // a refusal, while a bare false, 0 or null is no answer at all.
  for (const [answerBody, outcome] of [
    [{ message: 'Created' }, 'done'],
    [{ status: 200, message: 'Created' }, 'done'],
    [{ status: '201' }, 'done'],
    [{ status: 'success', message: 'Created' }, 'done'],
    [{ status: 'OK' }, 'done'],
    [{ status: true }, 'done'],
    [{ status: 204 }, 'done'],
    [{ status: '500' }, 'refused'],
    [{ status: 'Failed' }, 'refused'],
    [{ status: false }, 'refused'],
    ['ok', 'done'],
    [{ error: true, message: 'Authentication token not found or invalid' }, 'refused'],
    [{ status: 422, message: 'Incomplete' }, 'refused'],
    [{ status: 'error' }, 'refused'],
    [{ success: 'no' }, 'refused'],
    [null, 'absent'],
    ['', 'absent'],
    [0, 'absent'],
    [false, 'absent'],
  ] as const) {
    it(`reads ${JSON.stringify(answerBody)} as ${outcome}`, () => {
      expect(createOutcomeOf(answerBody)).toBe(outcome);
    });
  }

  it('Discard clears the form and opens the dashboard without sending', async () => {
    await fillUpTo('301');
    [...element().querySelectorAll('button')]
      .find((b) => b.textContent?.trim() === 'Discard')
      ?.click();
    await stable();
    expect(navigate).toHaveBeenCalledWith(['/dashboard']);
    // The mocked navigation leaves the form on screen, so the emptied select can still be read.
    expect(shownField<HTMLSelectElement>('resident').value).toBe('');
  });

  describe('failing loads', () => {
    const broken = (r: TestRequest) => r.flush('<html>', { status: 500, statusText: 'Error' });

    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

    it('residents: "Residents not found." and only the manual entry', async () => {
      // `open` is not used because it would answer the residents request with success.
      fixture = TestBed.createComponent(CreateComplaintComponent);
      await stable();
      broken(http.expectOne(RESIDENTS));
      await stable();
      expect(toastTexts()).toEqual(['error: Residents not found.']);
      expect(options('resident')).toEqual(['Select Resident', 'Other (Manual Entry)']);
    });

    it('records: nothing shown, the list stays empty', async () => {
      await open();
      await choose('resident', '301');
      broken(http.expectOne(RECORDS));
      await stable();
      // Unlike the other lists, failed records raise no toast; the select just keeps its
      // placeholder.
      expect(toastTexts()).toEqual([]);
      expect(options('subdepartment')).toEqual(['Select Sub-Department']);
    });

    it('supervisors: "Departments not found." and the list as it was', async () => {
      await open();
      await choose('resident', '301');
      await answer(RECORDS, records);
      await choose('subdepartment', '52');
      broken(http.expectOne(supervisorsUrl('52')));
      // The two requests of a sub-department succeed or fail separately, so the quick complaints
      // are answered as usual and add no toast of their own.
      await answer(quickUrl('52'), quick('Road damaged'));
      expect(toastTexts()).toEqual(['error: Departments not found.']);
      expect(options('refer')).toEqual(['Select Reference Person']);
    });

    // An empty list and a failed request are told to the user in the same way.
    for (const [what, fail] of [
      ['an empty list', (r: TestRequest) => r.flush({ quick_complaints: [] })],
      ['HTTP 500', broken],
    ] as const) {
      it(`quick complaints, ${what}: "Quick complaints not found."`, async () => {
        await open();
        await choose('resident', '301');
        await answer(RECORDS, records);
        await choose('subdepartment', '52');
        await answer(supervisorsUrl('52'), supervisors('Bilal Qureshi'));
        fail(http.expectOne(quickUrl('52')));
        await stable();
        // The quick-complaint select is rendered only once a reference person is chosen. "Other"
        // is then still offered, so a complaint can be written without the list.
        await choose('refer', '11');
        expect(toastTexts()).toEqual(['error: Quick complaints not found.']);
        expect(options('quick')).toEqual(['Select Quick Complaint', 'Other']);
      });
    }
  });
});
