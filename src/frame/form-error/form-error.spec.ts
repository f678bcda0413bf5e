/*
 * Checks that a field and the messages under it stay in step, using a host that binds one control
 * to an input and to two error rows. Each test opens the host, acts on the input as a user would,
 * waits for the view to settle and reads the ARIA attributes back. The messages reach the input
 * through the control the two directives share, not through the host's template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { typeInto } from '../../testing/form-input';
import { FieldStateDirective } from './field-state.directive';
import { FormErrorComponent } from './form-error.component';
import { ValidationMessage } from './validation-message';

/**
 * One control serves the whole suite. `minLength` lets an empty value pass, so '' fails only
 * `required`, and 'Al', with 2 letters, fails only `minlength`.
 */
const name = new FormControl('', {
  nonNullable: true,
  validators: [Validators.required, Validators.minLength(3)],
});

@Component({
  imports: [ReactiveFormsModule, FieldStateDirective, FormErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p id="name-hint">As on the card.</p>
    <input
      id="name"
      aria-describedby="name-hint"
      [formControl]="control"
      [appFieldState]="control"
    />
    @for (row of rows; track row.validation) {
      <app-form-error [row]="row" />
    }
  `,
})
class FieldHostComponent {
  readonly control = name;
  readonly rows: ValidationMessage[] = [
    { validation: 'required', message: 'Name is required', control: name },
    { validation: 'minlength', message: 'At least 3 letters', control: name },
  ];
}

describe('a field and its messages', () => {
  function open() {
    // Puts the control back to '', pristine and untouched, so that nothing carries over from the
    // test before.
    name.reset();
    const fixture = TestBed.createComponent(FieldHostComponent);
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector<HTMLInputElement>('#name') as HTMLInputElement;
    // Turns the ids in `aria-describedby` into their elements' texts, in order. An id that names
    // no element gives undefined and so fails the comparison.
    const description = () =>
      (field.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => root.querySelector(`[id="${id}"]`)?.textContent?.trim());
    return { fixture, field, description };
  }

  for (const { value, invalid, described } of [
    { value: '', invalid: 'true', described: ['As on the card.', 'Name is required'] },
    { value: 'Al', invalid: 'true', described: ['As on the card.', 'At least 3 letters'] },
    { value: 'Alia', invalid: null, described: ['As on the card.'] },
  ]) {
    it(`is ${invalid ? 'invalid' : 'valid'} and described by ${described.length - 1} message(s) once left holding "${value}"`, async () => {
      const { fixture, field, description } = open();
      await fixture.whenStable();
      // The control is already invalid here, as '' fails `required`, but it is not marked before
      // it is touched.
      expect(field.hasAttribute('aria-invalid')).toBe(false);
      expect(description()).toEqual(['As on the card.']);
      typeInto(field, value);
      field.dispatchEvent(new Event('blur'));
      await fixture.whenStable();
      expect(field.getAttribute('aria-invalid')).toBe(invalid);
      expect(description()).toEqual(described);
    });
  }

  it('follows the messages as they come and go', async () => {
    const { fixture, field, description } = open();
    await fixture.whenStable();
    // Leaving the field marks the control touched, so the message appears with nothing typed.
    field.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect(description()).toEqual(['As on the card.', 'Name is required']);
    typeInto(field, 'Al');
    await fixture.whenStable();
    expect(description()).toEqual(['As on the card.', 'At least 3 letters']);
    typeInto(field, 'Alia');
    await fixture.whenStable();
    expect(description()).toEqual(['As on the card.']);
    expect(field.hasAttribute('aria-invalid')).toBe(false);
  });
});
