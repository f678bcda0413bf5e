import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { DigitFilterDirective } from '../frame/digit-filter.directive';
import { FieldStateDirective } from '../frame/form-error/field-state.directive';
import { FormErrorComponent } from '../frame/form-error/form-error.component';
import { ValidationMessage } from '../frame/form-error/validation-message';

/** One choice of a select field: the value its control receives and the text it shows. */
export interface FieldChoice {
  value: string;
  text: string;
}

/**
 * What a field takes: free text of a kind, a number, a fixed count of digits (other characters
 * never appear), or one of its choices.
 */
export type FieldKind = 'text' | 'email' | 'password' | 'number' | 'digits' | 'select';

/**
 * A field of the public account forms: its label, its input and the message rows below it, in the
 * frame that marks it valid or invalid once it was left (or, where the form asks, changed).
 */
@Component({
  selector: 'app-auth-field',
  imports: [ReactiveFormsModule, DigitFilterDirective, FieldStateDirective, FormErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'd-block' },
  template: `
    <label class="form-label fw-semibold" [for]="fieldId()">{{ label() }}</label>
    @switch (kind()) {
      @case ('select') {
        <select
          class="form-select bg-transparent"
          [id]="fieldId()"
          [attr.aria-required]="required() || null"
          [formControl]="control()"
          [appFieldState]="control()"
        >
          <option value="" disabled>{{ prompt() }}</option>
          @for (choice of options(); track choice.value) {
            <option [value]="choice.value">{{ choice.text }}</option>
          }
        </select>
      }
      @case ('digits') {
        <input
          class="form-control bg-transparent"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          [id]="fieldId()"
          [attr.aria-required]="required() || null"
          [placeholder]="placeholderText()"
          [attr.maxlength]="maxLength()"
          [formControl]="control()"
          [appDigitFilter]="maxLength() ?? 0"
          [appFieldState]="control()"
        />
      }
      @case ('number') {
        <!-- A number field hands its control a number, or nothing while it holds none. -->
        <input
          class="form-control bg-transparent"
          type="number"
          autocomplete="off"
          [id]="fieldId()"
          [attr.aria-required]="required() || null"
          [placeholder]="placeholderText()"
          [formControl]="control()"
          [appFieldState]="control()"
        />
      }
      @default {
        <input
          class="form-control bg-transparent"
          autocomplete="off"
          [type]="kind()"
          [id]="fieldId()"
          [attr.aria-required]="required() || null"
          [placeholder]="placeholderText()"
          [attr.maxlength]="maxLength()"
          [formControl]="control()"
          [fieldStateOn]="stateOn()"
          [appFieldState]="control()"
        />
      }
    }
    @for (row of rows(); track row.validation) {
      <app-form-error [row]="row" />
    }
  `,
})
export class AuthFieldComponent {
  readonly fieldId = input.required<string>();
  readonly label = input.required<string>();
  /** Texts, or for a number field a number (nothing while it holds none). */
  readonly control = input.required<FormControl<string> | FormControl<number | null>>();
  readonly rows = input<readonly ValidationMessage[]>([]);
  readonly kind = input<FieldKind>('text');
  /** The input's placeholder; named apart so the host element carries no placeholder of its own. */
  readonly placeholderText = input('');
  /** The most characters the field takes; for a digit field, how many digits it holds. */
  readonly maxLength = input<number | null>(null);
  /** The choices of a select; a plain text is both the value and the text of its choice. */
  readonly choices = input<readonly (string | FieldChoice)[]>([]);
  /** The first entry of a select: chosen at the start and never again. */
  readonly prompt = input('');
  readonly stateOn = input<'touched' | 'dirty'>('touched');

  /** A field the form cannot go without says so, as its control requires a value. */
  protected readonly required = computed(() => this.control().hasValidator(Validators.required));

  protected readonly options = computed(() =>
    this.choices().map((choice) =>
      typeof choice === 'string' ? { value: choice, text: choice } : choice,
    ),
  );
}
