/*
 * Checks where the keyboard focus goes as the frame changes screens, scrolls to the top and opens
 * or closes its drawer. The first block tests the address rule by itself; the others open the
 * whole frame on seeded storage, act on the page and read `document.activeElement`. Because focus
 * moves after drawing, the tests wait for the fixture to be stable between an act and its check,
 * except where the handler moves the focus during the event itself.
 */
import { TestBed } from '@angular/core/testing';
import { FakeBrowserWindow } from '../../testing/fakes';
import { find, openFrame, seedStorage } from '../../testing/frame-testing';
import { screenOf } from './screen-focus';

/**
 * Functions, not constants: a navigation replaces the screen, so the element has to be looked up
 * at the moment of the check.
 */
const heading = () => find(document, '#kt_app_content h1');
const main = () => find(document, '#kt_app_main main');

describe('the screen an address names', () => {
  // The query and the fragment are cut off, so `/complaints?page=2` and `/complaints` name one
  // screen, while a record's number and a trailing slash stay part of the name.
  for (const [address, screen] of [
    ['/complaints', '/complaints'],
    ['/complaints?page=2', '/complaints'],
    ['/filter-complaints?s=1&department=4', '/filter-complaints'],
    ['/complaints/view/12#comments', '/complaints/view/12'],
    ['/dashboard/', '/dashboard/'],
  ]) {
    it(`is ${screen} for ${address}`, () => {
      expect(screenOf(address)).toBe(screen);
    });
  }
});

describe('the focus in the frame', () => {
  beforeEach(() => seedStorage());

  it('stays at the start of the page on the frame’s first screen', async () => {
    await openFrame('/dashboard');
    // The body is the active element when nothing has been focused.
    expect(document.activeElement).toBe(document.body);
  });

  it('moves to the new screen’s heading after a move to another screen, for as long as it stays', async () => {
    const harness = await openFrame('/dashboard');
    await harness.navigateByUrl('/complaints');
    await harness.fixture.whenStable();
    expect(document.activeElement).toBe(heading());
    // A heading takes focus from script only with a tabindex, and -1 keeps it out of the Tab
    // order.
    expect(heading().getAttribute('tabindex')).toBe('-1');
    // Moving the focus away ends the heading's turn, and the tabindex must go with it.
    find(document, '.skip-link').focus();
    expect(heading().hasAttribute('tabindex')).toBe(false);
  });

  it('moves to the main region of a screen that shows no heading', async () => {
    const harness = await openFrame('/dashboard');
    await harness.navigateByUrl('/no-heading');
    await harness.fixture.whenStable();
    expect(document.activeElement).toBe(main());
  });

  // Both addresses give `/complaints` as their screen, so the focused link must not lose its
  // place.
  it('stays where it is when only the query changes', async () => {
    const harness = await openFrame('/complaints');
    const skip = find(document, '.skip-link');
    skip.focus();
    await harness.navigateByUrl('/complaints?page=2');
    await harness.fixture.whenStable();
    expect(document.activeElement).toBe(skip);
  });

  it('goes to the screen’s heading from the skip link', async () => {
    await openFrame('/complaints');
    const skip = find<HTMLAnchorElement>(document, '.skip-link');
    expect(skip.textContent).toBe(' Skip to content ');
    // The event has to be cancelable, or `preventDefault()` would have no effect and
    // `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    skip.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(heading());
  });

  it('goes to the screen’s heading when " Scroll to top " is used and goes away', async () => {
    const { fixture } = await openFrame('/complaints');
    const browser = TestBed.inject(FakeBrowserWindow);
    // The position comes from the fake window but the event from the real one, so 600 is set
    // before the event goes out.
    browser.scrollY = 600;
    window.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    // A scripted `click()` doesn't move the focus, so the button is focused first to start from
    // the state a keyboard user would be in.
    find(document, '#kt_scrolltop').focus();
    find(document, '#kt_scrolltop').click();
    expect(browser.scrolledToTop).toBe(1);
    expect(document.activeElement).toBe(heading());
  });
});

describe('the drawer', () => {
  beforeEach(() => seedStorage());

  const outside = ['.skip-link', '#kt_app_header', '#kt_app_main', 'app-scroll-top'];

  it('is a dialog that holds the focus while open, with the rest of the page inert', async () => {
    const { fixture } = await openFrame('/dashboard');
    const sidebar = find(document, '#kt_app_sidebar');
    expect(sidebar.getAttribute('role')).toBeNull();
    find(document, '#kt_app_sidebar_mobile_toggle').click();
    await fixture.whenStable();
    expect(sidebar.getAttribute('role')).toBe('dialog');
    expect(sidebar.getAttribute('aria-modal')).toBe('true');
    expect(sidebar.getAttribute('aria-label')).toBe('Sidebar');
    expect(document.activeElement).toBe(find(sidebar, '[aria-label="Close sidebar menu"]'));
    // Filtering the list and comparing it with itself demands `inert` on each selector, and a
    // failure shows which one lacks it.
    expect(outside.filter((selector) => find(document, selector).hasAttribute('inert'))).toEqual(
      outside,
    );
  });

  // The ways to close are functions because the drawer's button and overlay are looked up only
  // once the test has opened it.
  for (const [how, close] of [
    ['its close button', () => find(document, '[aria-label="Close sidebar menu"]').click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['its overlay', () => find(document, '.drawer-overlay').click()],
  ] as const) {
    it(`closes from ${how} and hands the focus back to the menu button`, async () => {
      const { fixture } = await openFrame('/dashboard');
      const opener = find(document, '#kt_app_sidebar_mobile_toggle');
      opener.focus();
      opener.click();
      await fixture.whenStable();
      close();
      await fixture.whenStable();
      expect(find(document, '#kt_app_sidebar').classList).not.toContain('drawer-on');
      expect(document.querySelector('[aria-label="Close sidebar menu"]')).toBeNull();
      // The focused close button has left the page by now, so the layout finds the focus on the
      // body or in the sidebar and returns it to the opener.
      expect(document.activeElement).toBe(opener);
      expect(outside.filter((selector) => find(document, selector).hasAttribute('inert'))).toEqual(
        [],
      );
    });
  }

  it('leaves the focus on the new screen’s heading when an entry is followed', async () => {
    const harness = await openFrame('/dashboard');
    find(document, '#kt_app_sidebar_mobile_toggle').click();
    await harness.fixture.whenStable();
    find(document, '#kt_app_sidebar a.menu-link[href="/complaints"]').click();
    await harness.fixture.whenStable();
    // The heading lies outside the sidebar, so the closing drawer must not pull the focus back to
    // its opener.
    expect(document.activeElement).toBe(heading());
  });
});
