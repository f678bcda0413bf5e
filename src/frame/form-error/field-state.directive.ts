import { Directive, computed, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { controlVersion } from './control-events';

/**
 * Marks a field's frame `is-invalid` or `is-valid` once the control was touched (or, where a form
 * asks for it, changed).
 */
@Directive({
  selector: '[appFieldState]',
  host: {
    '[class.is-invalid]': 'state() === "invalid"',
    '[class.is-valid]': 'state() === "valid"',
  },
})
export class FieldStateDirective {
  readonly appFieldState = input.required<AbstractControl>();
  readonly fieldStateOn = input<'touched' | 'dirty'>('touched');
  private readonly version = controlVersion(this.appFieldState);

  protected readonly state = computed(() => {
    this.version();
    const control = this.appFieldState();
    const shown = this.fieldStateOn() === 'dirty' ? control.dirty : control.touched;
    if (!shown) {
      return 'none';
    }
    return control.invalid ? 'invalid' : 'valid';
  });
}
