/*
 * Renders the field component once for each pairing of five kinds with a required or an optional
 * control, and checks what it tells assistive technology. The only input that differs for the
 * requirement is the control's validator list.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { AuthFieldComponent, FieldKind } from './auth-field.component';

describe('a field of the account forms', () => {
  for (const kind of ['text', 'email', 'password', 'digits', 'select'] as FieldKind[]) {
    for (const required of [true, false]) {
      it(`says it is ${required ? '' : 'not '}required as a ${kind} field`, async () => {
        const fixture = TestBed.createComponent(AuthFieldComponent);
        fixture.componentRef.setInput('fieldId', 'field');
        fixture.componentRef.setInput('label', 'Field');
        fixture.componentRef.setInput('kind', kind);
        fixture.componentRef.setInput(
          'control',
          new FormControl('', {
            nonNullable: true,
            validators: required ? [Validators.required] : [],
          }),
        );
        await fixture.whenStable();
        const field = (fixture.nativeElement as HTMLElement).querySelector('#field');
        // The template binds `required() || null`, so an optional field has no aria-required
        // attribute at all instead of one reading "false".
        expect(field?.getAttribute('aria-required') ?? null).toBe(required ? 'true' : null);
      });
    }
  }
});
