import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds the place of the handyman form until it is built. */
@Component({
  selector: 'app-create-handy-man',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './handyman-create.component.html',
})
export class CreateHandyManComponent {}
