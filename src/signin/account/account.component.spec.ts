/*
 * Drives the account screen through its buttons and checks what is shown, sent, stored and
 * announced. Each test starts with a signed-in session and a stored profile, then calls `open`,
 * because the component reads the profile when it is created. The deletion tests go on through
 * `openDialog` and `confirm`, which hands back the request still unanswered so that the test
 * chooses the outcome. The router is replaced by a spy, and every test must end with no dialog and
 * no unexpected request left.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { FakeBrowserWindow, settle } from '../../testing/fakes';
import { buttonNamed, unusable } from '../../testing/form-input';
import { TOKEN_KEY, setUpSignedInScreen } from '../../testing/screen-testing';
import { toastTexts } from '../../testing/screen-texts';
import { AccountComponent } from './account.component';

const DELETE = '/api/auth/delete-account';

describe('AccountComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AccountComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  // These helpers look the element up on each use, so they see the current fixture and the latest
  // rendering.
  const element = () => fixture.nativeElement as HTMLElement;
  // Gives undefined for a missing element but '' for an empty one, so expecting '' also proves
  // that the element is there.
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();
  // The modal is attached to the document rather than inside the component, so `element()` would
  // not find it.
  const dialog = () => document.querySelector('ngb-modal-window');
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };

  // Must run before `open` for the profile keys, since values stored later are not picked up by
  // the component.
  function store(keys: Record<string, string>): void {
    for (const [key, value] of Object.entries(keys)) {
      localStorage.setItem(key, value);
    }
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(AccountComponent);
    await stable();
  }

  // Throws when no dialog appears, so a test stops here with a clear message instead of failing
  // later on null.
  async function openDialog(): Promise<Element> {
    buttonNamed(element(), 'Delete Account').click();
    await stable();
    const shown = dialog();
    if (!shown) {
      throw new Error('the dialog did not open');
    }
    return shown;
  }

  // `expectOne` also fails when two deletions were sent. The caller has to flush or fail the
  // request it gets back.
  async function confirm(): Promise<TestRequest> {
    const shown = await openDialog();
    buttonNamed(shown as HTMLElement, 'Yes, delete it!').click();
    await stable();
    return http.expectOne({ method: 'POST', url: DELETE });
  }

  beforeEach(() => {
    http = setUpSignedInScreen();
    store({
      current_name: 'Sara Malik Khan',
      current_email: 'admin@velmora.test',
      current_cnic: '35201-1111111-3',
      user_type: 'admin',
    });
    // Signing out navigates to the sign-in page; the spy records that without needing a real
    // route.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(async () => {
    // Every dialog closes, and its closing runs to the end, before the next test starts.
    TestBed.inject(NgbModal).dismissAll();
    // `vi.waitFor` retries until both the window and its backdrop are gone. They sit in the shared
    // document, so a leftover would be found by the next test's `dialog()`.
    await vi.waitFor(() =>
      expect(document.querySelector('ngb-modal-window, ngb-modal-backdrop')).toBeNull(),
    );
    fixture?.destroy();
    http.verify();
  });

  it('shows the stored name, initials, user type, CNIC and e-mail', async () => {
    await open();
    expect(text('.account-avatar')).toBe('SM');
    expect(text('.account-name')).toBe('Sara Malik Khan');
    // The stored value is "admin"; the capitals are in the text itself, not just in the styling.
    expect(text('.account-type')).toBe('ADMIN');
    expect(
      [...element().querySelectorAll('tr')].map((row) =>
        row.textContent?.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual(['CNIC 35201-1111111-3', 'Email admin@velmora.test']);
    // `getAttribute` gives the path as written, whereas the `src` property would give it resolved
    // to a full address.
    const images = [...element().querySelectorAll('tr img')].map((img) => img.getAttribute('src'));
    expect(images).toEqual(['assets/media/icons/MembershipID.png', 'assets/media/icons/Email.png']);
  });

  // Initials come from the first two words at most: "ab cd ef" gives "AC", without an E. The
  // leading space in " amina rahman" must not count as an empty first word, and an empty name
  // gives no initials.
  for (const [name, initials] of [
    ['ab cd ef', 'AC'],
    ['amina', 'A'],
    [' amina rahman', 'AR'],
    ['', ''],
  ]) {
    it(`shows "${initials}" for the name ${JSON.stringify(name)}`, async () => {
      // Overwrites only the name set in `beforeEach`; the other keys stay.
      store({ current_name: name });
      await open();
      expect(text('.account-avatar')).toBe(initials);
    });
  }

  it('shows empty values where nothing is stored', async () => {
    // Removing the keys differs from storing '': the storage then has no value at all, and the
    // component has to supply the empty text.
    for (const key of ['current_name', 'current_email', 'current_cnic', 'user_type']) {
      localStorage.removeItem(key);
    }
    await open();
    expect([text('.account-avatar'), text('.account-name'), text('.account-type')]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('Sign Out signs out and reloads the page', async () => {
    await open();
    buttonNamed(element(), 'Sign Out').click();
    // No wait is needed after the click, because signing out and reloading both run inside the
    // click handler.
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(navigate).toHaveBeenCalledWith(['/auth/login']);
    expect(TestBed.inject(FakeBrowserWindow).reloads).toBe(1);
  });

  it('asks first, naming what is deleted, and keeps the account on "No, keep it"', async () => {
    await open();
    const shown = await openDialog();
    expect(shown.getAttribute('aria-labelledby')).toBe('delete-account-title');
    expect(shown.querySelector('h2')?.textContent?.trim()).toBe('Are you sure want to Delete ?');
    expect(shown.querySelector('#delete-account-text')?.textContent?.trim()).toBe(
      'You will not be able to recover your account and its details !',
    );
    buttonNamed(shown as HTMLElement, 'No, keep it').click();
    await stable();
    await vi.waitFor(() => expect(dialog()).toBeNull());
    // Checked only after the dialog has closed, so a request sent on closing would be noticed.
    http.expectNone(DELETE);
    expect(toastTexts()).toEqual([]);
  });

  it('opens on "No, keep it", so an Enter at once keeps the account', async () => {
    await open();
    // The dialog's stylesheet hides it from this test document, which then refuses it focus:
    // what the dialog asks to focus first is what a browser focuses.
    const focused = vi.spyOn(HTMLElement.prototype, 'focus');
    const shown = await openDialog();
    await vi.waitFor(() => expect(focused).toHaveBeenCalled());
    // `contexts[0]` is the element on which `focus` was called first.
    expect(focused.mock.contexts[0]).toBe(buttonNamed(shown as HTMLElement, 'No, keep it'));
    focused.mockRestore();
  });

  it('keeps the account when the dialog is closed with Escape', async () => {
    await open();
    const shown = await openDialog();
    // Escape dismisses the dialog rather than closing it with a choice, so this covers the
    // rejected result.
    shown.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await stable();
    await vi.waitFor(() => expect(dialog()).toBeNull());
    http.expectNone(DELETE);
  });

  it('sends empty form data with the bearer token and signs out without a reload on a message', async () => {
    await open();
    const request = await confirm();
    expect([...(request.request.body as FormData).entries()]).toEqual([]);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
    // Checked before the flush, because the label and the blocked state last only while the
    // request is out.
    expect(unusable(buttonNamed(element(), 'Please wait...'))).toBe(true);
    request.flush({ message: 'Your account has been deleted.' });
    await stable();
    expect(toastTexts()).toEqual(['success: Your account has been deleted.']);
    expect(navigate).toHaveBeenCalledWith(['/auth/login']);
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    // Signing out removes the token but leaves the profile keys in storage.
    expect([localStorage.getItem('user_type'), localStorage.getItem('current_cnic')]).toEqual([
      'admin',
      '35201-1111111-3',
    ]);
    // Differs from the Sign Out button, which reloads once.
    expect(TestBed.inject(FakeBrowserWindow).reloads).toBe(0);
  });

  // Each of these bodies yields no message text, so the component must neither announce success
  // nor sign out, and the button must become usable again.
  for (const [what, body] of [
    ['no message', { done: true }],
    ['an empty message', { message: '' }],
    ['an empty body', null],
  ] as const) {
    it(`an answer with ${what} changes nothing`, async () => {
      await open();
      (await confirm()).flush(body);
      await stable();
      expect(toastTexts()).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
      expect(unusable(buttonNamed(element(), 'Delete Account'))).toBe(false);
    });
  }

  // The first case is an HTTP answer with status 500, the second a failure without any answer.
  // Both must end in the same toast.
  for (const [what, fail] of [
    ['a server error', (r: TestRequest) => r.flush('<html>', { status: 500, statusText: 'Error' })],
    ['no network', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ] as const) {
    it(`${what} shows "Failed to Delete  Account." and keeps the user signed in`, async () => {
      // The component logs the failure; the spy keeps that expected warning out of the test
      // output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      // The dialog returns focus to the element that had it before opening, and a scripted
      // `click()` does not move focus by itself.
      buttonNamed(element(), 'Delete Account').focus();
      const request = await confirm();
      // The dialog gives focus back to the button, which keeps it while the request is out.
      const waiting = buttonNamed(element(), 'Please wait...');
      await vi.waitFor(() => expect(document.activeElement).toBe(waiting));
      fail(request);
      await stable();
      expect(toastTexts()).toEqual(['error: Failed to Delete  Account.']);
      expect(navigate).not.toHaveBeenCalled();
      expect(localStorage.getItem(TOKEN_KEY)).not.toBeNull();
      expect(unusable(buttonNamed(element(), 'Delete Account'))).toBe(false);
      // Focus must survive the change of label in both directions, so a keyboard user can retry at
      // once.
      expect(document.activeElement).toBe(buttonNamed(element(), 'Delete Account'));
      warn.mockRestore();
    });
  }

  it('without a stored token sends nothing, tells it as an error and signs out', async () => {
    await open();
    // The token goes after the screen has opened, as when a session ends while the page is
    // showing.
    localStorage.removeItem(TOKEN_KEY);
    const shown = await openDialog();
    buttonNamed(shown as HTMLElement, 'Yes, delete it!').click();
    await stable();
    http.expectNone(DELETE);
    // This reply arrives as an ordinary answer with a message, so the test makes sure it is not
    // shown as a success.
    expect(toastTexts()).toEqual(['error: Authentication token not found or invalid']);
    expect(navigate).toHaveBeenCalledWith(['/auth/login']);
  });
});
