/*
 * Runs the whole frame against seeded storage to check what the header shows and what its menus
 * do, then how the window title follows the navigation. Storage is seeded before the frame opens,
 * since parts of it read their values once on creation. A fake browser window counts reloads and
 * supplies the system's colour preference, so no test reloads the real page. Title tests spy on
 * `setTitle` or read the title after a short pause.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { FakeBrowserWindow } from '../../testing/fakes';
import { PageInfoService } from '../page-info.service';
import { TOKEN_KEY, find, openFrame, pause, seedStorage, texts } from '../../testing/frame-testing';

const WHITE = 'assets/media/logos/whitelogo.png';
const COLOURED = 'assets/media/logos/velmora-logo.png';

describe('the frame header', () => {
  // Logo and background follow different rules: the logo is white only for exactly `dark`, the
  // background light only for exactly `light`. So `Dark` and a missing mode both give the coloured
  // logo on a dark background.
  for (const { stored, logo, background, bottomBar } of [
    { stored: 'dark', logo: WHITE, background: 'dark-theme', bottomBar: 'bottom-nav-dark' },
    { stored: 'light', logo: COLOURED, background: 'light-theme', bottomBar: 'bottom-nav-light' },
    { stored: 'Dark', logo: COLOURED, background: 'dark-theme', bottomBar: 'bottom-nav-dark' },
    { stored: null, logo: COLOURED, background: 'dark-theme', bottomBar: 'bottom-nav-dark' },
  ]) {
    it(`follows the stored mode ${JSON.stringify(stored)}`, async () => {
      seedStorage({ kt_theme_mode_value: stored });
      await openFrame('/dashboard');
      expect(find<HTMLImageElement>(document, '.header-logo img').getAttribute('src')).toBe(logo);
      expect(find(document, '.sidebar-logo-full').getAttribute('src')).toBe(logo);
      expect(find(document, '#kt_app_header_container').classList).toContain(background);
      expect(find(document, '.bottom-nav').classList).toContain(bottomBar);
    });
  }

  it('turns dark when another window stores the dark mode, without a reload', async () => {
    seedStorage({ kt_theme_mode_value: 'light' });
    const { fixture } = await openFrame('/dashboard');
    // A browser sends this event to the other windows, not to the one that wrote the value, so the
    // test dispatches it by hand. The new mode travels in `newValue`; this window's storage is not
    // written here.
    const event = new StorageEvent('storage', { key: 'kt_theme_mode_value', newValue: 'dark' });
    window.dispatchEvent(event);
    await fixture.whenStable();
    expect(find(document, '#kt_app_header_container').classList).toContain('dark-theme');
    expect(find(document, '.header-logo img').getAttribute('src')).toBe(WHITE);
    expect(find(document, '.sidebar-logo-full').getAttribute('src')).toBe(WHITE);
    expect(TestBed.inject(FakeBrowserWindow).reloads).toBe(0);
  });

  // The button's icon follows the stored value and the marked entry follows the stored menu
  // choice. With value `dark` and menu `system` the button shows the dark icon while System is
  // marked; an unknown mode leaves the button without an icon.
  for (const { value, menu, button, marked } of [
    { value: null, menu: null, button: 'gen060', marked: 'Light' },
    { value: 'dark', menu: 'dark', button: 'gen061', marked: 'Dark' },
    { value: 'dark', menu: 'system', button: 'gen061', marked: 'System' },
    { value: 'sepia', menu: 'sepia', button: null, marked: 'System' },
  ]) {
    it(`shows the switcher for mode ${value} and menu ${menu}`, async () => {
      seedStorage({ kt_theme_mode_value: value, kt_theme_mode_menu: menu });
      await openFrame('/dashboard');
      const toggle = find(document, '[aria-label="Theme mode"]');
      // A missing icon yields undefined, which `?? null` turns into the null that the `sepia` row
      // expects.
      expect(toggle.querySelector('app-icon')?.getAttribute('data-icon') ?? null).toBe(button);
      const entries = Array.from(document.querySelectorAll('.switcher-entry'));
      expect(entries.map((entry) => entry.textContent?.trim())).toEqual([
        'Light',
        'Dark',
        'System',
      ]);
      expect(
        entries.map((entry) => entry.querySelector('app-icon')?.getAttribute('data-icon')),
      ).toEqual(['gen060', 'gen061', 'gen062']);
      // Comparing the whole list also proves that no second entry is marked.
      expect(texts(document, '.switcher-entry.active span')).toEqual([marked]);
    });
  }

  it('stores "System" resolved to dark while the system prefers dark, and reloads', async () => {
    seedStorage();
    const { fixture } = await openFrame('/dashboard');
    const browser = TestBed.inject(FakeBrowserWindow);
    // Set after the frame has opened, so the preference has to be read when System is chosen, not
    // at start-up.
    browser.dark = true;
    find(document, '[aria-label="Theme mode"]').click();
    await fixture.whenStable();
    find(document, '.switcher-entry:nth-child(3)').click();
    // Two keys are kept: the value holds the resolved mode, and the menu key remembers that the
    // choice was System.
    expect(localStorage.getItem('kt_theme_mode_value')).toBe('dark');
    expect(localStorage.getItem('kt_theme_mode_menu')).toBe('system');
    expect(browser.reloads).toBe(1);
  });

  // Initials are the capitalised first letters of the first two words: `sara malik khan` gives S
  // and M, and the third word adds nothing.
  for (const { name, initials } of [
    { name: 'sara malik khan', initials: 'SM' },
    { name: null, initials: '' },
  ]) {
    it(`shows the initials "${initials}" for the name ${JSON.stringify(name)}`, async () => {
      seedStorage({ current_name: name });
      await openFrame('/dashboard');
      expect(find(document, '.avatar-initials').textContent).toBe(initials);
    });
  }

  it('shows the profile menu, with empty lines for a missing name and e-mail', async () => {
    seedStorage({ current_name: null, current_email: null, user_type: 'agent' });
    const { fixture } = await openFrame('/dashboard');
    find(document, 'button.avatar').click();
    await fixture.whenStable();
    expect(find(document, '.profile-dropdown').classList).toContain('show');
    expect(find(document, '.profile-name').textContent).toBe('');
    expect(find(document, '.profile-badge').textContent).toBe('agent');
    expect(find(document, '.profile-email').textContent).toBe('');
    expect(texts(document, '.profile-link span')).toEqual([' My Profile ', ' Sign Out ']);
    expect(find(document, '.profile-link').getAttribute('href')).toBe('/crafted/account');
  });

  it('shows the whole e-mail in the profile menu, with a line break allowed only between its parts', async () => {
    seedStorage({ current_email: 'amina.rahman@velmora-society.test' });
    const { fixture } = await openFrame('/dashboard');
    find(document, 'button.avatar').click();
    await fixture.whenStable();
    const email = find(document, '.profile-email');
    expect(email.textContent).toBe('amina.rahman@velmora-society.test');
    // Writes the markup as text, with each `wbr` as `|` and each `span` as its content, so the
    // place of every permitted break can be compared. The first `|` stands before the whole
    // address, which lets it move to a new line as one.
    expect(
      [...email.querySelectorAll('wbr, span')]
        .map((node) => (node.nodeName === 'WBR' ? '|' : (node.textContent ?? '')))
        .join(''),
    ).toBe('|amina.|rahman|@velmora-|society.|test');
  });

  it('signs out from the profile menu and reloads', async () => {
    seedStorage();
    const { fixture } = await openFrame('/dashboard');
    find(document, 'button.avatar').click();
    await fixture.whenStable();
    // Naming the `button` element picks Sign Out, as My Profile is a link with the same class.
    find(document, 'button.profile-link').click();
    await fixture.whenStable();
    // Signing out must clear the token and the stored name and e-mail, or the next user could be
    // shown the last one's details.
    expect(
      [TOKEN_KEY, 'current_name', 'current_email'].map((key) => localStorage.getItem(key)),
    ).toEqual([null, null, null]);
    expect(TestBed.inject(FakeBrowserWindow).reloads).toBe(1);
    expect(TestBed.inject(Router).url).toBe('/auth/login');
  });

  it('shows the heading and the Dashboard header link', async () => {
    seedStorage();
    await openFrame('/dashboard');
    expect(find(document, '.header-heading').textContent).toBe('Admin Portal ');
    const link = find(document, '#kt_app_header_wrapper a.menu-link');
    expect(link.textContent?.trim()).toBe('Dashboard');
    expect(link.classList).toContain('menu-here');
  });
});

describe('the window title', () => {
  // The spies sit on prototypes shared by all tests; left in place, they would carry calls from
  // one test into the next.
  afterEach(() => vi.restoreAllMocks());

  // The title takes its first word from the user's menu. `/complaints/view/42` has no entry of its
  // own and takes the one above it, while an admin has no Unassigned entry, so that title begins
  // with a blank.
  for (const { type, url, title } of [
    { type: 'agent', url: '/dashboard', title: 'Dashboard VMR Staff Portal' },
    { type: 'agent', url: '/complaints', title: 'Complaints VMR Staff Portal' },
    { type: 'agent', url: '/complaints/view/42', title: 'Complaints VMR Staff Portal' },
    { type: 'agent', url: '/unassigned', title: 'Unassigned VMR Staff Portal' },
    { type: 'admin', url: '/unassigned', title: ' VMR Staff Portal' },
  ]) {
    it(`is "${title}" on ${url} for an ${type}`, async () => {
      // The document's title reads back with its blanks trimmed, so the value set is checked.
      const setTitle = vi.spyOn(Title.prototype, 'setTitle');
      seedStorage({ user_type: type });
      const harness = await openFrame('/dashboard');
      // The dashboard row checks the title set on opening; the others check the change made by a
      // further navigation.
      if (url !== '/dashboard') {
        await harness.navigateByUrl(url);
      }
      await pause(30);
      // Only the last call counts, so titles set on the way to the screen don't matter.
      expect(setTitle).toHaveBeenLastCalledWith(title);
    });
  }

  it('names the screen reached from a menu when its code arrives late', async () => {
    const setTitle = vi.spyOn(Title.prototype, 'setTitle');
    seedStorage({ user_type: 'agent' });
    // A load of 40 outlasts the pause of 30, so it is the awaited navigation, not the pause, that
    // has to see the screen in place.
    const harness = await openFrame('/dashboard', { screenLoadMs: 40 });
    await pause(30);
    expect(setTitle).toHaveBeenLastCalledWith('Dashboard VMR Staff Portal');
    await harness.navigateByUrl('/complaints');
    await pause(30);
    expect(setTitle).toHaveBeenLastCalledWith('Complaints VMR Staff Portal');
  });

  it('reads the menus once per navigation, however deep the route', async () => {
    const runs = vi.spyOn(PageInfoService.prototype, 'calculateTitle');
    seedStorage({ user_type: 'agent' });
    const harness = await openFrame('/dashboard', { screenLoadMs: 5 });
    await pause(30);
    // Runs made while opening are counted apart, and their exact number is left open.
    const atOpen = runs.mock.calls.length;
    expect(atOpen).toBeGreaterThan(0);
    await harness.navigateByUrl('/complaints');
    await harness.navigateByUrl('/complaints/view/42');
    await pause(30);
    // Two navigations allow two runs. Work repeated for each level of the route would push the
    // count higher on `/complaints/view/42`.
    expect(runs.mock.calls.length - atOpen).toBe(2);
  });

  it('shows no page heading where no menu link is active', async () => {
    seedStorage({ user_type: 'admin' });
    const harness = await openFrame('/unassigned');
    await pause(30);
    await harness.fixture.whenStable();
    // Queried directly because the heading is expected to be absent.
    expect(document.querySelector('.page-heading')).toBeNull();
  });

  it('stops following the navigation once the frame is gone', async () => {
    seedStorage();
    const harness = await openFrame('/complaints');
    // The Complaints title must be set before the frame is left, or the last check would prove
    // nothing.
    await pause(30);
    await harness.navigateByUrl('/auth/login');
    await pause(30);
    // The sign-in page leaves the title as it was, so a frame still listening would show up here
    // as a changed title.
    expect(TestBed.inject(Title).getTitle()).toBe('Complaints VMR Staff Portal');
  });
});
