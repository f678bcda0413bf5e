/*
 * Drives a form of dependent choices: a resident choice asks for the sub-departments, and a
 * sub-department choice asks for its supervisors and quick complaints, while picking a quick
 * complaint fills in the title and detail. The value streams of the form controls start these
 * steps, each answer lands in a signal that holds one option list, and a failed load leaves its
 * list untouched. The wiring is done in the constructor, since the subscriptions end with the
 * component. Submitting sends the raw form values once and opens the complaints list when the
 * answer counts as done.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, switchMap, tap } from 'rxjs';
import { alphabetOnlyValidator } from '../../frame/alphabet-only.validator';
import { describeFailure } from '../../frame/describe-failure';
import { BusyButtonDirective } from '../../frame/busy-button.directive';
import { BusyLabelComponent } from '../../frame/busy-label.component';
import { ControlStylesComponent } from '../../frame/control-styles.component';
import { DigitFilterDirective } from '../../frame/digit-filter.directive';
import { environment } from '../../frame/environment';
import { controlVersion } from '../../frame/form-error/control-events';
import { FieldStateDirective } from '../../frame/form-error/field-state.directive';
import { FormErrorComponent } from '../../frame/form-error/form-error.component';
import { ValidationMessage } from '../../frame/form-error/validation-message';
import { CustomToaster, keepingActionMessage } from '../../frame/toast/custom-toaster';
import { keyOf } from '../complaint.models';
import { ComplaintService } from '../complaint.service';
import {
  MANUAL,
  NamedOption,
  OTHER,
  complaintBody,
  createOutcomeOf,
  quickComplaintOptionsOf,
  residentOptionsOf,
  subDepartmentOptionsOf,
  supervisorOptionsOf,
} from './create-answers';

/**
 * Non-nullable controls go back to '' on reset instead of null, so the comparisons with '' in this
 * class also hold after discard().
 */
const text = () => new FormControl('', { nonNullable: true });
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });
/**
 * Both anchors matter: without them a 12-digit number would pass, because it contains 11 digits in
 * a row.
 */
const ELEVEN_DIGITS = /^[0-9]{11}$/;
const CREATE_FAILED = 'Failed to Submit Complain.';
const SUPERVISORS_FAILED = 'Departments not found.';
const QUICK_FAILED = 'Quick complaints not found.';

/** Files a complaint for a resident or for a contact person entered by hand. */
@Component({
  selector: 'app-create-complaint',
  imports: [
    BusyButtonDirective,
    ControlStylesComponent,
    ReactiveFormsModule,
    BusyLabelComponent,
    DigitFilterDirective,
    FieldStateDirective,
    FormErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-complaint.component.html',
  styleUrl: './create-complaint.component.scss',
})
export class CreateComplaintComponent {
  private readonly service = inject(ComplaintService);
  private readonly toaster = inject(CustomToaster);
  private readonly router = inject(Router);

  /**
   * Imported constants are out of a template's reach, so they are exposed as fields.
   */
  protected readonly MANUAL = MANUAL;
  protected readonly OTHER = OTHER;
  protected readonly addressPlaceholder = environment.pocAddressPlaceholder;

  /**
   * The three poc controls start without validators and get them only while MANUAL is chosen;
   * quickComplaints stays optional because it merely prefills the two required texts below it.
   */
  protected readonly ComplaintForm = new FormGroup({
    resident: required(),
    pocname: text(),
    pocnumber: text(),
    pocaddress: text(),
    subdepartments: required(),
    departmentusers: required(),
    quickComplaints: text(),
    complainttitle: required(),
    complaintdetail: required(),
  });
  private readonly controls = this.ComplaintForm.controls;

  protected readonly residents = signal<readonly NamedOption[]>([]);
  protected readonly subdepartments = signal<readonly NamedOption[]>([]);
  protected readonly departmentusers = signal<readonly NamedOption[]>([]);
  protected readonly quickComplaints = signal<readonly NamedOption[]>([]);
  protected readonly loading = signal(false);

  /**
   * A form group is not a signal, so a computed that read only the form would keep its first
   * result. Reading version() first gives values and invalid a dependency that makes them look at
   * the form again.
   */
  private readonly version = controlVersion(signal(this.ComplaintForm));
  protected readonly values = computed(() => {
    this.version();
    return this.ComplaintForm.getRawValue();
  });
  protected readonly invalid = computed(() => {
    this.version();
    return this.ComplaintForm.invalid;
  });

  /**
   * Each validation name has to match the error key of a validator set in applyPocRules. An empty
   * number yields only 'required', because the pattern validator skips empty text; '12345' yields
   * only 'pattern'. The initializer reads this.controls, so it must stay below that field.
   */
  protected readonly messages: Record<'pocname' | 'pocnumber' | 'pocaddress', ValidationMessage[]> =
    {
      pocname: [
        { validation: 'required', message: 'Name is required.', control: this.controls.pocname },
        {
          validation: 'alphabetOnly',
          message: 'Only alphabetic characters are allowed.',
          control: this.controls.pocname,
        },
      ],
      pocnumber: [
        {
          validation: 'required',
          message: 'Mobile Number is required.',
          control: this.controls.pocnumber,
        },
        {
          validation: 'pattern',
          message: 'Mobile number must be exactly 11 digits.',
          control: this.controls.pocnumber,
        },
      ],
      pocaddress: [
        {
          validation: 'required',
          message: 'POC Address is required.',
          control: this.controls.pocaddress,
        },
      ],
    };

  constructor() {
    this.getAllResidents();
    const { resident, subdepartments, quickComplaints } = this.controls;

    resident.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.applyPocRules(value === MANUAL);
      // This handler subscribes before the loaders below and therefore runs first. Setting the
      // sub-department to '' makes both of its loaders switch to EMPTY, which drops requests still
      // running for the previous resident. On discard() the value is '' and the reset clears the
      // other controls itself.
      if (value !== '') {
        subdepartments.setValue('');
        quickComplaints.setValue('');
        this.controls.complainttitle.setValue('');
        this.controls.complaintdetail.setValue('');
      }
    });

    // Each list shows the answer to the latest choice above it: switching to another resident
    // or sub-department drops the answers still on their way for the one before.
    this.latest(resident.valueChanges, () => this.getSubDepartments());
    this.latest(subdepartments.valueChanges, (id) => this.getDepartmentUsers(id));
    this.latest(subdepartments.valueChanges, (id) => this.getQickComplaints(id));

    quickComplaints.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      // Ids are compared as text: the select hands over text, the answer may give numbers.
      const found = this.quickComplaints().find((option) => option.value === value);
      // Clearing the choice normally matches no option, so title and detail keep their text; a
      // match overwrites both with the option's name.
      if (found) {
        this.controls.complainttitle.setValue(found.name);
        this.controls.complaintdetail.setValue(found.name);
      }
    });
  }

  protected getAllResidents(): void {
    this.service.getAllResidents().subscribe({
      next: (answer) => {
        const options = residentOptionsOf(answer);
        if (options) {
          this.residents.set(options);
        } else {
          this.toaster.Error('Residents not found.');
        }
      },
      error: (error: unknown) => {
        console.warn('The residents could not be loaded:', describeFailure(error));
        this.toaster.Error('Residents not found.');
      },
    });
  }

  /** The records' departments, offered as the sub-departments. */
  protected getSubDepartments(): Observable<unknown> {
    // Returned unsubscribed, so that latest() can cancel it. An answer without usable options
    // leaves the list as it was, without a toast.
    return this.service.getComplaintsRecords().pipe(
      tap((answer) => {
        const options = subDepartmentOptionsOf(answer);
        if (options) {
          this.subdepartments.set(options);
        }
      }),
      this.failed('sub-departments'),
    );
  }

  /** The one supervisor of a sub-department to refer the complaint to. */
  protected getDepartmentUsers(id: string): Observable<unknown> {
    // The control holds text and the service takes a number: '12' becomes 12. Number('') would be
    // 0, a request that latest() prevents by not loading for an empty choice.
    return this.service.getSupervisers(Number(id)).pipe(
      tap((answer) => {
        const options = supervisorOptionsOf(answer);
        if (options === undefined) {
          this.toaster.Error(SUPERVISORS_FAILED);
        } else if (options.length > 0) {
          this.departmentusers.set(options);
        }
      }),
      this.failed('supervisors', SUPERVISORS_FAILED),
    );
  }

  protected getQickComplaints(id: string): Observable<unknown> {
    return this.service.getQickComplaints(Number(id)).pipe(
      tap((answer) => {
        const options = quickComplaintOptionsOf(answer);
        if (options === undefined) {
          this.toaster.Error(QUICK_FAILED);
          return;
        }
        // An empty answer still replaces the list, so the former sub-department's quick complaints
        // disappear before the toast; an unreadable answer returned earlier and left them in
        // place.
        this.quickComplaints.set(options);
        if (options.length === 0) {
          this.toaster.Error(QUICK_FAILED);
        }
      }),
      this.failed('quick complaints', QUICK_FAILED),
    );
  }

  protected submitForm(): void {
    // One complaint per press: while a create is out, a second press or Enter sends nothing.
    if (this.loading() || this.ComplaintForm.invalid) {
      return;
    }
    this.loading.set(true);
    this.service.AddComplaint(complaintBody(this.ComplaintForm.getRawValue())).subscribe({
      next: (answer) => {
        const outcome = createOutcomeOf(answer);
        // Anything but 'done' frees the form for another try with its values intact, and only
        // 'refused' is announced here.
        if (outcome !== 'done') {
          this.loading.set(false);
          if (outcome === 'refused') {
            this.toaster.Error(CREATE_FAILED);
          }
          return;
        }
        const message = keyOf(answer, 'message');
        const told = typeof message === 'string' && message !== '';
        if (told) {
          this.toaster.Success(message);
        }
        // Still busy while the list opens, so the complaint just filed is not sent twice.
        const release = () => this.loading.set(false);
        // Navigation can fail in two ways, by resolving to false or by rejecting, and both release
        // the form. When it resolves to true, loading stays true.
        this.router
          .navigate(['/complaints'], told ? keepingActionMessage() : {})
          .then((opened) => opened || release(), release);
      },
      error: (error: unknown) => {
        this.loading.set(false);
        console.warn('The complaint could not be filed:', describeFailure(error));
        this.toaster.Error(CREATE_FAILED);
      },
    });
  }

  /**
   * Clears every control and opens the dashboard. A plain button rather than a native reset,
   * which would put the selects back on their first choosable option behind the form's back.
   */
  protected discard(): void {
    // The reset emits '' from the controls, which lifts the contact rules and cancels list loads
    // still under way.
    this.ComplaintForm.reset();
    void this.router.navigate(['/dashboard']);
  }

  private applyPocRules(manual: boolean): void {
    // Validators left on hidden contact fields would keep the form invalid for a listed resident,
    // so they are removed with null. Changing validators does not recheck a control by itself;
    // updateValueAndValidity() applies the new rules to the present value and updates the form's
    // validity.
    const { pocname, pocnumber, pocaddress } = this.controls;
    pocname.setValidators(manual ? [Validators.required, alphabetOnlyValidator()] : null);
    pocnumber.setValidators(
      manual ? [Validators.required, Validators.pattern(ELEVEN_DIGITS)] : null,
    );
    pocaddress.setValidators(manual ? Validators.required : null);
    for (const control of [pocname, pocnumber, pocaddress]) {
      control.updateValueAndValidity();
    }
  }

  /** Loads for every non-empty choice, keeping only the answer to the latest one. */
  private latest(choices: Observable<string>, load: (choice: string) => Observable<unknown>): void {
    // Call this only from the constructor, as takeUntilDestroyed() without an argument needs an
    // injection context. It stands after switchMap so that destroying the component also ends the
    // inner request. An empty choice maps to EMPTY rather than being filtered out, because it must
    // still cancel the previous load.
    choices
      .pipe(
        switchMap((choice) => (choice === '' ? EMPTY : load(choice))),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** A failed list load keeps the list as it was, saying so where the form does. */
  private failed(what: string, toast?: string) {
    // The error is caught inside the inner stream. If it reached switchMap, the outer subscription
    // would end and later choices would load nothing; completing with EMPTY keeps it listening.
    return catchError((error: unknown) => {
      console.warn(`The ${what} could not be loaded:`, describeFailure(error));
      if (toast !== undefined) {
        this.toaster.Error(toast);
      }
      return EMPTY;
    });
  }
}
