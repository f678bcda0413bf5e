/*
 * Drives the opened frame through clicks, pointer, keyboard and scroll events and checks the DOM
 * that results. The drawer and the minimised bar follow the signals of SidebarState, and the
 * scroll button those of ScrollTopComponent, so the tests wait for the fixture to settle between
 * an event and the check of what it redrew. Page offset, opened addresses and scrolls to the top
 * go through FakeBrowserWindow, which the tests set or read in place of the real window.
 */
import { TestBed } from '@angular/core/testing';
import { FakeBrowserWindow } from '../../testing/fakes';
import { environment } from '../environment';
import { find, openFrame, seedStorage } from '../../testing/frame-testing';

describe('the frame sidebar', () => {
  beforeEach(() => seedStorage());

  it('opens as a drawer from the header and closes once an entry is followed', async () => {
    const harness = await openFrame('/dashboard');
    const sidebar = find(document, '#kt_app_sidebar');
    find(document, '#kt_app_sidebar_mobile_toggle').click();
    await harness.fixture.whenStable();
    expect(sidebar.classList).toContain('drawer-on');
    expect(document.querySelector('.drawer-overlay')).not.toBeNull();
    // No click closes the drawer here: SidebarState closes it when the router reports the end of a
    // navigation.
    await harness.navigateByUrl('/complaints');
    expect(sidebar.classList).not.toContain('drawer-on');
    expect(document.querySelector('.drawer-overlay')).toBeNull();
  });

  it('closes the drawer from its overlay and from Escape', async () => {
    const { fixture } = await openFrame('/dashboard');
    const sidebar = find(document, '#kt_app_sidebar');
    find(document, '#kt_app_sidebar_mobile_toggle').click();
    await fixture.whenStable();
    find(document, '.drawer-overlay').click();
    await fixture.whenStable();
    expect(sidebar.classList).not.toContain('drawer-on');
    // The overlay click has closed the drawer, so it must be opened again; otherwise the check
    // after Escape would pass without Escape doing anything.
    find(document, '#kt_app_sidebar_mobile_toggle').click();
    await fixture.whenStable();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await fixture.whenStable();
    expect(sidebar.classList).not.toContain('drawer-on');
  });

  it('minimises the desktop sidebar and widens it while the pointer rests on it', async () => {
    const { fixture } = await openFrame('/dashboard');
    const root = find(document, '#kt_app_root');
    const toggle = find(document, '#kt_app_sidebar_toggle');
    toggle.click();
    await fixture.whenStable();
    expect(document.body.getAttribute('data-kt-app-sidebar-minimize')).toBe('on');
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    // Toggling also clears the hovered and focused signals, so the bar is drawn narrow at once,
    // even if the pointer is still on it.
    expect(root.classList).toContain('app-sidebar-compact');
    // Hovering lifts the compact look but leaves the bar minimised. A mouseenter event does not
    // bubble, so it is sent to the sidebar element itself.
    find(document, '#kt_app_sidebar').dispatchEvent(new MouseEvent('mouseenter'));
    await fixture.whenStable();
    expect(root.classList).not.toContain('app-sidebar-compact');
    expect(document.body.getAttribute('data-kt-app-header-fixed')).toBe('true');
  });

  // The test starts on /complaints, an address among the section's own entries, which shows that
  // an active entry does not open the section by itself.
  it('opens and closes the section from its title, closed at first', async () => {
    const { fixture } = await openFrame('/complaints');
    const title = find(document, '.menu-section-toggle');
    expect(title.getAttribute('aria-expanded')).toBe('false');
    expect(find(document, '#kt_app_sidebar_section').classList).not.toContain('show');
    title.click();
    await fixture.whenStable();
    expect(title.getAttribute('aria-expanded')).toBe('true');
    expect(find(document, '#kt_app_sidebar_section').classList).toContain('show');
    title.click();
    await fixture.whenStable();
    expect(find(document, '#kt_app_sidebar_section').classList).not.toContain('show');
  });

  it('opens the society web site in a new tab from " Velmora "', async () => {
    await openFrame('/dashboard');
    const button = find(document, '#kt_app_sidebar_footer button');
    expect(button.textContent?.trim()).toBe('Velmora');
    button.click();
    expect(TestBed.inject(FakeBrowserWindow).opened).toEqual([environment.societyWebsiteUrl]);
  });

  it('saves the menu scroll offset in its cookie and restores it', async () => {
    // The cookie has to exist before the frame opens, because the saved offset is applied while
    // the frame is being set up.
    document.cookie = 'kt_app_sidebar_menu_scrollst=37; path=/';
    await openFrame('/dashboard');
    const area = find(document, '#kt_app_sidebar_menu_scroll');
    expect(area.scrollTop).toBe(37);
    // The offset is stored as a rounded whole number: 12.6 becomes 13, where cutting off the
    // fraction would give 12.
    area.scrollTop = 12.6;
    area.dispatchEvent(new Event('scroll'));
    expect(document.cookie).toContain('kt_app_sidebar_menu_scrollst=13');
  });

  it('shows the footer year and the scroll-to-top button past 200 px', async () => {
    const { fixture } = await openFrame('/dashboard');
    expect(find(document, '.footer-year').textContent).toContain(String(new Date().getFullYear()));
    const browser = TestBed.inject(FakeBrowserWindow);
    // Both sides of the limit: the component tests for more than 200, so 200 keeps the button away
    // and 201 brings it.
    for (const [offset, shown] of [
      [200, false],
      [201, true],
    ] as const) {
      // The offset is read from the fake, but the listener sits on the real window, so both steps
      // are needed: set the value, then send the event.
      browser.scrollY = offset;
      window.dispatchEvent(new Event('scroll'));
      await fixture.whenStable();
      expect(document.querySelector('#kt_scrolltop') !== null).toBe(shown);
    }
    // Relies on the loop ending at 201, which leaves the button in the page.
    find(document, '#kt_scrolltop').click();
    expect(browser.scrolledToTop).toBe(1);
  });
});
