import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BusyButtonDirective } from './busy-button.directive';

@Component({
  imports: [BusyButtonDirective],
  template: `<form (submit)="$event.preventDefault(); sent = sent + 1">
    <input aria-label="Text" />
    <button type="submit" [appBusy]="busy()">Send</button>
  </form>`,
})
class OneForm {
  readonly busy = signal(false);
  sent = 0;
}

describe('BusyButtonDirective', () => {
  it('keeps focus on the button while busy, reads as disabled and sends nothing', async () => {
    const fixture = TestBed.createComponent(OneForm);
    document.body.append(fixture.nativeElement);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button');
    if (!button) {
      throw new Error('no button');
    }
    button.focus();
    button.click();
    expect(fixture.componentInstance.sent).toBe(1);

    fixture.componentInstance.busy.set(true);
    await fixture.whenStable();
    expect(document.activeElement).toBe(button);
    expect(button.disabled).toBe(false);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.classList).toContain('disabled');
    button.click();
    expect(fixture.componentInstance.sent).toBe(1);

    fixture.componentInstance.busy.set(false);
    await fixture.whenStable();
    expect(button.hasAttribute('aria-disabled')).toBe(false);
    expect(button.classList).not.toContain('disabled');
    button.click();
    expect(fixture.componentInstance.sent).toBe(2);
    fixture.nativeElement.remove();
  });
});
