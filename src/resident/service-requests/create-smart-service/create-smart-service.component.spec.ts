/*
 * Drives the rendered create form for a monthly service through its DOM and answers its HTTP
 * requests by hand, so a test can look at the screen between a choice and its answer. The canned
 * answers are keyed by the id chosen before them, which lets the helpers walk the cascade from
 * service type to devices. A snapshot of fields, lists, toasts, notes and submit state is taken
 * afresh after a step and compared in full or in part. A choice has to come before its answer, and
 * the answer before the next choice, because a select can only take a value it already offers.
 */
import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastService } from '../../../frame/toast/toast.service';
import { TOKEN_KEY, setUpSignedInScreen } from '../../../testing/screen-testing';
import { unusable } from '../../../testing/form-input';
import { buttonTexts, formBlocks, toastTexts } from '../../../testing/screen-texts';
import { CreateSmartServiceComponent } from './create-smart-service.component';

/**
 * Blank target for the routes the screen navigates to, so a navigation can complete and be read
 * back from the router's url.
 */
@Component({ template: '' })
class ElsewhereComponent {}

const API = '/api/';
/**
 * The part before the colon is the kind of toast, as toastTexts renders it: a toast of kind info
 * with the text Earlier reads "info: Earlier".
 */
const NO_TOKEN = 'error: Authentication token not found or invalid';
const departments = {
  departments: [
    { id: 56, name: 'Security Police' },
    { id: 57, name: 'Gas' },
  ],
};
/**
 * Keyed by the department id as a string, because that is what a select's value holds: choosing
 * Security Police gives '56', although its id is the number 56.
 */
const subDepartments: Record<string, object> = {
  '56': {
    department: {
      subdepartments: [
        { id: 106, name: 'CCTV' },
        { id: 107, name: 'Access Control' },
      ],
    },
  },
  '57': { department: { subdepartments: [{ id: 105, name: 'Gas Fitting' }] } },
};
/**
 * Serves as the services answer for either sub-service type of department 56. Its ids 301 and 309
 * are the keys of the package and device answers below.
 */
const cctv = {
  services: [
    { id: 301, title: 'Home CCTV monitoring' },
    { id: 309, title: 'Shop CCTV monitoring' },
  ],
};
const packages: Record<string, object> = {
  '301': {
    service_packages: [
      { id: 401, title: 'Basic monitoring' },
      { id: 402, title: 'Premium monitoring' },
    ],
  },
  '309': { service_packages: [{ id: 409, title: 'Shop plan' }] },
};
/**
 * Service 309 has an empty optional list on purpose: it is the case where the optional select has
 * to say that there is nothing to choose.
 */
const devices: Record<string, object> = {
  '301': {
    required_devices: [{ id: 501, device_title: 'Indoor camera' }],
    optional_devices: [{ id: 503, device_title: 'Outdoor camera' }],
  },
  '309': { required_devices: [{ id: 509, device_title: 'Shop camera' }], optional_devices: [] },
};

/**
 * Maps a control's name to the tail of its element id. The order matters too, since the snapshot
 * lists the visible blocks in this order.
 */
const fields = {
  serviceType: 'service-type',
  subserviceType: 'sub-service-type',
  service: 'service',
  package: 'package',
  requiredDevice: 'required-device',
  optionalDevice: 'optional-device',
  description: 'description',
} as const;

describe('CreateSmartServiceComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<CreateSmartServiceComponent>;

  // A function rather than a constant, because the fixture only exists once a test has created the
  // component.
  const element = () => fixture.nativeElement as HTMLElement;
  // Gives null while the field's block is not rendered, which is how the tests tell a hidden field
  // from an empty one.
  const field = (id: string) =>
    element().querySelector<HTMLSelectElement | HTMLTextAreaElement>(`#smart-${id}`);
  const submit = () => element().querySelector('button[type="submit"]') as HTMLButtonElement;
  // Leaves out hidden options such as the placeholder. A select that is not rendered also gives an
  // empty list, so an expectation that needs the difference has to check the visible blocks as
  // well.
  const shownOptions = (id: string) =>
    [...(element().querySelector<HTMLSelectElement>(`#smart-${id}`)?.options ?? [])]
      .filter((option) => !option.hidden)
      .map((option) => option.textContent?.trim());

  /** What each field holds, by the name of its control; null while its block is hidden. */
  function values() {
    // The ?? keeps an empty string and turns only a missing field into null. After changing the
    // type to 57, subserviceType is '' because its block still shows, while service is null
    // because its block is gone.
    return Object.fromEntries(
      Object.entries(fields).map(([name, id]) => [name, field(id)?.value ?? null]),
    ) as Record<keyof typeof fields, string | null>;
  }

  function seen() {
    // Built anew at each call, so a snapshot kept from before a step does not change with the
    // screen and can be compared with a later one.
    return {
      values: values(),
      shown: Object.values(fields).filter((id) => field(id) !== null),
      subTypes: shownOptions('sub-service-type'),
      services: shownOptions('service'),
      packages: shownOptions('package'),
      required: shownOptions('required-device'),
      optional: shownOptions('optional-device'),
      toasts: toastTexts(),
      /** What stands under the selects whose list came without entries. */
      notes: [...element().querySelectorAll('.no-choices')].map((note) => note.textContent),
      submit: unusable(submit()) ? 'disabled' : 'enabled',
    };
  }

  // The value must already be among the select's options: the browser leaves a select empty when
  // it is given a value no option has. Answer the request that fills the list first.
  async function choose(id: string, value: string): Promise<void> {
    const select = field(id) as HTMLSelectElement;
    select.value = value;
    // Setting the value from script fires no event, so without this one the form control would
    // never hear of the choice.
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  }

  // Waits after the reply so that the screen has rendered the new list before the test reads it or
  // chooses from it. The body may be null, as in the submit test.
  async function answer(request: TestRequest, body: unknown): Promise<void> {
    request.flush(body as object);
    await fixture.whenStable();
  }

  // Matches on the URL alone, whatever the method, so it also picks up the services request that
  // carries a body. It throws unless exactly one open request matches, and takes that request off
  // the list verify checks.
  const expectGet = (path: string) => http.expectOne(`${API}${path}`);

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(CreateSmartServiceComponent);
    await fixture.whenStable();
    // Without a stored token the screen sends no request, and expecting one here would throw.
    if (localStorage.getItem(TOKEN_KEY)) {
      await answer(expectGet('department/departments'), departments);
    }
  }

  // Both requests are out after the one choice, so the order of the answers is the helper's own.
  // That they go out together is shown by the test on late answers, which picks up both before
  // answering either.
  async function chooseService(id: '301' | '309'): Promise<void> {
    await choose('service', id);
    await answer(expectGet(`ssm/service-packages/${id}`), packages[id]);
    await answer(expectGet(`ssm/service-devices/${id}`), devices[id]);
  }

  /** Security Police, CCTV, Home CCTV monitoring, Basic monitoring, Indoor camera. */
  async function fillIn(): Promise<void> {
    await choose('service-type', '56');
    await answer(expectGet('department/singleDepartment/56'), subDepartments['56']);
    await choose('sub-service-type', '106');
    await answer(expectGet('ssm/get_list_of_services'), cctv);
    await chooseService('301');
    await choose('package', '401');
    // The optional device stays unchosen and the description comes from the service's title, so
    // these five choices are enough to enable submit.
    await choose('required-device', '501');
  }

  beforeEach(() => {
    http = setUpSignedInScreen([
      { path: 'dashboard', component: ElsewhereComponent },
      { path: 'smart-services', component: ElsewhereComponent },
    ]);
    // Keeps warnings out of the test output; no test here asserts on them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request it never picked up. This is what proves "sends nothing" in
  // the tests without a token and in the Discard test, so a test must claim each request it
  // causes, even one it does not care about.
  afterEach(() => http.verify());

  it('shows every block with its own label, mark and placeholder, as written', async () => {
    await open();
    // Later blocks stay hidden until the choice before them is made, so the form has to be filled
    // in before the seven blocks can be compared.
    await fillIn();
    expect(formBlocks(element())).toEqual([
      [' Service Type ', '*', ' Select Service Type |true|true|'],
      [' Sub-Service Type ', '*', ' Select Sub-Service |true|true|'],
      [' Select Service ', '*', ' Select Service |true|true|'],
      [' Service Package ', '*', ' Select Service Package... |true|true|'],
      [' Required Device ', '*', ' Select Required Device... |true|true|'],
      [' Optional Device ', '', ' Select Optional Device... |true|true|'],
      [' Description ', '*', 'TEXTAREA||Description...|false'],
    ]);
    expect(element().querySelector('h1')?.textContent).toBe(' Create New Monthly Service ');
    expect(buttonTexts(element())).toEqual([
      ['reset', ' Discard '],
      ['submit', ' Submit '],
    ]);
  });

  it('walks the cascade: what each change asks for, clears and keeps', async () => {
    await open();
    expect(shownOptions('service-type')).toEqual(['Security Police', 'Gas']);
    // The steps build on each other: each starts from the screen the one before it left, so they
    // cannot be reordered or run alone. An expectation names only the parts of the snapshot that
    // matter for its step.
    const steps: [string, () => Promise<void>, Partial<ReturnType<typeof seen>>][] = [
      [
        'a type shows the sub-service types',
        async () => {
          await choose('service-type', '56');
          await answer(expectGet('department/singleDepartment/56'), subDepartments['56']);
        },
        { shown: ['service-type', 'sub-service-type'], subTypes: ['CCTV', 'Access Control'] },
      ],
      [
        'a sub-service type asks for the services as JSON',
        async () => {
          await choose('sub-service-type', '106');
          const query = expectGet('ssm/get_list_of_services');
          // A plain object, unlike the form data of the submit, and the ids are strings because
          // they come straight from the selects.
          expect(query.request.body).toEqual({
            department_id: '56',
            sub_department_id: '106',
            service_type: 'smart',
          });
          await answer(query, cctv);
        },
        { services: ['Home CCTV monitoring', 'Shop CCTV monitoring'] },
      ],
      [
        'a service asks for packages and devices side by side and fills the description',
        () => chooseService('301'),
        {
          shown: ['service-type', 'sub-service-type', 'service', 'package'],
          packages: ['Basic monitoring', 'Premium monitoring'],
        },
      ],
      [
        'a package shows the devices and the description',
        () => choose('package', '401'),
        {
          required: ['Indoor camera'],
          optional: ['Outdoor camera'],
          values: {
            serviceType: '56',
            subserviceType: '106',
            service: '301',
            package: '401',
            requiredDevice: '',
            optionalDevice: '',
            description: 'Home CCTV monitoring',
          },
          submit: 'disabled',
        },
      ],
      [
        'devices make the form complete',
        async () => {
          await choose('required-device', '501');
          // Not needed to enable submit, but it gives the next step a second device to clear.
          await choose('optional-device', '503');
        },
        { submit: 'enabled' },
      ],
      [
        'another package clears both devices, keeps their lists and the description',
        () => choose('package', '402'),
        {
          required: ['Indoor camera'],
          optional: ['Outdoor camera'],
          values: {
            serviceType: '56',
            subserviceType: '106',
            service: '301',
            package: '402',
            requiredDevice: '',
            optionalDevice: '',
            description: 'Home CCTV monitoring',
          },
          submit: 'disabled',
        },
      ],
      [
        'another service empties the packages and devices until its own come',
        () => choose('service', '309'),
        {
          shown: ['service-type', 'sub-service-type', 'service', 'package'],
          packages: [],
          values: {
            serviceType: '56',
            subserviceType: '106',
            service: '309',
            package: '',
            requiredDevice: null,
            optionalDevice: null,
            description: null,
          },
        },
      ],
      [
        "a service without optional devices says so; the description holds the new service's title",
        async () => {
          // These answer the requests the previous step left open, so that the emptied lists could
          // be seen before the new ones came.
          await answer(expectGet('ssm/service-packages/309'), packages['309']);
          await answer(expectGet('ssm/service-devices/309'), devices['309']);
          await choose('package', '409');
        },
        {
          required: ['Shop camera'],
          optional: ['No optional devices available.'],
          values: {
            serviceType: '56',
            subserviceType: '106',
            service: '309',
            package: '409',
            requiredDevice: '',
            optionalDevice: '',
            description: 'Shop CCTV monitoring',
          },
        },
      ],
      [
        'another type clears every later choice and list and hides their blocks',
        () => choose('service-type', '57'),
        {
          shown: ['service-type', 'sub-service-type'],
          subTypes: [],
          values: {
            serviceType: '57',
            subserviceType: '',
            service: null,
            package: null,
            requiredDevice: null,
            optionalDevice: null,
            description: null,
          },
          toasts: [],
          submit: 'disabled',
        },
      ],
    ];
    for (const [what, step, expected] of steps) {
      await step();
      // The step's description is passed as the message, so a failure inside the loop says which
      // step broke.
      expect(seen(), what).toMatchObject(expected);
    }
    // Only here to settle the request the last step caused; left open, it would fail the check
    // after the test.
    await answer(expectGet('department/singleDepartment/57'), subDepartments['57']);
  });

  it('the optional select offers no device until the first devices answer comes', async () => {
    await open();
    await choose('service-type', '56');
    await answer(expectGet('department/singleDepartment/56'), subDepartments['56']);
    await choose('sub-service-type', '106');
    await answer(expectGet('ssm/get_list_of_services'), cctv);
    await choose('service', '301');
    await answer(expectGet('ssm/service-packages/301'), packages['301']);
    // The devices request is still unanswered at this point. Choosing a package is enough to show
    // the device blocks, so the optional select can be seen before its list arrives.
    await choose('package', '401');
    const none = [...(field('optional-device') as HTMLSelectElement).options].find(
      (option) => option.textContent === ' No optional devices available. ',
    );
    // The entry is there but cannot be picked, so it never ends up as a device id in the form.
    expect(none?.disabled).toBe(true);
    await answer(expectGet('ssm/service-devices/301'), devices['301']);
    expect(seen().optional).toEqual(['Outdoor camera']);
  });

  it('drops late package and device answers of an earlier service', async () => {
    await open();
    await choose('service-type', '56');
    await answer(expectGet('department/singleDepartment/56'), subDepartments['56']);
    await choose('sub-service-type', '106');
    await answer(expectGet('ssm/get_list_of_services'), cctv);
    await choose('service', '301');
    // Picked up before the service changes, both to keep hold of them and because cancelled
    // requests nobody claimed would still count as open in the final check.
    const earlier = [expectGet('ssm/service-packages/301'), expectGet('ssm/service-devices/301')];
    await chooseService('309');
    // Cancelled rather than merely ignored: choosing 309 ends both requests of 301, so their
    // answers can no longer reach the lists.
    expect(earlier.map((request) => request.cancelled)).toEqual([true, true]);
    expect(seen().packages).toEqual(['Shop plan']);
  });

  it('a failed load of the sub-service types shows "Sub-service not found."', async () => {
    await open();
    await choose('service-type', '56');
    expectGet('department/singleDepartment/56').flush('x', { status: 500, statusText: 'E' });
    await fixture.whenStable();
    expect(seen()).toMatchObject({ subTypes: [], toasts: ['error: Sub-service not found.'] });
  });

  it('each failed load shows its own toast, without clearing the others', async () => {
    await open();
    // Stands for a toast raised elsewhere; it has to survive the failures that follow and stay
    // first in the list.
    TestBed.inject(ToastService).show({ text: 'Earlier', kind: 'info', delay: 5000 });
    const fail = (request: TestRequest) => request.flush('x', { status: 500, statusText: 'E' });
    await choose('service-type', '56');
    await answer(expectGet('department/singleDepartment/56'), subDepartments['56']);
    await choose('sub-service-type', '106');
    fail(expectGet('ssm/get_list_of_services'));
    await fixture.whenStable();
    // A different sub-service type asks for the services again, which gets the walk past the
    // failed answer and on to packages and devices.
    await choose('sub-service-type', '107');
    await answer(expectGet('ssm/get_list_of_services'), cctv);
    await choose('service', '301');
    fail(expectGet('ssm/service-packages/301'));
    fail(expectGet('ssm/service-devices/301'));
    await fixture.whenStable();
    expect(seen().toasts).toEqual([
      'info: Earlier',
      'error: Service not found.',
      'error: packages not found.',
      'error: Device not found.',
    ]);
    expect(seen().packages).toEqual([]);
  });

  it('a failed type load says "Service not found."', async () => {
    // Does not use open(), which would answer this first request with success.
    fixture = TestBed.createComponent(CreateSmartServiceComponent);
    await fixture.whenStable();
    expectGet('department/departments').flush('x', { status: 503, statusText: 'Down' });
    await fixture.whenStable();
    expect(seen().toasts).toEqual(['error: Service not found.']);
  });

  /** The answers on the way to the package's devices, any of them replaced by an empty one. */
  async function walkTo(empty: 'subTypes' | 'services' | 'packages' | 'required'): Promise<void> {
    await choose('service-type', '56');
    await answer(
      expectGet('department/singleDepartment/56'),
      empty === 'subTypes' ? { department: { subdepartments: [] } } : subDepartments['56'],
    );
    // An empty list leaves nothing to choose, so no later request would go out and expecting one
    // would throw. The same holds for the services below.
    if (empty === 'subTypes') {
      return;
    }
    await choose('sub-service-type', '106');
    await answer(
      expectGet('ssm/get_list_of_services'),
      empty === 'services' ? { services: [] } : cctv,
    );
    if (empty === 'services') {
      return;
    }
    await choose('service', '301');
    await answer(
      expectGet('ssm/service-packages/301'),
      empty === 'packages' ? { service_packages: [] } : packages['301'],
    );
    // Answered even when the packages are empty, because the choice of a service has already sent
    // this request.
    await answer(
      expectGet('ssm/service-devices/301'),
      empty === 'required' ? { required_devices: [], optional_devices: [] } : devices['301'],
    );
    if (empty === 'required') {
      // The device blocks appear only once a package is chosen, and the note under the required
      // select with them.
      await choose('package', '401');
    }
  }

  // The const assertion keeps the list names as literals; as plain strings they would not be
  // accepted by walkTo.
  const emptyLists = [
    ['subTypes', 'No sub-services for this choice.', 'smart-sub-service-type'],
    ['services', 'No services for this choice.', 'smart-service'],
    ['packages', 'No packages for this service.', 'smart-package'],
    ['required', 'No required devices for this service.', 'smart-required-device'],
  ] as const;
  for (const [list, note, id] of emptyLists) {
    it(`an empty ${list} answer says so under its select, without a toast`, async () => {
      await open();
      await walkTo(list);
      // Exactly one note is expected. In the required case the optional list is empty too, but it
      // says so with an option inside its select and not with a note.
      expect(seen()).toMatchObject({ notes: [note], toasts: [], submit: 'disabled' });
      expect(element().querySelector(`#${id}`)?.getAttribute('aria-describedby')).toBe(
        `${id}-none`,
      );
    });
  }

  it('the sentence goes when another choice is made before it', async () => {
    await open();
    await walkTo('services');
    await choose('sub-service-type', '107');
    // Checked while the new request is still open: the sentence goes with the choice, not with the
    // answer.
    expect(seen().notes).toEqual([]);
    await answer(expectGet('ssm/get_list_of_services'), cctv);
    expect(seen()).toMatchObject({ services: ['Home CCTV monitoring', 'Shop CCTV monitoring'] });
    expect(seen().notes).toEqual([]);
  });

  it('an answer without its key leaves its list as it was', async () => {
    await open();
    await choose('service-type', '56');
    // The reply succeeds but has no department key. Unlike a failed load it raises no toast, and
    // the list, empty before, stays empty.
    await answer(expectGet('department/singleDepartment/56'), { message: 'ok' });
    expect(seen()).toMatchObject({ subTypes: [], toasts: [] });
  });

  describe('without a stored token', () => {
    beforeEach(() => {
      // Replaced so that nothing in these tests can leave the screen. The outer setup has already
      // run, so this is the router the component will be given.
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    });

    it('says so when the screen opens and offers no type, sending nothing', async () => {
      localStorage.removeItem(TOKEN_KEY);
      await open();
      expect(shownOptions('service-type')).toEqual([]);
      expect(seen().toasts).toEqual([NO_TOKEN]);
    });

    // Each value differs from what fillIn chooses (56, 106 and 301) and is on offer in its list by
    // then, so the change is a real one.
    const changes: [string, string, string][] = [
      ['service type', 'service-type', '57'],
      ['sub-service type', 'sub-service-type', '107'],
      ['service', 'service', '309'],
    ];
    for (const [what, id, value] of changes) {
      it(`a refused ${what} change is taken back and nothing after it is reset`, async () => {
        await open();
        await fillIn();
        const before = seen();
        // Removed only after the form is filled, so the change under test is the first thing to be
        // refused.
        localStorage.removeItem(TOKEN_KEY);
        await choose(id, value);
        // Compares the whole snapshot, not a part: choices, lists, visible blocks and submit state
        // must all be as before, with the toast as the one difference.
        expect(seen()).toEqual({ ...before, toasts: [NO_TOKEN] });
        expect((field(id) as HTMLSelectElement).value).toBe(
          before.values[
            id === 'service-type' ? 'serviceType' : id === 'service' ? 'service' : 'subserviceType'
          ],
        );
      });
    }

    it('a refused submit keeps the form and can be sent once the token is back', async () => {
      await open();
      await fillIn();
      localStorage.removeItem(TOKEN_KEY);
      submit().click();
      await fixture.whenStable();
      // Submit being enabled again shows that the refusal did not leave the form waiting for an
      // answer.
      expect(seen()).toMatchObject({ toasts: [NO_TOKEN], submit: 'enabled' });
      // The token is stored as JSON, so the stored text includes the quotation marks.
      localStorage.setItem(TOKEN_KEY, JSON.stringify('tok-1'));
      submit().click();
      // Also proves that the refused press sent nothing, as two matching requests would make this
      // throw. It is claimed but left unanswered, which the final check accepts.
      http.expectOne(`${API}ssm/request-smart-service`);
    });
  });

  it('sends the seven fields in order, op_device_id empty, and counts any answer as success', async () => {
    await open();
    await fillIn();
    (field('description') as HTMLTextAreaElement).value = 'Gate camera';
    // As with the selects, assigning the text fires no event; the control takes the new
    // description from this one.
    (field('description') as HTMLTextAreaElement).dispatchEvent(new Event('input'));
    submit().click();
    await fixture.whenStable();
    expect(submit().textContent).toContain('Please wait...');
    // A second press while the first request is on its way. Had it sent another, the expectOne
    // below would find two and throw.
    submit().click();
    const sent = http.expectOne(`${API}ssm/request-smart-service`);
    // Form data keeps its entries in the order they were added, so this checks the order as well
    // as the values. The optional device nobody chose is sent as an empty entry, not left out.
    expect([...(sent.request.body as FormData).entries()]).toEqual([
      ['type_id', '56'],
      ['sub_type_id', '106'],
      ['service_id', '301'],
      ['package_id', '401'],
      ['device_id', '501'],
      ['op_device_id', ''],
      ['description', 'Gate camera'],
    ]);
    // An empty body is the least an answer can hold, and it still leads to the success toast and
    // the list screen.
    await answer(sent, null);
    expect(seen().toasts).toEqual(['success: Smart service created successfully.']);
    expect(TestBed.inject(Router).url).toBe('/smart-services');
  });

  it('a failed submit says so and keeps the form', async () => {
    await open();
    await fillIn();
    submit().click();
    // The server's own message is given here to show that it is not used: the toast below has a
    // fixed text.
    http
      .expectOne(`${API}ssm/request-smart-service`)
      .flush({ message: 'Server says no' }, { status: 422, statusText: 'Unprocessable' });
    await fixture.whenStable();
    expect(seen()).toMatchObject({
      toasts: ['error: An error occurred while submitting the Smart Service Request.'],
      submit: 'enabled',
    });
    expect(seen().values.requiredDevice).toBe('501');
  });

  it('resetFormFields empties the named controls and skips names the form does not hold', async () => {
    await open();
    await fillIn();
    // Called directly, with a name the form lacks in the middle, so the description after it shows
    // that the unknown name does not stop the loop. The package is not named and keeps 401, which
    // is why both emptied fields still show and read '' and not null.
    fixture.componentInstance.resetFormFields(['requiredDevice', 'nothing', 'description']);
    await fixture.whenStable();
    expect(values()).toMatchObject({
      package: '401',
      requiredDevice: '',
      description: '',
    });
  });

  it('Discard sends nothing, clears the form and opens the dashboard', async () => {
    await open();
    await fillIn();
    // The fixture was created outside any router outlet, so the form is still there to be read
    // after the navigation to the dashboard.
    (element().querySelector('button[type="reset"]') as HTMLButtonElement).click();
    await fixture.whenStable();
    // Only the emptied type is left to see: every block after it hides.
    expect(seen()).toMatchObject({
      values: {
        serviceType: '',
        subserviceType: null,
        service: null,
        package: null,
        requiredDevice: null,
        optionalDevice: null,
        description: null,
      },
      submit: 'disabled',
    });
    expect(TestBed.inject(Router).url).toBe('/dashboard');
  });
});
