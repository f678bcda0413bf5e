import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ControlStylesComponent } from '../../../frame/control-styles.component';
import { SelectOption } from '../service-request.models';

/**
 * One select block of a service-request form: its label (with the required mark), a hidden
 * placeholder holding the empty value, and one option per entry. `emptyNote`, when given, is
 * offered as a disabled option while there are no entries. While `none` holds (the list was
 * answered without entries) `noChoices` stands under the select and is announced.
 */
@Component({
  selector: 'app-service-request-select',
  imports: [ControlStylesComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-request-select.component.html',
  styleUrl: './service-request-select.component.scss',
})
export class ServiceRequestSelectComponent {
  readonly fieldId = input.required<string>();
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly control = input.required<FormControl<string>>();
  readonly options = input.required<readonly SelectOption[]>();
  readonly required = input(true);
  readonly emptyNote = input('');
  readonly none = input(false);
  readonly noChoices = input('');
}
