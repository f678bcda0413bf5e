import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { controlVersion } from './control-events';
import { ValidationMessage } from './validation-message';

/** The message under a field: shown while its control has the error and was changed or left. */
@Component({
  selector: 'app-form-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <div class="fv-plugins-message-container invalid-feedback d-block">
        <span role="alert">{{ row().message }}</span>
      </div>
    }
  `,
})
export class FormErrorComponent {
  readonly row = input.required<ValidationMessage>();
  private readonly version = controlVersion(computed(() => this.row().control));

  protected readonly visible = computed(() => {
    this.version();
    const { control, validation } = this.row();
    return control.hasError(validation) && (control.dirty || control.touched);
  });
}
