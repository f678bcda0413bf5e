/*
 * Exercises the registration page from its two lookups to the answer of the posted record. `open`
 * creates the page and answers the lookups, `fillValid` brings the form into a sendable state, and
 * `submit` returns the pending request for the test to answer. They build on each other in that
 * order, because the sector can be chosen only after its option has been rendered. Tests that need
 * failing lookups or the navigation made at creation build the page themselves instead of calling
 * `open`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { fieldLabelled, fill, found, messagesUnder, unusable } from '../../testing/form-input';
import { TOKEN_KEY, setUpTestBed } from '../../testing/screen-testing';
import { toastTexts } from '../../testing/screen-texts';
import { ToastService } from '../../frame/toast/toast.service';
import { RegistrationComponent } from './registration.component';

/**
 * Written out rather than built from `SOCIETY_ID`, so a change of that constant makes these tests
 * fail.
 */
const SECTORS = '/api/societymanagement/sectors/4';
const SOCIETIES = '/api/societymanagement/societies';

/**
 * Keyed by the visible labels, by which the fields are found. Each value meets its field's rules,
 * such as 11 digits for the mobile number and 13 for the CNIC; the sector is missing because it is
 * a select that `fillValid` sets itself.
 */
const valid: Record<string, string> = {
  Name: 'Omar Farooq',
  'Father/Husband Name': 'Farooq Ahmed',
  Email: 'omar@velmora.test',
  'Mobile Number': '03211234567',
  Password: 'Omar#2026pw',
  'CNIC Number': '3520198765431',
};

describe('RegistrationComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<RegistrationComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const field = (label: string) => fieldLabelled(element(), label);
  const button = () => found<HTMLButtonElement>(element(), 'button[type="submit"]');
  const stable = () => fixture.whenStable();

  // The default answer offers one sector with the id 42, the one `fillValid` selects. The second
  // wait lets the options render before a test touches the select.
  async function open(sectors: unknown = { sectors: [{ id: 42, sector_name: 'Orchard' }] }) {
    fixture = TestBed.createComponent(RegistrationComponent);
    await stable();
    http.expectOne(SOCIETIES).flush({ societies: [{ id: 4, name: 'Velmora' }] });
    http.expectOne(SECTORS).flush(sectors as object);
    await stable();
    // Without a stored token the session service signs out once when it is created.
    navigate.mockClear();
  }

  async function fillValid(): Promise<void> {
    for (const [label, value] of Object.entries(valid)) {
      fill(field(label), value);
    }
    // The value must match a rendered option, since a select given an unknown value ends up with
    // nothing chosen.
    fill(fieldLabelled<HTMLSelectElement>(element(), 'Sector'), '42');
    await stable();
  }

  // Needs a form that can be sent; the request is returned unanswered, so the test can check its
  // body or the waiting state first.
  async function submit(): Promise<TestRequest> {
    button().click();
    await stable();
    return http.expectOne({ method: 'POST', url: '/api/register' });
  }

  beforeEach(() => {
    http = setUpTestBed();
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Reports requests that no test step expected, such as an additional lookup or a second
  // registration.
  afterEach(() => http.verify());

  it('asks for the society list and the sectors of society 4, and offers the sectors', async () => {
    // The bare string is no record, so `sectorsOf` drops it: three entries give two options, plus
    // the disabled prompt.
    await open({
      sectors: [{ id: 41, sector_name: 'Lakeside' }, { id: 42, sector_name: 'Orchard' }, 'junk'],
    });
    const options = [...fieldLabelled<HTMLSelectElement>(element(), 'Sector').options];
    expect(options.map((option) => [option.value, option.text.trim(), option.disabled])).toEqual([
      ['', 'Select your Sector', true],
      ['41', 'Lakeside', false],
      ['42', 'Orchard', false],
    ]);
    expect(unusable(button())).toBe(true);
  });

  it('lays out the seven fields in their order, each placeholder on its own input', async () => {
    await open();
    // Looks each control up by its label's own text, so a label tied to the wrong input would show
    // up as a mismatched placeholder.
    const labels = [...element().querySelectorAll('label')].map((label) => [
      label.textContent?.trim(),
      fieldLabelled<HTMLInputElement | HTMLSelectElement>(
        element(),
        label.textContent?.trim() ?? '',
      ).getAttribute('placeholder'),
    ]);
    expect(labels).toEqual([
      ['Name', 'Full Name'],
      ['Father/Husband Name', 'Father/Husband Name'],
      ['Email', 'Email'],
      ['Mobile Number', 'xxxxxxxxxxx'],
      ['Password', 'Password'],
      ['CNIC Number', 'xxxxxxxxxxxxx'],
      ['Sector', null],
    ]);
    // Only the inputs carry a placeholder: a second one would answer to the same search.
    const holders = [...element().querySelectorAll('[placeholder]')].map((node) => node.tagName);
    expect(holders).toEqual(Array<string>(6).fill('INPUT'));
    // The types follow the field order: the mobile number is a text input, and the one number
    // input is the CNIC.
    expect(['text', 'text', 'email', 'text', 'password', 'number']).toEqual(
      [...element().querySelectorAll('input')].map((input) => input.type),
    );
  });

  it('keeps the button disabled when the sector lookup fails', async () => {
    // Keeps the expected warnings out of the test output and counts them: one for each of the two
    // failed lookups.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(RegistrationComponent);
    await stable();
    http.expectOne(SOCIETIES).flush('', { status: 500, statusText: 'Server Error' });
    http.expectOne(SECTORS).error(new ProgressEvent('error'));
    await stable();
    for (const [label, value] of Object.entries(valid)) {
      fill(field(label), value);
    }
    await stable();
    // The one option left is the prompt. With no sector to choose, the required field stays empty,
    // and the other six valid values are not enough.
    expect(fieldLabelled<HTMLSelectElement>(element(), 'Sector').options).toHaveLength(1);
    expect(unusable(button())).toBe(true);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  describe('message rows', () => {
    const cases: [label: string, value: string, messages: string[], sendable: boolean][] = [
      ['Name', '', ['Name is required'], false],
      ['Name', 'Omar 2', ['Only alphabetic characters are allowed.'], false],
      ['Name', 'Zoë', ['Only alphabetic characters are allowed.'], false],
      ['Name', 'Omar\tFarooq', [], true],
      ['Name', 'a'.repeat(101), [], false],
      ['Father/Husband Name', '', ['Father Name is required'], false],
      ['Father/Husband Name', "O'Neil", ['Only alphabetic characters are allowed.'], false],
      ['Email', '', ['Email is required'], false],
      ['Email', 'omar@velmora', ['Email is invalid'], false],
      ['Email', 'omar@velmora.t', ['Email is invalid'], false],
      ['Email', 'om..ar@velmora.test', [], false],
      ['Mobile Number', '', ['Mobile Number is required'], false],
      ['Mobile Number', '0321123456', ['Mobile number must be exactly 11 digits'], false],
      ['Password', '', ['Password is required'], false],
      ['Password', 'Short#7', ['Password should have at least 8 characters'], false],
      ['Password', 'p'.repeat(101), ['Password should have maximum 100 digits'], false],
      ['CNIC Number', '', ['CNIC Number is required'], false],
      ['CNIC Number', '0352019876543', ['CNIC must be exactly 13 digits'], false],
      ['CNIC Number', '352019876543', ['CNIC must be exactly 13 digits'], false],
      ['CNIC Number', '35201987654312', ['CNIC must be exactly 13 digits'], false],
      ['CNIC Number', '3520198765431', [], true],
    ];
    for (const [label, value, messages, sendable] of cases) {
      // The value is cut to 20 characters in the title only, which keeps the cases of 101
      // characters readable.
      it(`"${label}" holding ${JSON.stringify(value.slice(0, 20))} shows ${JSON.stringify(messages)}`, async () => {
        await open();
        await fillValid();
        // Proves the form could be sent before the change, so a button that is unusable afterwards
        // is due to this one value.
        expect(unusable(button())).toBe(false);
        fill(field(label), value);
        await stable();
        expect(messagesUnder(element(), label)).toEqual(messages);
        expect(unusable(button())).toBe(!sendable);
      });
    }

    it('shows nothing before a field was changed or left', async () => {
      await open();
      expect(element().querySelectorAll('app-form-error [role="alert"]')).toHaveLength(0);
      // Leaving the select without choosing is enough to show its message, unlike the address
      // field of the forgotten-password page, which waits for a change.
      fieldLabelled<HTMLSelectElement>(element(), 'Sector').dispatchEvent(new Event('blur'));
      await stable();
      expect(messagesUnder(element(), 'Sector')).toEqual(['Sector is required']);
    });
  });

  describe('mobile number', () => {
    it('refuses typed characters other than digits and keeps Enter', async () => {
      await open();
      const refused = (key: string) => {
        // The event must be cancelable: otherwise `preventDefault` has no effect and
        // `defaultPrevented` would read false for refused keys too.
        const event = new KeyboardEvent('keypress', { key, cancelable: true });
        field('Mobile Number').dispatchEvent(event);
        return event.defaultPrevented;
      };
      expect(['a', '-', ' ', '+'].map(refused)).toEqual([true, true, true, true]);
      expect(['0', '9', 'Enter', 'Tab'].map(refused)).toEqual([false, false, false, false]);
    });

    // What the field keeps is what the form sends; a field left empty is one the form asks for.
    for (const [pasted, kept] of [
      ['0321-123 4567', '03211234567'],
      ['+92 321 1234567 89', '92321123456'],
    ]) {
      // Non-digits are dropped first and the rest is cut to 11. The second sample holds 14 digits,
      // 92321123456789, of which 92321123456 remain.
      it(`turns pasted ${JSON.stringify(pasted)} into ${JSON.stringify(kept)}, and sends that`, async () => {
        await open();
        await fillValid();
        fill(field('Mobile Number'), pasted);
        await stable();
        expect(field('Mobile Number').value).toBe(kept);
        const request = await submit();
        expect((request.request.body as { mobile_number?: unknown }).mobile_number).toBe(kept);
        request.flush({ status: 200 });
      });
    }

    it('turns pasted "abc" into an empty field, which the form asks to fill', async () => {
      await open();
      await fillValid();
      fill(field('Mobile Number'), 'abc');
      await stable();
      expect(field('Mobile Number').value).toBe('');
      // Nothing is left of the letters, so the field counts as empty and shows the required text,
      // not the one about 11 digits.
      expect(messagesUnder(element(), 'Mobile Number')).toEqual(['Mobile Number is required']);
      expect(unusable(button())).toBe(true);
    });
  });

  it('sends the record as JSON in its order, the CNIC a number, society 4 and no token', async () => {
    await open();
    await fillValid();
    const request = await submit();
    expect(request.request.headers.has('Authorization')).toBe(false);
    // The round trip through JSON compares what is really transmitted. The CNIC is a number there,
    // while the mobile number stays a string and so keeps its leading zero.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
      name: 'Omar Farooq',
      password: 'Omar#2026pw',
      father_name: 'Farooq Ahmed',
      cnic: 3520198765431,
      mobile_number: '03211234567',
      email: 'omar@velmora.test',
      society_id: '4',
      society_sector_id: '42',
    });
    // `toEqual` ignores the order of an object's keys, so the order is checked separately as a
    // list.
    expect(Object.keys(JSON.parse(JSON.stringify(request.request.body)))).toEqual([
      'name',
      'password',
      'father_name',
      'cnic',
      'mobile_number',
      'email',
      'society_id',
      'society_sector_id',
    ]);
    request.flush({ status: 200 });
  });

  describe('answers', () => {
    // The HTTP status alone does not decide: a 200 answer whose body holds status 409 or an error
    // flag is a failure. A body with an error status has its own message shown as the toast's
    // text; without a status the general pair appears, even if the body brings a message, as in
    // the case with the error flag.
    const cases: [
      what: string,
      answer: (request: TestRequest) => void,
      toasts: string[],
      toLogin: boolean,
    ][] = [
      [
        'a 201 answer with the created record',
        (r) =>
          r.flush(
            { id: 41, name: 'Omar Farooq', cnic: 3520112345671 },
            { status: 201, statusText: 'Created' },
          ),
        ['success: Registration successful. / Check your email for verification details.'],
        true,
      ],
      [
        'a 200 answer with an empty body',
        (r) => r.flush(null),
        ['success: Registration successful. / Check your email for verification details.'],
        true,
      ],
      [
        'a 200 answer with status 200',
        (r) => r.flush({ status: 200, message: 'Registered' }),
        ['success: Registration successful. / Check your email for verification details.'],
        true,
      ],
      [
        'a 200 answer with an error flag and a message',
        (r) => r.flush({ error: true, message: 'The cnic has already been taken.' }),
        ['error: Please check all the fields. / Error in Registration!'],
        false,
      ],
      [
        'a 200 answer carrying an error status',
        (r) => r.flush({ status: 409, message: 'Already registered.' }),
        ['error: Error in Registration! / Already registered.'],
        false,
      ],
      [
        'a 422 refusal with status and message',
        (r) =>
          r.flush(
            { status: 422, message: 'The email has already been taken.' },
            { status: 422, statusText: 'Unprocessable' },
          ),
        ['error: Error in Registration! / The email has already been taken.'],
        false,
      ],
      [
        'a server error without a status',
        (r) => r.flush('<html>', { status: 500, statusText: 'Server Error' }),
        ['error: Please check all the fields. / Error in Registration!'],
        false,
      ],
      [
        'no network',
        (r) => r.error(new ProgressEvent('error')),
        ['error: Please check all the fields. / Error in Registration!'],
        false,
      ],
    ];
    for (const [what, answer, toasts, toLogin] of cases) {
      it(`${what}: ${toasts[0]}`, async () => {
        await open();
        await fillValid();
        answer(await submit());
        await stable();
        // Reads the service directly because the title matters here: title and text trade places
        // between the two kinds of error toast.
        expect(
          TestBed.inject(ToastService)
            .toasts()
            .map((t) => `${t.kind}: ${t.title} / ${t.text}`),
        ).toEqual(toasts);
        expect(TestBed.inject(ToastService).toasts()[0]).toMatchObject({
          closeButton: true,
          delay: 3000,
        });
        // One navigation to the sign-in page or none at all; `open` has already cleared the calls
        // made at creation.
        expect(navigate.mock.calls).toEqual(toLogin ? [[['/auth/login']]] : []);
        // The entries stay in the form after every one of these answers, so a refused record can
        // be corrected without typing it again.
        expect(field('Name').value).toBe('Omar Farooq');
      });
    }
  });

  it('sends one registration at a time, shows "Please wait..." meanwhile, and lets a late answer still lead on', async () => {
    await open();
    await fillValid();
    const request = await submit();
    expect(unusable(button())).toBe(true);
    expect(button().textContent).toContain('Please wait...');
    // Sent straight to the form, this event bypasses the disabled button, so it is the component
    // itself that must hold back the second request.
    found(element(), 'form').dispatchEvent(new Event('submit'));
    await stable();
    http.expectNone('/api/register');
    // With the page destroyed before the answer, the toast and the navigation below show that the
    // subscription outlives the component.
    fixture.destroy();
    request.flush({ status: 201 });
    expect(toastTexts()).toEqual(['success: Check your email for verification details.']);
    expect(navigate).toHaveBeenCalledWith(['/auth/login']);
  });

  it('sends a signed-in visitor to the portal', async () => {
    localStorage.setItem(TOKEN_KEY, JSON.stringify('tok'));
    fixture = TestBed.createComponent(RegistrationComponent);
    // Checked without waiting, as the navigation starts while the component is being created.
    // `open` would have cleared this call from the spy.
    expect(navigate.mock.calls).toEqual([[['/']]]);
    // The lookups go out for a signed-in visitor too and must be matched here, or the final
    // `verify` would fail.
    http.expectOne(SOCIETIES).flush({});
    http.expectOne(SECTORS).flush({});
  });
});
