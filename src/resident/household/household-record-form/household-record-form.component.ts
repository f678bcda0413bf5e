import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormRecord, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { isPresentAnswer } from '../../../frame/answers';
import { describeFailure } from '../../../frame/describe-failure';
import { isNoTokenReply } from '../../../frame/bearer-request';
import { BrowserStorage } from '../../../frame/browser-storage';
import { BusyButtonDirective } from '../../../frame/busy-button.directive';
import { BusyLabelComponent } from '../../../frame/busy-label.component';
import { ControlStylesComponent } from '../../../frame/control-styles.component';
import { keepDigits, refusesKey } from '../../../frame/digit-input';
import { controlVersion } from '../../../frame/form-error/control-events';
import { FieldStateDirective } from '../../../frame/form-error/field-state.directive';
import { FormErrorComponent } from '../../../frame/form-error/form-error.component';
import { ValidationMessage } from '../../../frame/form-error/validation-message';
import { CustomToaster } from '../../../frame/toast/custom-toaster';
import {
  FieldSpec,
  HOUSEHOLD_FORM_TYPE,
  RecordOption,
  messageOf,
  residentIdOf,
  typeOptionsOf,
} from '../household-record';

/** A number field holds a number, or nothing while its text is empty or not a number. */
export type FieldValue = string | number | null;

interface FieldBlock {
  field: FieldSpec;
  id: string;
  control: FormControl<FieldValue>;
  messages: ValidationMessage[];
  options: Signal<readonly RecordOption[]>;
}

/**
 * A household record create screen: the type's controls in order, each required, with their
 * rules, borders and messages; Discard back to the list, and Submit once the form is valid.
 */
@Component({
  selector: 'app-household-record-form',
  imports: [
    BusyButtonDirective,
    ControlStylesComponent,
    ReactiveFormsModule,
    BusyLabelComponent,
    FieldStateDirective,
    FormErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './household-record-form.component.html',
  styleUrl: './household-record-form.component.scss',
})
export class HouseholdRecordForm {
  protected readonly type = inject(HOUSEHOLD_FORM_TYPE);
  private readonly router = inject(Router);
  private readonly toaster = inject(CustomToaster);
  /** Read once: the profile id stays the one stored when the screen was opened. */
  private readonly residentId = residentIdOf(inject(BrowserStorage).get('Id'));

  protected readonly form = new FormRecord<FormControl<FieldValue>>({});
  protected readonly blocks: readonly FieldBlock[] = this.type.fields.map((field) =>
    this.block(field),
  );
  /** One create at a time: a second press while one is under way would file a second record. */
  protected readonly sending = signal(false);
  private readonly version = controlVersion(signal(this.form));
  protected readonly invalid = computed(() => {
    this.version();
    return this.form.invalid;
  });

  onInputChange(name: string): void {
    this.form.get(name)?.markAsTouched();
  }

  /** The input handler of a digit-only field: its text keeps only its digits, cut to `max`. */
  onInput(event: Event, name: string, max: number): void {
    const control = this.form.get(name);
    if (!control || !(event.target instanceof HTMLInputElement)) {
      return;
    }
    control.markAsTouched();
    const field = event.target;
    const cleaned = keepDigits(field.value, max);
    // Written back only when it changed, so the caret stays where the user is typing.
    if (field.value !== cleaned) {
      field.value = cleaned;
    }
    control.setValue(cleaned);
  }

  protected onKeyPress(event: KeyboardEvent, field: FieldSpec): void {
    if (field.digits === 'filter' && refusesKey(event)) {
      event.preventDefault();
    }
  }

  protected onFieldInput(event: Event, field: FieldSpec): void {
    if (field.digits) {
      this.onInput(event, field.control, field.maxLength ?? Number.MAX_SAFE_INTEGER);
    } else {
      this.onInputChange(field.control);
    }
  }

  /** The reset button has cleared the controls by the time the list opens. */
  protected discard(): void {
    void this.router.navigateByUrl(this.type.listRoute);
  }

  /**
   * Not ended when the screen is left: a create that is under way still reports its outcome
   * and opens the list.
   */
  submitForm(): void {
    if (this.form.invalid || this.sending()) {
      return;
    }
    this.sending.set(true);
    this.type.create(this.body()).subscribe({
      next: (answer) => {
        if (isNoTokenReply(answer)) {
          // Nothing was sent, so nothing was created: the user keeps the values to try again.
          this.failed();
        } else if (isPresentAnswer(answer)) {
          const message = messageOf(answer);
          if (message) {
            this.toaster.Success(message);
          }
          // Still busy while the list opens, so the same values are not sent twice.
          void this.router.navigateByUrl(this.type.listRoute);
        } else {
          this.sending.set(false);
        }
      },
      error: (error: unknown) => {
        console.warn('A household record could not be created:', describeFailure(error));
        this.failed();
      },
    });
  }

  private failed(): void {
    this.sending.set(false);
    this.toaster.Error(this.type.failure);
  }

  /** The fields in the back end's order, each value as its text, untrimmed. */
  private body(): FormData {
    const body = new FormData();
    for (const [name, value] of this.type.body) {
      if (value === 'resident id') {
        body.append(name, this.residentId);
      } else if ('fixed' in value) {
        body.append(name, value.fixed);
      } else {
        const entered = this.form.get(value.control)?.value;
        body.append(name, entered === null || entered === undefined ? '' : String(entered));
      }
    }
    return body;
  }

  private block(field: FieldSpec): FieldBlock {
    const control = new FormControl<FieldValue>('', {
      nonNullable: true,
      validators: [Validators.required, ...(field.validators ?? [])],
    });
    this.form.addControl(field.control, control);
    return {
      field,
      id: `household-${field.control}`,
      control,
      messages: field.messages.map(([validation, message]) => ({ validation, message, control })),
      options: this.optionsOf(field),
    };
  }

  /** A loaded type list is asked for once; a failed or keyless answer leaves no option. */
  private optionsOf(field: FieldSpec): Signal<readonly RecordOption[]> {
    const source = field.options;
    if (source === undefined) {
      return signal([]);
    }
    if (!('load' in source)) {
      return signal(source);
    }
    const options = signal<readonly RecordOption[]>([]);
    source.load().subscribe({
      next: (answer) => options.set(typeOptionsOf(answer, source.answerKey)),
      error: (error: unknown) =>
        console.warn('The type list could not be loaded:', describeFailure(error)),
    });
    return options;
  }
}
