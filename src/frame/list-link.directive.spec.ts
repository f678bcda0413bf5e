/*
 * Checks which clicks ListLinkDirective takes for the router and which it leaves to the browser. A
 * small host component draws one plain link and one with another target. The click helper reports
 * whether the browser's default was prevented, while a spy on navigateByUrl records the addresses.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ListLinkDirective } from './list-link.directive';

@Component({
  imports: [ListLinkDirective],
  template: `<a appListLink="/complaints/view/12">open</a>
    <a appListLink="/complaints/view/12" target="_blank">elsewhere</a>`,
})
class TwoLinks {}

describe('ListLinkDirective', () => {
  let navigate: { mock: { calls: unknown[][] } };
  let links: HTMLAnchorElement[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // Mocked because the router has no routes here, so a real navigation to the address would
    // fail.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(TwoLinks);
    await fixture.whenStable();
    links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
  });

  // The event must be cancelable: Angular answers a handler's false with preventDefault(), which
  // has no effect on other events.
  const click = (link: HTMLAnchorElement, init: MouseEventInit = {}) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    link.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it('carries the address as its href, as a router link does', () => {
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      '/complaints/view/12',
      '/complaints/view/12',
    ]);
  });

  it('opens a plain click through the router instead of loading the page', () => {
    expect(click(links[0])).toBe(true);
    expect(navigate.mock.calls).toEqual([['/complaints/view/12']]);
  });

  // Each row changes one property of a plain click, so each condition in the directive is tried on
  // its own.
  it.each([
    ['a control click', { ctrlKey: true }],
    ['a command click', { metaKey: true }],
    ['a shift click', { shiftKey: true }],
    ['an alt click', { altKey: true }],
    ['a middle click', { button: 1 }],
  ])('leaves %s to the browser', (_what, init) => {
    expect(click(links[0], init)).toBe(false);
    expect(navigate.mock.calls).toEqual([]);
  });

  it('leaves a link with another target to the browser', () => {
    expect(click(links[1])).toBe(false);
    expect(navigate.mock.calls).toEqual([]);
  });
});
