import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';
import { describeFailure } from '../../../frame/describe-failure';
import { isNoTokenReply } from '../../../frame/bearer-request';
import { ControlStylesComponent } from '../../../frame/control-styles.component';
import { controlVersion } from '../../../frame/form-error/control-events';
import { CustomToaster } from '../../../frame/toast/custom-toaster';
import { ServiceRequestActionsComponent } from '../service-request-actions/service-request-actions.component';
import { ChoiceList, LatestRequest } from '../service-request-cascade';
import { multipart, optionalText, requiredText } from '../service-request-form';
import { ServiceRequestSelectComponent } from '../service-request-select/service-request-select.component';
import { ServiceRequestToasts } from '../service-request-toasts';
import {
  departmentOptions,
  messageOf,
  serviceOptions,
  subDepartmentOptions,
} from '../service-request-answers';
import { SelectOption, optionFor } from '../service-request.models';
import { ServiceRequestsService } from '../service-requests.service';

function createForm() {
  return new FormGroup({
    serviceType: requiredText(),
    subserviceType: requiredText(),
    service: requiredText(),
    installationfee: optionalText(),
    complaintdetail: requiredText(),
  });
}

type OneTimeControl = keyof ReturnType<typeof createForm>['controls'];

/** What a failed send says; the form keeps every choice, so it can be sent again at once. */
export const NOT_SENT = 'Your service request did not go through. Please try again.';

/**
 * The one-time service request form: service type, then sub-service type, then service, each
 * list asked for when the choice before it is made. Changing a choice empties the lists after
 * it at once and silences their answers still on the way, so no list offers the options of an
 * earlier choice.
 */
@Component({
  selector: 'app-create-service-request',
  imports: [
    ControlStylesComponent,
    ReactiveFormsModule,
    ServiceRequestActionsComponent,
    ServiceRequestSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-service-request.component.html',
  styleUrl: '../service-request-form.scss',
})
export class CreateServiceRequestComponent {
  private readonly service = inject(ServiceRequestsService);
  private readonly CustomToaster = inject(CustomToaster);
  private readonly toasts = inject(ServiceRequestToasts);
  private readonly router = inject(Router);

  protected readonly ServiceRequestForm = createForm();
  protected readonly serviceTypes = signal<readonly SelectOption[]>([]);
  protected readonly subServiceTypes = new ChoiceList();
  protected readonly services = new ChoiceList();
  protected DepartmentValue = '';
  protected readonly loading = signal(false);

  private readonly subServiceLoad = new LatestRequest();
  private readonly serviceLoad = new LatestRequest();
  private readonly version = controlVersion(signal(this.ServiceRequestForm).asReadonly());
  protected readonly shown = computed(() => {
    this.version();
    const value = this.ServiceRequestForm.getRawValue();
    return {
      subserviceType: value.serviceType !== '',
      service: value.subserviceType !== '',
      details: value.service !== '',
      invalid: this.ServiceRequestForm.invalid,
    };
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subServiceLoad.drop();
      this.serviceLoad.drop();
    });
    this.service
      .getAllserviceType()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => {
          const options = departmentOptions(answer);
          if (options) {
            this.serviceTypes.set(options);
          }
        },
        error: (error: unknown) =>
          console.warn('The service types could not be loaded:', describeFailure(error)),
      });

    const controls = this.ServiceRequestForm.controls;
    const onValue = (control: FormControl<string>, step: (value: string) => void) =>
      control.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
        if (value) {
          step(value);
        }
      });
    onValue(controls.serviceType, (value) => this.serviceTypeChanged(value));
    onValue(controls.subserviceType, (value) => this.subServiceTypeChanged(value));
    onValue(controls.service, (value) => this.serviceChanged(value));
  }

  private serviceTypeChanged(value: string): void {
    const request = this.service.getSubserviceType(value);
    this.DepartmentValue = value;
    this.clear('subserviceType', 'service', 'installationfee', 'complaintdetail');
    this.subServiceLoad.drop();
    this.serviceLoad.drop();
    this.subServiceTypes.clear();
    this.services.clear();
    this.subServiceLoad.start(request, {
      next: (answer) => {
        const options = subDepartmentOptions(answer);
        if (options) {
          this.subServiceTypes.fill(options);
          if (options.length === 0) {
            this.toasts.error('Sub-Service not found.');
          }
        }
      },
      error: (error: unknown) => {
        console.warn('The sub-service types could not be loaded:', describeFailure(error));
        this.toasts.error('Sub-Service not found.');
      },
    });
  }

  private subServiceTypeChanged(value: string): void {
    this.serviceLoad.drop();
    this.services.clear();
    this.clear('service', 'installationfee', 'complaintdetail');
    const form = multipart([
      ['department_id', this.DepartmentValue],
      ['sub_department_id', value],
      ['service_type', 'simple'],
    ]);
    this.serviceLoad.start(this.service.getservice(form), {
      next: (answer) => {
        const options = serviceOptions(answer, true);
        if (options) {
          this.services.fill(options);
        }
      },
      error: (error: unknown) => {
        console.warn('The services could not be loaded:', describeFailure(error));
        this.toasts.error('Service not found.');
      },
    });
  }

  private serviceChanged(value: string): void {
    const found = optionFor(this.services.options(), value);
    if (found) {
      this.ServiceRequestForm.patchValue({
        installationfee: found.fee ?? '',
        complaintdetail: found.text,
      });
    }
  }

  private clear(...names: OneTimeControl[]): void {
    for (const name of names) {
      this.ServiceRequestForm.controls[name].setValue('');
    }
  }

  /** One request at a time: a second press while one is on its way sends nothing. */
  protected submitForm(): void {
    if (this.loading() || this.ServiceRequestForm.invalid) {
      return;
    }
    const value = this.ServiceRequestForm.getRawValue();
    const form = multipart([
      ['type_id', value.serviceType],
      ['sub_type_id', value.subserviceType],
      ['service_id', value.service],
      ['description', value.complaintdetail],
    ]);
    this.loading.set(true);
    this.service
      .AddService(form)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (answer) => {
          if (!answer) {
            return;
          }
          // Without a token nothing was sent, so it is a failure even though an answer came.
          if (isNoTokenReply(answer)) {
            this.CustomToaster.Error(answer.message);
            return;
          }
          const message = messageOf(answer);
          if (message) {
            this.CustomToaster.Success(message);
          }
          void this.router.navigate(['service-requests']);
        },
        error: (error: unknown) => {
          console.warn('The service request could not be sent:', describeFailure(error));
          // A 2xx whose body cannot be read may well have stored the request: sending it again
          // would make a second one, so it is taken as done.
          if (error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300) {
            void this.router.navigate(['service-requests']);
            return;
          }
          this.toasts.error(NOT_SENT);
        },
      });
  }
}
