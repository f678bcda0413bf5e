/*
 * Lets a resident order a monthly service by narrowing down a chain of selects and then sending
 * the result as multipart data. The form controls hold the choices, and the cascade's lists hold
 * the options for them. A choice first builds the next request, and only when that succeeds are
 * the later lists and fields emptied and the new answer awaited. A refusal by the service undoes
 * the choice instead. Submitting posts the raw form values, and on success the router opens the
 * list of monthly services.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, finalize } from 'rxjs';
import { describeFailure } from '../../../frame/describe-failure';
import { ControlStylesComponent } from '../../../frame/control-styles.component';
import { ServiceRequestActionsComponent } from '../service-request-actions/service-request-actions.component';
import { ServiceCascade } from '../service-request-cascade';
import { multipart, optionalText, requiredText } from '../service-request-form';
import { ServiceRequestSelectComponent } from '../service-request-select/service-request-select.component';
import { ServiceRequestToasts } from '../service-request-toasts';
import {
  departmentOptions,
  optionalDeviceOptions,
  packageOptions,
  requiredDeviceOptions,
  serviceOptions,
  subDepartmentOptions,
} from '../service-request-answers';
import { SelectOption, optionFor } from '../service-request.models';
import { SmartServicesService } from '../smart-services.service';

/**
 * Only the optional device may stay empty. The other six controls come from `requiredText`, so
 * they decide whether the form counts as invalid and can be sent.
 */
function createForm() {
  return new FormGroup({
    serviceType: requiredText(),
    subserviceType: requiredText(),
    service: requiredText(),
    package: requiredText(),
    requiredDevice: requiredText(),
    optionalDevice: optionalText(),
    description: requiredText(),
  });
}

/**
 * The monthly service request form: service type, sub-service type, service, then its package
 * and devices, each list asked for when the choice before it is made. Changing a choice empties
 * the lists after it and silences their answers still on the way. Without a stored token the
 * service refuses at the call; the change is then taken back and the form stays as it was.
 */
@Component({
  selector: 'app-create-new-smart-service',
  imports: [
    ControlStylesComponent,
    ReactiveFormsModule,
    ServiceRequestActionsComponent,
    ServiceRequestSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-smart-service.component.html',
  styleUrl: '../service-request-form.scss',
})
export class CreateSmartServiceComponent {
  private readonly service = inject(SmartServicesService);
  private readonly toasts = inject(ServiceRequestToasts);
  private readonly router = inject(Router);

  protected readonly SmartServiceRequestForm = createForm();
  /**
   * Must be initialised after the form, which it takes as its argument, and during construction,
   * because `ServiceCascade` calls `inject`. The lists below are registered with it, so their
   * running requests are dropped when the component is destroyed.
   */
  private readonly cascade = new ServiceCascade(this.SmartServiceRequestForm);
  protected readonly serviceTypes = this.cascade.list('service types', {
    failed: 'Service not found.',
  });
  protected readonly subServiceTypes = this.cascade.list('sub-service types', {
    failed: 'Sub-service not found.',
  });
  protected readonly serviceData = this.cascade.list('services', { failed: 'Service not found.' });
  protected readonly packageData = this.cascade.list('packages', {
    failed: 'packages not found.',
  });
  /** Its answer brings the optional devices as well. */
  protected readonly requiredDevicesData = this.cascade.list('devices', {
    failed: 'Device not found.',
  });
  /**
   * A plain signal rather than a cascade list, because no request of its own fills it: the devices
   * answer feeds it through a callback. `dropLists` therefore has to empty it by hand.
   */
  protected readonly optionalDevicesData = signal<readonly SelectOption[]>([]);
  protected readonly loading = signal(false);

  /**
   * Form values are not signals, so reading `changes()` is what makes this recompute; without it
   * the first result would stay cached. Each key tells whether the choice before that field is
   * made: with a service type chosen and nothing else, `subserviceType` is true while `service`,
   * `package` and `rest` are false.
   */
  protected readonly shown = computed(() => {
    this.cascade.changes();
    const value = this.SmartServiceRequestForm.getRawValue();
    return {
      subserviceType: value.serviceType !== '',
      service: value.subserviceType !== '',
      package: value.service !== '',
      rest: value.package !== '',
      invalid: this.SmartServiceRequestForm.invalid,
    };
  });

  constructor() {
    // A refusal leaves `types` undefined: the toast has been shown, nothing is asked and the first
    // select stays without options.
    const types = this.call(() => this.service.getAllServiceTypes());
    if (types) {
      this.serviceTypes.ask(types, departmentOptions);
    }
    const controls = this.SmartServiceRequestForm.controls;
    this.cascade.onChoice(controls.serviceType, (value, takeBack) =>
      this.serviceTypeChanged(value, takeBack),
    );
    this.cascade.onChoice(controls.subserviceType, (value, takeBack) =>
      this.subServiceTypeChanged(value, takeBack),
    );
    this.cascade.onChoice(controls.service, (value, takeBack) =>
      this.serviceChanged(value, takeBack),
    );
    // Devices belong to a package, so any change of package clears both device choices. Their
    // lists stay, since they were loaded for the service. This also runs when a handler resets
    // `package` to the empty text.
    controls.package.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.resetFormFields(['requiredDevice', 'optionalDevice']));
  }

  /** Sets each named control to the empty text; a name the form does not hold is skipped. */
  resetFormFields(names: readonly string[]): void {
    for (const name of names) {
      // The change event is left on deliberately: it lets `onChoice` record the empty text as the
      // value to return to, and an empty value starts no further step.
      this.SmartServiceRequestForm.get(name)?.setValue('');
    }
  }

  private serviceTypeChanged(value: string, takeBack: () => void): void {
    // Built before anything is cleared, so that a refusal can restore the old service type while
    // its lists and later choices are still intact.
    const request = this.call(() => this.service.getSubServiceTypes(value));
    if (!request) {
      takeBack();
      return;
    }
    this.dropLists('subServices', 'services', 'packages');
    this.resetFormFields([
      'subserviceType',
      'service',
      'package',
      'requiredDevice',
      'optionalDevice',
      'description',
    ]);
    this.subServiceTypes.ask(request, subDepartmentOptions);
  }

  private subServiceTypeChanged(value: string, takeBack: () => void): void {
    const serviceType = this.SmartServiceRequestForm.controls.serviceType.value;
    // The request needs both levels, so the service type is read from the form; `value` is the new
    // sub-service type.
    const request = this.call(() => this.service.getServices(serviceType, value));
    if (!request) {
      takeBack();
      return;
    }
    this.dropLists('services', 'packages');
    this.resetFormFields(['service', 'package', 'requiredDevice', 'optionalDevice', 'description']);
    // `withFee` keeps its default of false here, so these options carry no installation fee.
    this.serviceData.ask(request, (answer) => serviceOptions(answer));
  }

  private serviceChanged(value: string, takeBack: () => void): void {
    const packages = this.call(() => this.service.getPackages(value));
    // Devices are only tried once the packages call was accepted, so a missing token gives one
    // toast instead of two. Both requests must exist before the form is touched.
    const devices = packages && this.call(() => this.service.getDevices(value));
    if (!packages || !devices) {
      takeBack();
      return;
    }
    this.dropLists('packages');
    this.resetFormFields(['package', 'requiredDevice', 'optionalDevice', 'description']);
    // The services list survives `dropLists('packages')`, so the chosen option can still be looked
    // up. Its text becomes the description, and this has to follow the reset, which would
    // otherwise wipe it. With no matching option the description stays empty.
    const found = optionFor(this.serviceData.options(), value);
    if (found) {
      this.SmartServiceRequestForm.controls.description.setValue(found.text);
    }
    this.packageData.ask(packages, packageOptions);
    // One answer fills two lists: the cascade list takes the required devices, then the callback
    // reads the optional ones. If the answer holds no optional list, the signal keeps the empty
    // array set by `dropLists`.
    this.requiredDevicesData.ask(devices, requiredDeviceOptions, (answer) => {
      const optional = optionalDeviceOptions(answer);
      if (optional) {
        this.optionalDevicesData.set(optional);
      }
    });
  }

  /** Empties the lists from the given level on and silences the answers still on their way. */
  private dropLists(...levels: ('subServices' | 'services' | 'packages')[]): void {
    // Levels are not implied by one another, so a caller names every level below its own choice.
    // The `packages` level covers both device lists too.
    if (levels.includes('subServices')) {
      this.subServiceTypes.drop();
    }
    if (levels.includes('services')) {
      this.serviceData.drop();
    }
    if (levels.includes('packages')) {
      this.packageData.drop();
      this.requiredDevicesData.drop();
      this.optionalDevicesData.set([]);
    }
  }

  /** A call that the service may refuse at once for want of a token: then it says so. */
  private call<T>(make: () => Observable<T>): Observable<T> | undefined {
    // Catches only what is thrown while the observable is being made. A failure of the request
    // itself arrives later, in the error handler of whoever subscribes.
    try {
      return make();
    } catch (error: unknown) {
      const message = error instanceof Error ? error.message : String(error);
      console.warn('A monthly service call was refused:', message);
      this.toasts.error(message);
      return undefined;
    }
  }

  /** One request at a time: a second press while one is on its way sends nothing. */
  protected submitComplaint(): void {
    if (this.loading() || this.SmartServiceRequestForm.invalid) {
      return;
    }
    const value = this.SmartServiceRequestForm.getRawValue();
    const form = multipart([
      ['type_id', value.serviceType],
      ['sub_type_id', value.subserviceType],
      ['service_id', value.service],
      ['package_id', value.package],
      ['device_id', value.requiredDevice],
      ['op_device_id', value.optionalDevice],
      ['description', value.description],
    ]);
    const request = this.call(() => this.service.submitComplaint(form));
    if (!request) {
      return;
    }
    // Set only after the call was accepted, so a refusal never leaves the form busy. `finalize`
    // clears it on success and on failure alike, which allows another try after an error.
    this.loading.set(true);
    request.pipe(finalize(() => this.loading.set(false))).subscribe({
      next: () => {
        this.toasts.success('Smart service created successfully.');
        void this.router.navigate(['/smart-services']);
      },
      error: (error: unknown) => {
        console.warn('The monthly service request could not be sent:', describeFailure(error));
        this.toasts.error('An error occurred while submitting the Smart Service Request.');
      },
    });
  }
}
