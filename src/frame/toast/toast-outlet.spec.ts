/*
 * Checks that the toast outlet removes an aria-hidden mark set on its host.
 */
import { TestBed } from '@angular/core/testing';
import { ToastOutletComponent } from './toast-outlet.component';

describe('the toast outlet', () => {
  it('takes off the mark with which an open dialog hides the rest of the page', async () => {
    const fixture = TestBed.createComponent(ToastOutletComponent);
    const host = fixture.nativeElement as HTMLElement;
    host.setAttribute('aria-hidden', 'true');
    // Mutation observers report in a microtask, so one awaited promise lets the callback run.
    await Promise.resolve();
    expect(host.hasAttribute('aria-hidden')).toBe(false);
    fixture.destroy();
  });
});
