/*
 * Drives the form for a one-time service request through its real elements, with a mocked HTTP
 * backend and a real router. The form is a cascade: the service type loads the sub-service types,
 * the sub-service type loads the services, and the chosen service fills the fee and the
 * description. Tests therefore open the form first, then alternate between choosing a value and
 * answering the request it starts. The later tests cover sending, failed sending and discarding,
 * judged by the fields, the toasts and the router's address.
 */
import { unusable } from '../../../testing/form-input';
import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastService } from '../../../frame/toast/toast.service';
import { TOKEN_KEY, setUpSignedInScreen } from '../../../testing/screen-testing';
import { buttonTexts, formBlocks, toastTexts } from '../../../testing/screen-texts';
import { CreateServiceRequestComponent } from './create-service-request.component';

/**
 * An empty screen for the two routes the form can open; the tests read only the router's address.
 */
@Component({ template: '' })
class ElsewhereComponent {}

const API = '/api/';
const departments = {
  departments: [
    { id: 52, name: 'Dravix' },
    { id: 57, name: 'Gas' },
    { id: 61, name: 'Test' },
  ],
};
/**
 * Keyed by the type's id as text, the form in which a select holds its value. Type 61 has an empty
 * list and serves the test for a type without sub-services.
 */
const subDepartments: Record<string, object> = {
  '52': {
    department: {
      id: 52,
      subdepartments: [
        { id: 101, name: 'Plumbing' },
        { id: 102, name: 'Carpentry' },
      ],
    },
  },
  '57': { department: { id: 57, subdepartments: [{ id: 105, name: 'Gas Fitting' }] } },
  '61': { department: { id: 61, subdepartments: [] } },
};
/**
 * The fee comes as a number for the first service and as null for the second, so both a filled and
 * an empty fee field can be checked.
 */
const plumbing = {
  services: [
    { id: 201, title: 'Leak repair', installation_fee: 1500 },
    { id: 202, title: 'Tap replacement', installation_fee: null },
  ],
};
const carpentry = { services: [{ id: 203, title: 'Door fitting', installation_fee: '2500' }] };

describe('CreateServiceRequestComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<CreateServiceRequestComponent>;

  const element = () => fixture.nativeElement as HTMLElement;
  const field = (id: string) =>
    element().querySelector<HTMLSelectElement | HTMLInputElement>(`#${id}`);
  const submit = () => element().querySelector('button[type="submit"]') as HTMLButtonElement;
  // Leaves out hidden options, which is how the placeholder drops out of the lists. A select that
  // is not on the page also gives an empty list, so the field's value in seen() has to tell the
  // two cases apart.
  const shownOptions = (id: string) =>
    [...(element().querySelector<HTMLSelectElement>(`#${id}`)?.options ?? [])]
      .filter((option) => !option.hidden)
      .map((option) => option.textContent?.trim());

  /** What the user sees: each field's value (null when hidden), the options and the toasts. */
  function seen() {
    // A null value means the element is not on the page, while a select that is shown without a
    // choice has an empty value. After choosing type 52 and its answer, for example, the
    // sub-service type is shown and the service is still null.
    return {
      serviceType: field('service-type')?.value ?? null,
      subserviceType: field('sub-service-type')?.value ?? null,
      service: field('service')?.value ?? null,
      fee: field('installation-fee')?.value ?? null,
      description: field('description')?.value ?? null,
      subTypes: shownOptions('sub-service-type'),
      services: shownOptions('service'),
      toasts: toastTexts(),
      /** What stands under the selects whose list came without entries. */
      notes: [...element().querySelectorAll('.no-choices')].map((note) => note.textContent),
      submit: submit().disabled ? 'disabled' : 'enabled',
    };
  }

  // Setting the value by script fires no event, so the change event is sent by hand. The request
  // that the choice starts is still open when this returns; the test has to answer it.
  async function choose(id: string, value: string): Promise<void> {
    const select = field(id) as HTMLSelectElement;
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  }

  // The input event is sent by hand for the same reason as the change event in choose.
  async function type(id: string, text: string): Promise<void> {
    const input = field(id) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  // The wait after the answer lets the page render it before the test looks.
  async function answer(request: TestRequest, body: unknown): Promise<void> {
    request.flush(body as object);
    await fixture.whenStable();
  }

  // Both helpers claim the request they return, and throw unless exactly one matches. A cancelled
  // request that was never claimed still counts as a match.
  const subTypesOf = (id: string) => http.expectOne(`${API}department/singleDepartment/${id}`);
  const servicesQuery = () => http.expectOne(`${API}ssm/get_list_of_services`);

  // Has to come first in a test: it creates the fixture that the other helpers read, and answers
  // the load of the service types.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(CreateServiceRequestComponent);
    await fixture.whenStable();
    await answer(http.expectOne(`${API}department/departments`), departments);
  }

  /** Chooses Dravix, Plumbing and Leak repair, answering each load. */
  async function fillIn(): Promise<void> {
    // The order is fixed, because each select gets its options only from the answer to the choice
    // before it. At the end the fee is 1500, the description is "Leak repair" and the form can be
    // submitted.
    await choose('service-type', '52');
    await answer(subTypesOf('52'), subDepartments['52']);
    await choose('sub-service-type', '101');
    await answer(servicesQuery(), plumbing);
    await choose('service', '201');
  }

  beforeEach(() => {
    // Both targets need a route, or the navigation after sending or discarding would fail. The
    // router starts at "/", which later tests read as "the form is still open".
    http = setUpSignedInScreen([
      { path: 'dashboard', component: ElsewhereComponent },
      { path: 'service-requests', component: ElsewhereComponent },
    ]);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unclaimed. This is what proves "sends nothing" in the tests
  // that make no such check themselves.
  afterEach(() => http.verify());

  it('offers the service types after the placeholder and shows nothing else yet', async () => {
    await open();
    expect(shownOptions('service-type')).toEqual(['Dravix', 'Gas', 'Test']);
    expect(element().querySelector('h1')?.textContent).toBe(' Create New One Time Service ');
    // Null in each of these fields shows that the later blocks are absent and not merely empty.
    expect(seen()).toMatchObject({
      subserviceType: null,
      service: null,
      fee: null,
      description: null,
      submit: 'disabled',
    });
  });

  it('shows every block with its own label, mark and placeholder, as written', async () => {
    await open();
    await fillIn();
    expect(formBlocks(element())).toEqual([
      [' Service Type ', '*', ' Select Service Type |true|true|'],
      [' Sub-Service type ', '*', ' Select Sub-Service |true|true|'],
      [' Service ', '*', ' Service |true|true|'],
      [' Installation Fee: ', '*', 'INPUT|off||true'],
      [' Description ', '*', 'INPUT|off||false'],
    ]);
    expect(buttonTexts(element())).toEqual([
      ['reset', ' Discard '],
      ['submit', ' Submit '],
    ]);
  });

  it('walks the cascade: each change clears what comes after it, at once', async () => {
    await open();
    // The steps share one form and build on each other, so their order matters and none can run
    // alone. Each names only the fields it is about, as toMatchObject ignores the rest. The steps
    // that choose without answering check that old choices and lists go at once; the step after
    // each of them supplies the new list.
    const steps: [string, () => Promise<void>, Partial<ReturnType<typeof seen>>][] = [
      [
        'a type asks for its sub-service types',
        async () => {
          await choose('service-type', '52');
          await answer(subTypesOf('52'), subDepartments['52']);
        },
        { subserviceType: '', subTypes: ['Plumbing', 'Carpentry'], service: null },
      ],
      [
        'a sub-service type asks for its services with the type kept',
        async () => {
          await choose('sub-service-type', '101');
          const query = servicesQuery();
          expect(query.request.method).toBe('POST');
          // The services depend on both choices, so the type has to be sent along with the
          // sub-service type. FormData holds text, hence '52' and not 52.
          expect([...(query.request.body as FormData).entries()]).toEqual([
            ['department_id', '52'],
            ['sub_department_id', '101'],
            ['service_type', 'simple'],
          ]);
          await answer(query, plumbing);
        },
        { service: '', services: ['Leak repair', 'Tap replacement'], fee: null },
      ],
      [
        'a service fills the fee and the description',
        () => choose('service', '201'),
        { fee: '1500', description: 'Leak repair', submit: 'enabled' },
      ],
      [
        'a service without a fee leaves the fee empty',
        () => choose('service', '202'),
        { fee: '', description: 'Tap replacement', submit: 'enabled' },
      ],
      [
        'an emptied description disables Submit',
        () => type('description', ''),
        { description: '', submit: 'disabled' },
      ],
      [
        'another sub-service type empties the services before its answer',
        () => choose('sub-service-type', '102'),
        { subserviceType: '102', service: '', services: [], fee: null, description: null },
      ],
      [
        'and offers its own services when they come',
        async () => answer(servicesQuery(), carpentry),
        { services: ['Door fitting'] },
      ],
      [
        'another type clears every later choice and list before its answer',
        () => choose('service-type', '57'),
        { subserviceType: '', subTypes: [], service: null, fee: null, description: null },
      ],
      [
        "and offers the new type's sub-service types",
        async () => answer(subTypesOf('57'), subDepartments['57']),
        { subTypes: ['Gas Fitting'], toasts: [], submit: 'disabled' },
      ],
    ];
    for (const [what, step, expected] of steps) {
      await step();
      // The step's description is passed along so that a failure names the step.
      expect(seen(), what).toMatchObject(expected);
    }
  });

  it('drops a late sub-service answer of an earlier type', async () => {
    await open();
    await choose('service-type', '52');
    // Claimed before the type changes, so that its cancellation can be checked afterwards.
    const earlier = subTypesOf('52');
    await choose('service-type', '57');
    await answer(subTypesOf('57'), subDepartments['57']);
    // The older request is ended and not just ignored; its answer can no longer put Plumbing and
    // Carpentry under the type Gas.
    expect(earlier.cancelled).toBe(true);
    expect(seen().subTypes).toEqual(['Gas Fitting']);
  });

  it('drops a late service answer once the sub-service type changed', async () => {
    await open();
    await choose('service-type', '52');
    await answer(subTypesOf('52'), subDepartments['52']);
    await choose('sub-service-type', '101');
    // Claiming this request now is also needed for the second servicesQuery below: both go to the
    // same address, and two unclaimed matches would make expectOne throw.
    const earlier = servicesQuery();
    await choose('sub-service-type', '102');
    expect(earlier.cancelled).toBe(true);
    await answer(servicesQuery(), carpentry);
    expect(seen().services).toEqual(['Door fitting']);
  });

  // Each row holds a description, the reply, the options left, the new toasts and the notes under
  // the select. An empty list gives both a toast and a note, an HTTP error only the toast, and an
  // answer without its key neither of them.
  const subTypeFailures: [string, (request: TestRequest) => void, string[], string[], string[]][] =
    [
      [
        'an empty list',
        (r) => r.flush(subDepartments['61']),
        [],
        ['error: Sub-Service not found.'],
        ['No sub-services for this choice.'],
      ],
      [
        'an HTTP error',
        (r) => r.flush('down', { status: 500, statusText: 'Server Error' }),
        [],
        ['error: Sub-Service not found.'],
        [],
      ],
      ['an answer without its key', (r) => r.flush({ message: 'ok' }), [], [], []],
    ];
  for (const [what, reply, subTypes, toasts, notes] of subTypeFailures) {
    it(`after ${what} for the sub-service types no earlier option is left to send`, async () => {
      await open();
      // Loads "Gas Fitting" first, so that there is an earlier option which the failed load could
      // wrongly leave behind.
      await choose('service-type', '57');
      await answer(subTypesOf('57'), subDepartments['57']);
      // A toast from elsewhere is already showing; the form must add its own after it and not
      // clear it.
      TestBed.inject(ToastService).show({ text: 'Earlier', kind: 'info', delay: 5000 });
      await choose('service-type', '52');
      reply(subTypesOf('52'));
      await fixture.whenStable();
      expect(seen().subTypes).toEqual(subTypes);
      // The form's own toasts leave the ones already shown.
      expect(seen().toasts).toEqual(['info: Earlier', ...toasts]);
      expect(seen().notes).toEqual(notes);
      expect(seen().submit).toBe('disabled');
    });
  }

  it('a sub-service type without services says so, without a toast, until another is chosen', async () => {
    await open();
    await choose('service-type', '52');
    await answer(subTypesOf('52'), subDepartments['52']);
    await choose('sub-service-type', '101');
    // While the services are still loading there is no note; it may appear only once an empty list
    // has really arrived.
    expect(seen().notes).toEqual([]);
    // Unlike an empty list of sub-service types, an empty list of services raises no toast.
    await answer(servicesQuery(), { services: [] });
    expect(seen()).toMatchObject({
      services: [],
      toasts: [],
      notes: ['No services for this choice.'],
      submit: 'disabled',
    });
    // Ties the select to the note for screen readers. The attribute has to go together with the
    // note, as checked at the end, or it would point to an element that is no longer there.
    expect(field('service')?.getAttribute('aria-describedby')).toBe('service-none');
    await choose('sub-service-type', '102');
    // The note belongs to the earlier choice and goes before the new answer comes.
    expect(seen().notes).toEqual([]);
    await answer(servicesQuery(), carpentry);
    expect(seen()).toMatchObject({ services: ['Door fitting'], notes: [] });
    expect(field('service')?.hasAttribute('aria-describedby')).toBe(false);
  });

  it('says "Service not found." when the services fail, and offers none', async () => {
    await open();
    await choose('service-type', '52');
    await answer(subTypesOf('52'), subDepartments['52']);
    await choose('sub-service-type', '101');
    // The error is flushed directly, since the answer helper takes only a body and no status.
    servicesQuery().flush('down', { status: 502, statusText: 'Bad Gateway' });
    await fixture.whenStable();
    expect(seen()).toMatchObject({ services: [], toasts: ['error: Service not found.'] });
  });

  it('sends the four fields in order, the fee left out, and opens the list on an answer', async () => {
    await open();
    await fillIn();
    // Replaces the description filled in by the service, so the check below shows that the user's
    // text is what gets sent.
    await type('description', 'Under the stairs');
    submit().click();
    await fixture.whenStable();
    const sent = http.expectOne(`${API}ssm/request-service`);
    // Comparing the whole list of entries fixes the names, their order and the absence of the fee,
    // which is shown to the user but not sent.
    expect([...(sent.request.body as FormData).entries()]).toEqual([
      ['type_id', '52'],
      ['sub_type_id', '101'],
      ['service_id', '201'],
      ['description', 'Under the stairs'],
    ]);
    // The message in the toast is the server's own, and the list opens only after this answer.
    await answer(sent, { message: 'Service request submitted successfully.' });
    expect(toastTexts()).toEqual(['success: Service request submitted successfully.']);
    expect(TestBed.inject(Router).url).toBe('/service-requests');
  });

  it('keeps one request on its way: a second press sends nothing and the label says so', async () => {
    await open();
    await fillIn();
    submit().click();
    await fixture.whenStable();
    expect(unusable(submit())).toBe(true);
    expect(submit().textContent).toContain('Please wait...');
    // Sends the submit event straight to the form, past the button, so that the component itself
    // has to refuse the second sending.
    (element().querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    // Throws if the second submit had sent a request too.
    const sent = http.expectOne(`${API}ssm/request-service`);
    sent.flush('down', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(unusable(submit())).toBe(false);
    submit().click();
    // Shows that the failure has released the form for another try. Claiming the request is enough
    // for the closing check; it needs no answer.
    http.expectOne(`${API}ssm/request-service`);
  });

  // JSON bodies that are falsy in JavaScript. The form takes them as no answer even though the
  // status is a success: no toast, no navigation, and the fields stay for another try.
  const absent: unknown[] = [null, false, 0, ''];
  for (const body of absent) {
    it(`an answer of ${JSON.stringify(body)} shows nothing and keeps the form`, async () => {
      await open();
      await fillIn();
      submit().click();
      await answer(http.expectOne(`${API}ssm/request-service`), body);
      expect(toastTexts()).toEqual([]);
      expect(TestBed.inject(Router).url).toBe('/');
      expect(seen()).toMatchObject({
        service: '201',
        description: 'Leak repair',
        submit: 'enabled',
      });
    });
  }

  it('a present answer without a message opens the list without an empty toast', async () => {
    await open();
    await fillIn();
    submit().click();
    // The body is an object and so counts as an answer; the missing message only means that there
    // is no text to show.
    await answer(http.expectOne(`${API}ssm/request-service`), { status: 'ok' });
    expect(toastTexts()).toEqual([]);
    expect(TestBed.inject(Router).url).toBe('/service-requests');
  });

  // Three ways for a sending to fail: a server error, a refusal with its own message, and no
  // response at all. The user reads the same sentence each time, so "Choose a service." from the
  // refusal is not shown.
  const notSent: [string, (request: TestRequest) => void][] = [
    ['HTTP 500', (r) => r.flush('x', { status: 500, statusText: 'Error' })],
    [
      'a refusal',
      (r) =>
        r.flush({ message: 'Choose a service.' }, { status: 422, statusText: 'Unprocessable' }),
    ],
    ['no network', (r) => r.error(new ProgressEvent('error'))],
  ];
  for (const [what, fail] of notSent) {
    it(`${what} says the request did not go through, in its own words, and keeps the form to send again`, async () => {
      await open();
      await fillIn();
      await type('description', 'Under the stairs');
      submit().click();
      // Claims the pending request and makes it fail in the way the row describes.
      fail(http.expectOne(`${API}ssm/request-service`));
      await fixture.whenStable();
      expect(toastTexts()).toEqual([
        'error: Your service request did not go through. Please try again.',
      ]);
      expect(TestBed.inject(Router).url).toBe('/');
      expect(seen()).toMatchObject({
        serviceType: '52',
        subserviceType: '101',
        service: '201',
        fee: '1500',
        description: 'Under the stairs',
        submit: 'enabled',
      });
      // The second press must send the same four values again without the user touching the form.
      submit().click();
      const again = http.expectOne(`${API}ssm/request-service`);
      expect([...(again.request.body as FormData).entries()]).toEqual([
        ['type_id', '52'],
        ['sub_type_id', '101'],
        ['service_id', '201'],
        ['description', 'Under the stairs'],
      ]);
    });
  }

  it('a 2xx whose body cannot be read is taken as sent: no failure, and the list opens', async () => {
    await open();
    await fillIn();
    submit().click();
    // This reaches the component as an error that carries status 200. The status decides: the
    // server has accepted the request, so asking the user to try again could create it twice.
    http
      .expectOne(`${API}ssm/request-service`)
      .error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    await fixture.whenStable();
    expect(toastTexts()).toEqual([]);
    expect(TestBed.inject(Router).url).toBe('/service-requests');
  });

  it('without a token the create is a failure: an error toast, nothing sent, the form kept', async () => {
    await open();
    await fillIn();
    // Removed only now, because the loads behind the selects needed the token to go out.
    localStorage.removeItem(TOKEN_KEY);
    // Replaces the real navigation, so a redirect caused by the missing token cannot take the test
    // away from the form. The calls are still recorded, and the check below rules out only the one
    // to the list.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    submit().click();
    await fixture.whenStable();
    expect(toastTexts()).toEqual(['error: Authentication token not found or invalid']);
    expect(TestBed.inject(Router).navigate).not.toHaveBeenCalledWith(['service-requests']);
    expect(seen()).toMatchObject({ service: '201', description: 'Leak repair', submit: 'enabled' });
  });

  it('Discard sends nothing, empties the form without loading and opens the dashboard', async () => {
    await open();
    await fillIn();
    // A click on the reset button runs the form's reset. No answer is prepared for any load here,
    // so a request started by emptying the type would fail the closing check.
    (element().querySelector('button[type="reset"]') as HTMLButtonElement).click();
    await fixture.whenStable();
    // Only the emptied type is left to see: every block after it hides.
    expect(seen()).toMatchObject({
      serviceType: '',
      subserviceType: null,
      service: null,
      fee: null,
      description: null,
      submit: 'disabled',
    });
    expect(TestBed.inject(Router).url).toBe('/dashboard');
  });
});
