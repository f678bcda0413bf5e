/*
 * Draws one row's message while its control fails the named validation, and reports it to
 * `ShownMessages` under an id of its own. Changes of the control reach `visible` through
 * `version`; an effect then registers the message or withdraws it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { controlVersion } from './control-events';
import { ShownMessages } from './shown-messages';
import { ValidationMessage } from './validation-message';

let nextId = 1;

/**
 * The message under a field: shown while its control has the error and was changed or left.
 * While shown it is part of the field's description (see `FieldStateDirective`).
 */
@Component({
  selector: 'app-form-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <div class="fv-plugins-message-container invalid-feedback d-block" [id]="id">
        <span role="alert">{{ row().message }}</span>
      </div>
    }
  `,
})
export class FormErrorComponent {
  readonly row = input.required<ValidationMessage>();
  private readonly version = controlVersion(computed(() => this.row().control));
  protected readonly id = `field-message-${nextId++}`;

  protected readonly visible = computed(() => {
    // `hasError`, `dirty` and `touched` are plain properties, so reading this signal is what makes
    // the result recompute when they change.
    this.version();
    const { control, validation } = this.row();
    return control.hasError(validation) && (control.dirty || control.touched);
  });

  constructor() {
    const shownMessages = inject(ShownMessages);
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect((onCleanup) => {
      if (!this.visible()) {
        return;
      }
      const { control } = this.row();
      shownMessages.show(control, { id: this.id, element });
      // Runs before the effect's next run and on destroy. The captured control is the one
      // registered, even if `row` has changed since.
      onCleanup(() => shownMessages.hide(control, this.id));
    });
  }
}
