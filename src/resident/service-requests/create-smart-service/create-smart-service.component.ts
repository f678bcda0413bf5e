import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, finalize } from 'rxjs';
import { describeFailure } from '../../../frame/describe-failure';
import { ControlStylesComponent } from '../../../frame/control-styles.component';
import { controlVersion } from '../../../frame/form-error/control-events';
import { ServiceRequestActionsComponent } from '../service-request-actions/service-request-actions.component';
import { ChoiceList, LatestRequest } from '../service-request-cascade';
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

type SmartControls = ReturnType<typeof createForm>['controls'];
type SmartControl = keyof SmartControls;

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
  protected readonly serviceTypes = signal<readonly SelectOption[]>([]);
  protected readonly subServiceTypes = new ChoiceList();
  protected readonly serviceData = new ChoiceList();
  protected readonly packageData = new ChoiceList();
  protected readonly requiredDevicesData = new ChoiceList();
  protected readonly optionalDevicesData = signal<readonly SelectOption[]>([]);
  protected readonly loading = signal(false);

  private readonly subServiceLoad = new LatestRequest();
  private readonly serviceLoad = new LatestRequest();
  private readonly packageLoad = new LatestRequest();
  private readonly deviceLoad = new LatestRequest();
  /** Bumped when a refused change is taken back without a form event. */
  private readonly restored = signal(0);
  private readonly version = controlVersion(signal(this.SmartServiceRequestForm).asReadonly());
  protected readonly shown = computed(() => {
    this.version();
    this.restored();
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
    inject(DestroyRef).onDestroy(() => this.dropLoads('subServices', 'services', 'packages'));
    const types = this.call(() => this.service.getAllServiceTypes());
    types?.pipe(takeUntilDestroyed()).subscribe({
      next: (answer) => {
        const options = departmentOptions(answer);
        if (options) {
          this.serviceTypes.set(options);
        }
      },
      error: (error: unknown) => this.failed('service types', error, 'Service not found.'),
    });

    this.watch('serviceType', (value, takeBack) => this.serviceTypeChanged(value, takeBack));
    this.watch('subserviceType', (value, takeBack) => this.subServiceTypeChanged(value, takeBack));
    this.watch('service', (value, takeBack) => this.serviceChanged(value, takeBack));
    this.SmartServiceRequestForm.controls.package.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.resetFormFields(['requiredDevice', 'optionalDevice']));
  }

  /** Sets each named control to the empty text; a name the form does not hold is skipped. */
  resetFormFields(names: readonly string[]): void {
    for (const name of names) {
      this.SmartServiceRequestForm.get(name)?.setValue('');
    }
  }

  /**
   * Runs a cascade step when a control changes to a value. The step can take the change back:
   * the control returns to its value before, without starting any step.
   */
  private watch(name: SmartControl, step: (value: string, takeBack: () => void) => void): void {
    const control = this.SmartServiceRequestForm.controls[name];
    let before = control.value;
    control.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      const previous = before;
      before = value;
      if (value) {
        step(value, () => {
          before = previous;
          control.setValue(previous, { emitEvent: false });
          this.restored.update((count) => count + 1);
        });
      }
    });
  }

  private serviceTypeChanged(value: string, takeBack: () => void): void {
    const request = this.call(() => this.service.getSubServiceTypes(value));
    if (!request) {
      takeBack();
      return;
    }
    this.dropLoads('subServices', 'services', 'packages');
    this.resetFormFields([
      'subserviceType',
      'service',
      'package',
      'requiredDevice',
      'optionalDevice',
      'description',
    ]);
    this.subServiceLoad.start(request, {
      next: (answer) => {
        const options = subDepartmentOptions(answer);
        if (options) {
          this.subServiceTypes.fill(options);
        }
      },
      error: (error: unknown) => this.failed('sub-service types', error, 'Sub-service not found.'),
    });
  }

  private subServiceTypeChanged(value: string, takeBack: () => void): void {
    const serviceType = this.SmartServiceRequestForm.controls.serviceType.value;
    const request = this.call(() => this.service.getServices(serviceType, value));
    if (!request) {
      takeBack();
      return;
    }
    this.dropLoads('services', 'packages');
    this.resetFormFields(['service', 'package', 'requiredDevice', 'optionalDevice', 'description']);
    this.serviceLoad.start(request, {
      next: (answer) => {
        const options = serviceOptions(answer);
        if (options) {
          this.serviceData.fill(options);
        }
      },
      error: (error: unknown) => this.failed('services', error, 'Service not found.'),
    });
  }

  private serviceChanged(value: string, takeBack: () => void): void {
    const packages = this.call(() => this.service.getPackages(value));
    const devices = packages && this.call(() => this.service.getDevices(value));
    if (!packages || !devices) {
      takeBack();
      return;
    }
    this.dropLoads('packages');
    this.resetFormFields(['package', 'requiredDevice', 'optionalDevice', 'description']);
    const found = optionFor(this.serviceData.options(), value);
    if (found) {
      this.SmartServiceRequestForm.controls.description.setValue(found.text);
    }
    this.packageLoad.start(packages, {
      next: (answer) => {
        const options = packageOptions(answer);
        if (options) {
          this.packageData.fill(options);
        }
      },
      error: (error: unknown) => this.failed('packages', error, 'packages not found.'),
    });
    this.deviceLoad.start(devices, {
      next: (answer) => {
        const required = requiredDeviceOptions(answer);
        const optional = optionalDeviceOptions(answer);
        if (required) {
          this.requiredDevicesData.fill(required);
        }
        if (optional) {
          this.optionalDevicesData.set(optional);
        }
      },
      error: (error: unknown) => this.failed('devices', error, 'Device not found.'),
    });
  }

  /** Empties the lists from the given level on and silences the answers still on their way. */
  private dropLoads(...levels: ('subServices' | 'services' | 'packages')[]): void {
    if (levels.includes('subServices')) {
      this.subServiceLoad.drop();
      this.subServiceTypes.clear();
    }
    if (levels.includes('services')) {
      this.serviceLoad.drop();
      this.serviceData.clear();
    }
    if (levels.includes('packages')) {
      this.packageLoad.drop();
      this.deviceLoad.drop();
      this.packageData.clear();
      this.requiredDevicesData.clear();
      this.optionalDevicesData.set([]);
    }
  }

  /** A call that the service may refuse at once for want of a token: then it says so. */
  private call<T>(make: () => Observable<T>): Observable<T> | undefined {
    try {
      return make();
    } catch (error: unknown) {
      const message = error instanceof Error ? error.message : String(error);
      console.warn('A monthly service call was refused:', message);
      this.toasts.error(message);
      return undefined;
    }
  }

  private failed(what: string, error: unknown, toast: string): void {
    console.warn(`The ${what} could not be loaded:`, describeFailure(error));
    this.toasts.error(toast);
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
