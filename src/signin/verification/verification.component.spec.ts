import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { fieldLabelled, fill, found, messagesUnder } from '../../testing/form-input';
import { TOKEN_KEY, setUpTestBed } from '../../testing/screen-testing';
import { VerificationComponent } from './verification.component';

const PINS = '/api/residentdata/verifypins';

describe('VerificationComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<VerificationComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const field = (label: string) => fieldLabelled(element(), label);
  const button = () => found<HTMLButtonElement>(element(), 'button[type="submit"]');
  const alert = () => element().querySelector('.alert')?.textContent?.trim() ?? null;
  const stable = () => fixture.whenStable();

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(VerificationComponent);
    await stable();
    navigate.mockClear();
  }

  async function send(): Promise<TestRequest> {
    fill(field('Email OTP'), 'ab12');
    fill(field('Mobile OTP'), '9876');
    fill(field('Email'), 'omar@velmora.test');
    await stable();
    button().click();
    await stable();
    return http.expectOne({ method: 'POST', url: PINS });
  }

  beforeEach(() => {
    http = setUpTestBed();
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => http.verify());

  for (const [label, value, messages] of [
    ['Email OTP', '', ['Email OTP is required']],
    ['Email OTP', 'ab1', ['Email OTP should have at least 4 digits']],
    ['Mobile OTP', '', ['Mobile OTP is required']],
    ['Mobile OTP', '123', ['Mobile OTP should have at least 4 digits']],
    ['Email', '', ['Email is required']],
    ['Email', 'omar', ['Email is invalid']],
  ] as const) {
    it(`"${label}" holding ${JSON.stringify(value)} shows ${JSON.stringify(messages)} and keeps the button disabled`, async () => {
      await open();
      fill(field('Email OTP'), 'ab12');
      fill(field('Mobile OTP'), '9876');
      fill(field('Email'), 'omar@velmora.test');
      await stable();
      expect(button().disabled).toBe(false);
      fill(field(label), value);
      await stable();
      expect(messagesUnder(element(), label)).toEqual(messages);
      expect(button().disabled).toBe(true);
    });
  }

  it('stops the pins at four characters and takes letters', async () => {
    await open();
    expect([field('Email OTP').maxLength, field('Mobile OTP').maxLength]).toEqual([4, 4]);
    fill(field('Mobile OTP'), 'abcd');
    await stable();
    expect(messagesUnder(element(), 'Mobile OTP')).toEqual([]);
  });

  it('sends the mobile pin as m_pin and the e-mail pin as e_pin, without a token', async () => {
    await open();
    const request = await send();
    expect(Object.entries(request.request.body as object)).toEqual([
      ['email', 'omar@velmora.test'],
      ['m_pin', '9876'],
      ['e_pin', 'ab12'],
    ]);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ message: 'yes' });
  });

  const cases: [what: string, answer: (r: TestRequest) => void, signIn: boolean, shown: boolean][] =
    [
      ['"yes"', (r) => r.flush({ message: 'yes' }), true, false],
      ['"Pins checked."', (r) => r.flush({ message: 'Pins checked.' }), true, false],
      ['an answer without a message', (r) => r.flush({ status: true }), true, false],
      ['"no"', (r) => r.flush({ message: 'no' }), false, true],
      ['an error flag', (r) => r.flush({ error: true, message: 'Wrong pins.' }), false, true],
      ['success false', (r) => r.flush({ success: false }), false, true],
      ['success "no"', (r) => r.flush({ success: 'no' }), false, true],
      ['an empty answer', (r) => r.flush(null), false, true],
      ['a server error', (r) => r.flush('', { status: 500, statusText: 'Error' }), false, false],
      ['no network', (r) => r.error(new ProgressEvent('error')), false, false],
    ];
  for (const [what, answer, signIn, shown] of cases) {
    it(`${what} ${signIn ? 'opens the sign-in page' : shown ? 'shows the alert' : 'leaves the page as it was'}`, async () => {
      await open();
      answer(await send());
      await stable();
      expect(navigate.mock.calls).toEqual(signIn ? [[['/auth/login']]] : []);
      expect(alert()).toBe(shown ? 'Please enter the correct details.' : null);
      expect(field('Email').value).toBe('omar@velmora.test');
    });
  }

  it('hides the alert on the next submit and ignores an answer after the page is gone', async () => {
    await open();
    (await send()).flush({ message: 'no' });
    await stable();
    expect(alert()).not.toBeNull();
    button().click();
    await stable();
    expect(alert()).toBeNull();
    const late = http.expectOne(PINS);
    fixture.destroy();
    expect(late.cancelled).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends a signed-in visitor to the portal', async () => {
    localStorage.setItem(TOKEN_KEY, JSON.stringify('tok'));
    fixture = TestBed.createComponent(VerificationComponent);
    expect(navigate.mock.calls).toEqual([[['/']]]);
  });
});
