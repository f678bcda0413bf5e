import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds the place of the handyman list until it is built. */
@Component({
  selector: 'app-handy-man',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './handyman.component.html',
})
export class HandyManComponent {}
