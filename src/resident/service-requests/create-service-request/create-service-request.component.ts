import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';
import { describeFailure } from '../../../frame/describe-failure';
import { isNoTokenReply } from '../../../frame/bearer-request';
import { ControlStylesComponent } from '../../../frame/control-styles.component';
import { CustomToaster } from '../../../frame/toast/custom-toaster';
import { ServiceRequestActionsComponent } from '../service-request-actions/service-request-actions.component';
import { ServiceCascade } from '../service-request-cascade';
import { multipart, optionalText, requiredText } from '../service-request-form';
import { ServiceRequestSelectComponent } from '../service-request-select/service-request-select.component';
import { ServiceRequestToasts } from '../service-request-toasts';
import {
  departmentOptions,
  messageOf,
  serviceOptions,
  subDepartmentOptions,
} from '../service-request-answers';
import { optionFor } from '../service-request.models';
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
  private readonly cascade = new ServiceCascade(this.ServiceRequestForm);
  protected readonly serviceTypes = this.cascade.list('service types');
  protected readonly subServiceTypes = this.cascade.list('sub-service types', {
    failed: 'Sub-Service not found.',
    empty: 'Sub-Service not found.',
  });
  protected readonly services = this.cascade.list('services', { failed: 'Service not found.' });
  protected DepartmentValue = '';
  protected readonly loading = signal(false);

  protected readonly shown = computed(() => {
    this.cascade.changes();
    const value = this.ServiceRequestForm.getRawValue();
    return {
      subserviceType: value.serviceType !== '',
      service: value.subserviceType !== '',
      details: value.service !== '',
      invalid: this.ServiceRequestForm.invalid,
    };
  });

  constructor() {
    this.serviceTypes.ask(this.service.getAllserviceType(), departmentOptions);
    const controls = this.ServiceRequestForm.controls;
    this.cascade.onChoice(controls.serviceType, (value) => this.serviceTypeChanged(value));
    this.cascade.onChoice(controls.subserviceType, (value) => this.subServiceTypeChanged(value));
    this.cascade.onChoice(controls.service, (value) => this.serviceChanged(value));
  }

  private serviceTypeChanged(value: string): void {
    this.DepartmentValue = value;
    this.clear('subserviceType', 'service', 'installationfee', 'complaintdetail');
    this.services.drop();
    this.subServiceTypes.drop();
    this.subServiceTypes.ask(this.service.getSubserviceType(value), subDepartmentOptions);
  }

  private subServiceTypeChanged(value: string): void {
    this.services.drop();
    this.clear('service', 'installationfee', 'complaintdetail');
    const form = multipart([
      ['department_id', this.DepartmentValue],
      ['sub_department_id', value],
      ['service_type', 'simple'],
    ]);
    this.services.ask(this.service.getservice(form), (answer) => serviceOptions(answer, true));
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
