import { Directive, ElementRef, computed, inject, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { controlVersion } from './control-events';
import { ShownMessages } from './shown-messages';

/**
 * Marks a field's frame `is-invalid` or `is-valid` once the control was touched (or, where a form
 * asks for it, changed). A field shown invalid says so to assistive technology too, and is
 * described by the messages shown for its control, which are read with it.
 */
@Directive({
  selector: '[appFieldState]',
  host: {
    '[class.is-invalid]': 'state() === "invalid"',
    '[class.is-valid]': 'state() === "valid"',
    '[attr.aria-invalid]': 'state() === "invalid" ? "true" : null',
    '[attr.aria-describedby]': 'describedBy()',
  },
})
export class FieldStateDirective {
  readonly appFieldState = input.required<AbstractControl>();
  readonly fieldStateOn = input<'touched' | 'dirty'>('touched');
  private readonly version = controlVersion(this.appFieldState);
  private readonly shownMessages = inject(ShownMessages);
  /** A description the field's own markup gives, which stays first. */
  private readonly ownDescription =
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.getAttribute('aria-describedby');

  protected readonly state = computed(() => {
    this.version();
    const control = this.appFieldState();
    const shown = this.fieldStateOn() === 'dirty' ? control.dirty : control.touched;
    if (!shown) {
      return 'none';
    }
    return control.invalid ? 'invalid' : 'valid';
  });

  protected readonly describedBy = computed(() => {
    const ids = this.shownMessages
      .of(this.appFieldState())()
      .map((message) => message.id);
    const all = this.ownDescription ? [this.ownDescription, ...ids] : ids;
    return all.length ? all.join(' ') : null;
  });
}
