import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { alphabetOnlyValidator } from '../../frame/alphabet-only.validator';
import { AuthService } from '../../frame/auth.service';
import { BusyButtonDirective } from '../../frame/busy-button.directive';
import { BusyLabelComponent } from '../../frame/busy-label.component';
import { AuthCardComponent } from '../auth-card.component';
import { AuthFieldComponent } from '../auth-field.component';
import { GetDataService, SOCIETY_ID } from '../get-data.service';
import { accountEmailValidators } from '../invalid-email.validator';
import { messageRows } from '../message-rows';
import { onboardingToasts, sendSignedInVisitorHome } from '../resident-pages';
import { ResidentRegistration } from '../resident-records';

@Component({
  selector: 'app-registration',
  imports: [
    BusyButtonDirective,
    ReactiveFormsModule,
    RouterLink,
    BusyLabelComponent,
    AuthCardComponent,
    AuthFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration.component.html',
  host: { class: 'auth-page' },
})
export class RegistrationComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly toast = onboardingToasts();

  /**
   * Starts as false so that the signal has a value before the stream emits; submit reads it to
   * refuse a second press.
   */
  protected readonly busy = toSignal(this.auth.isLoading$, { initialValue: false });
  protected readonly registrationForm = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, alphabetOnlyValidator(), Validators.maxLength(100)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8), Validators.maxLength(100)],
    }),
    father_name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, alphabetOnlyValidator()],
    }),
    // A number field: its value is a number, so the pattern is tested on the number's digits.
    cnic: new FormControl<number | null>(null, {
      validators: [Validators.required, Validators.pattern(/^\d{13}$/)],
    }),
    mobile_number: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^\d{11}$/), Validators.maxLength(11)],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: accountEmailValidators,
    }),
    society_id: new FormControl(SOCIETY_ID, { nonNullable: true }),
    society_sector_id: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });
  /**
   * Has to stand before messages, because field initializers run in order and the rows below take
   * their controls from here.
   */
  protected readonly controls = this.registrationForm.controls;
  /**
   * The first entry of a pair is the error key the validator sets, which Angular writes in lower
   * case: minLength reports minlength. A check without a row, such as the name's maximum length,
   * still makes the form invalid but shows no text.
   */
  protected readonly messages = {
    name: messageRows(this.controls.name, [
      ['required', 'Name is required'],
      ['alphabetOnly', 'Only alphabetic characters are allowed.'],
    ]),
    father_name: messageRows(this.controls.father_name, [
      ['required', 'Father Name is required'],
      ['alphabetOnly', 'Only alphabetic characters are allowed.'],
    ]),
    email: messageRows(this.controls.email, [
      ['required', 'Email is required'],
      ['invalidEmail', 'Email is invalid'],
    ]),
    mobile_number: messageRows(this.controls.mobile_number, [
      ['required', 'Mobile Number is required'],
      ['pattern', 'Mobile number must be exactly 11 digits'],
    ]),
    password: messageRows(this.controls.password, [
      ['required', 'Password is required'],
      ['minlength', 'Password should have at least 8 characters'],
      ['maxlength', 'Password should have maximum 100 digits'],
    ]),
    cnic: messageRows(this.controls.cnic, [
      ['required', 'CNIC Number is required'],
      ['pattern', 'CNIC must be exactly 13 digits'],
    ]),
    society_sector_id: messageRows(this.controls.society_sector_id, [
      ['required', 'Sector is required'],
    ]),
  };
  // The society list is asked for with the sectors but not shown.
  protected readonly lookups = inject(GetDataService).lookups();
  protected readonly sectorsList = this.lookups.sectorsList;
  /**
   * The ids may be numbers or strings, while the form control holds a string, so 42 becomes '42'
   * and matches the select's value.
   */
  protected readonly sectorChoices = computed(() =>
    this.sectorsList().map(({ id, sector_name }) => ({ value: String(id), text: sector_name })),
  );

  constructor() {
    sendSignedInVisitorHome();
  }

  protected submit(): void {
    // One registration at a time: a second press while the first is out would register twice.
    if (this.registrationForm.invalid || this.busy()) {
      return;
    }
    const record = new ResidentRegistration();
    record.setUser(this.registrationForm.getRawValue());
    // Not ended with the page: a late answer still tells its outcome and, on success, signs in.
    this.auth.residentRegister(record).subscribe((answer) => this.answered(answer));
  }

  private answered(answer: ResidentRegistration | HttpErrorResponse): void {
    // An answer counts as confirmed only if it is no HTTP error and carries a cnic; a registration
    // object without one falls through to the general error toast.
    if (!(answer instanceof HttpErrorResponse) && answer.cnic !== undefined) {
      this.toast(
        'success',
        'Registration successful.',
        'Check your email for verification details.',
      );
      void this.router.navigate(['/auth/login']);
      return;
    }
    // A body that is text, such as an HTML error page, or missing yields neither status nor
    // message, and destructuring the empty object keeps that from throwing.
    const body: unknown = answer instanceof HttpErrorResponse ? answer.error : undefined;
    const { status, message } =
      typeof body === 'object' && body !== null
        ? (body as { status?: unknown; message?: unknown })
        : {};
    // The back end's message is shown only beside a real status. A body with status 422 and a text
    // shows that text; status 0, '0' or none, or an empty message, gives the general toast.
    if (status && status !== '0' && typeof message === 'string' && message) {
      this.toast('error', 'Error in Registration!', message);
    } else {
      this.toast('error', 'Please check all the fields.', 'Error in Registration!');
    }
  }
}
