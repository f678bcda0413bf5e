/*
 * Checks the rendered tile card: its two lines of names with their link targets, and that it uses
 * no router links.
 */
import { TestBed } from '@angular/core/testing';
import { setUpTestBed } from '../../testing/screen-testing';
import { MixedWidget2Component } from './mixed-widget2.component';

describe('MixedWidget2Component', () => {
  it('names the four services in two lines, linking to none of the portal screens', async () => {
    setUpTestBed();
    const fixture = TestBed.createComponent(MixedWidget2Component);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const lines = [...element.querySelectorAll('.tiles-line')].map((line) =>
      [...line.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]),
    );
    expect(lines).toEqual([
      [
        [' Service Requests ', ''],
        [' New Complaints ', '#'],
      ],
      [
        [' Smart Services ', '#'],
        [' Laws ', '#'],
      ],
    ]);
    // The route is only data on the line element; the anchors' own targets stay '' or '#', as
    // checked above.
    expect(element.querySelector('.tiles-line')?.getAttribute('data-route')).toBe(
      '/smart-services',
    );
    expect(element.querySelector('[routerLink], [ng-reflect-router-link]')).toBeNull();
  });
});
