import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A card of four tiles naming the main services. No screen places it yet, and its texts link
 * nowhere in the portal: the first reloads the page shown, the others only add an empty fragment.
 */
@Component({
  selector: 'app-mixed-widget2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mixed-widget2.component.html',
  styleUrl: './mixed-widget2.component.scss',
})
export class MixedWidget2Component {}
